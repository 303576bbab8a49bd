import { Text } from 'react-native';

import { strings } from '@/services/i18n';

import { InfoPage, infoStyles } from './InfoPage';

/** The cookie and tracker policy, section by section. */
export function CookiesScreen() {
  return (
    <InfoPage title={strings.cookies} testID="cookies-screen">
      {strings.cookiesInfo.map((section) => (
        <Sections key={section.name} name={section.name} text={section.text} />
      ))}
    </InfoPage>
  );
}

/** A section's name, then its text when it has one. */
export function Sections({ name, text }: { name: string; text: string }) {
  return (
    <>
      <Text style={infoStyles.heading}>{name}</Text>
      {text !== '' ? <Text style={infoStyles.text}>{text}</Text> : null}
    </>
  );
}
