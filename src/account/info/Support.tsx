/*
 * Shows the help categories as foldable blocks, with a contact button floating over the list.
 * Pressing the button loads the player's record, builds a mail from it and opens it through the
 * account services. A failure at either step shows an error line above the button, and the list
 * then gives up more room at the bottom.
 */
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isNotEmptyString, SUPPORT_MAIL } from '@/services/api';
import { strings } from '@/services/i18n';
import { GradientButton } from '@/ui/components';
import { useAppServices } from '@/ui/services';
import { Colors, Gilroy, SCREEN_HEIGHT, scaleFontSize } from '@/ui/theme';

import { useAccountServices } from '../services/accountServices';

import { FaqBlock } from './FaqBlock';
import { InfoPage, infoStyles } from './InfoPage';
import { supportMailLink, supportMailTexts } from './supportMail';

/**
 * Shared by the button's style and the room kept under the list: 25 + 60 + 10 = 95, or 125 while
 * the error line shows.
 */
const CONTACT_BOTTOM = 25;
const CONTACT_HEIGHT = 60;
/** The list ends above the contact button, so the button never hides a question. */
const CONTACT_ROOM = CONTACT_BOTTOM + CONTACT_HEIGHT + 10;
/** The error line above the button, and its margin. */
const ERROR_ROOM = 30;

/** The frequently asked questions, and a mail to the support team with the player's identifiers. */
export function Support({ supportAddress = SUPPORT_MAIL }: { supportAddress?: string }) {
  const services = useAppServices();
  const account = useAccountServices();
  const [hasFailed, setHasFailed] = useState(false);
  // A ref changes at once, whereas state would wait for the next render and let a quick second tap
  // start another request.
  const isPreparing = useRef(false);

  const contactUs = async () => {
    const token = services.api.getUser()?.getLoginToken();
    // Without a login token there is no account to name, so the press does nothing.
    if (!isNotEmptyString(token) || isPreparing.current) return;
    isPreparing.current = true;
    // Clears the error of an earlier attempt, so a retry starts without it.
    setHasFailed(false);
    // A fresh record, so the mail names the account as the server knows it.
    const record = await services.api.fetchGetUserInfos();
    isPreparing.current = false;
    // A reply can arrive and still report a failure in its flashmessage, so both cases end here
    // without a mail.
    if (!record || record.flashmessage === 'error') {
      setHasFailed(true);
      return;
    }
    const { subject, body } = supportMailTexts(record, strings);
    try {
      await account.openUrl(supportMailLink(supportAddress, subject, body));
    } catch (error) {
      services.log('[support] no mail app opened', error);
      setHasFailed(true);
    }
  };

  // With "box-none" the container ignores touches itself, so the list can still be scrolled beside
  // the button.
  const contact = (
    <View style={styles.contact} pointerEvents="box-none">
      {hasFailed ? (
        <Text style={styles.error} testID="support-error">
          {strings.anErrorOccured}
        </Text>
      ) : null}
      <GradientButton onPress={() => void contactUs()} testID="support-contact">
        {strings.contactUs}
      </GradientButton>
    </View>
  );

  return (
    <InfoPage
      title={strings.support}
      overlay={contact}
      overlayRoom={CONTACT_ROOM + (hasFailed ? ERROR_ROOM : 0)}
      testID="support-screen"
    >
      <View style={infoStyles.line} />
      <Text style={infoStyles.text}>{strings.contactSupportDescription}</Text>
      {strings.faqList.map((category, index) => (
        <FaqBlock key={category.title} faq={category} index={index} />
      ))}
      {SCREEN_HEIGHT < 750 ? <View style={styles.shortRoom} /> : null}
    </InfoPage>
  );
}

const styles = StyleSheet.create({
  contact: {
    position: 'absolute',
    left: 30,
    right: 30,
    bottom: CONTACT_BOTTOM,
    zIndex: 10,
    elevation: 10,
    alignItems: 'center',
  },
  error: {
    marginBottom: 8,
    color: Colors.ERROR,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    textAlign: 'center',
  },
  shortRoom: { height: 100 },
});
