/*
 * Presents the studio by walking through an ordered list of typed entries from the texts. Titles
 * and passages are drawn from their content, while pictures come from a local table looked up by
 * position. The list's order is therefore part of the contract between the texts and this page.
 */
import { Image, type ImageSourcePropType, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { SCREEN_WIDTH } from '@/ui/theme';

import { InfoPage, infoStyles } from './InfoPage';

/**
 * The bundler resolves require while building, so the path has to be a literal.
 */
const STUDIO_LOGO = require('@/assets/images/studio_logo.png');

/** The pictures of the page, by the position of their entry; the entry's content is not read. */
const PICTURES_BY_POSITION: Readonly<Record<number, ImageSourcePropType>> = {
  2: require('@/assets/images/about_team.png'),
  5: require('@/assets/images/about_promo.png'),
};

/** The studio in headings, passages of text and two pictures, ending with its logo. */
export function WhoWeAreScreen() {
  return (
    <InfoPage title={strings.whoWeAreTitle} testID="who-we-are-screen">
      <View style={infoStyles.line} />
      {strings.whoWeAre.map((entry, position) => {
        if (entry.type === 'title') {
          return (
            <Text key={position} style={infoStyles.heading}>
              {entry.content}
            </Text>
          );
        }
        if (entry.type === 'text') {
          return entry.content !== '' ? (
            <Text key={position} style={infoStyles.text}>
              {entry.content}
            </Text>
          ) : null;
        }
        // The position counts titles and texts too: an image entry at 2 or 5 gets a picture, one
        // at 3 draws nothing. Inserting an entry earlier in the list shifts the pictures, so the
        // table must change with it.
        const picture = entry.type === 'image' ? PICTURES_BY_POSITION[position] : undefined;
        return picture ? (
          <Image
            key={position}
            source={picture}
            style={styles.picture}
            testID={`who-we-are-picture-${position}`}
          />
        ) : null;
      })}
      <Image source={STUDIO_LOGO} style={styles.logo} resizeMode="contain" testID="studio-logo" />
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  picture: {
    marginTop: 16,
    alignSelf: 'center',
    width: SCREEN_WIDTH * 0.8,
    height: SCREEN_WIDTH * 0.46,
    borderRadius: 13,
  },
  logo: { marginTop: 30, alignSelf: 'center', width: 80, height: 40 },
});
