import { termsEn, termsFr } from '@/services/constants';
import { getLanguage, strings } from '@/services/i18n';

import { Sections } from './CookiesScreen';
import { InfoPage } from './InfoPage';

/** The terms of use: the French sections in French, the English ones in any other language. */
export function TermScreen() {
  const sections = getLanguage() === 'fr' ? termsFr : termsEn;
  return (
    <InfoPage title={strings.Terms} testID="terms-screen">
      {sections.map((section) => (
        <Sections key={section.name} name={section.name} text={section.text} />
      ))}
    </InfoPage>
  );
}
