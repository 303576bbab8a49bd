/*
 * Draws a shop item as a square tile and runs its purchase inside a pop-up that the tile owns. A
 * tap opens the offer, with a preview of the item on the player's avatar and the price; confirming
 * sends the item to the server, and the reply decides the next view. `isBusy`, `outcome` and
 * `failure` together select what the pop-up shows: loading, success, too few tickets, or the offer
 * again with an error. The parent reloads its data through one of two callbacks, according to
 * whether the purchase succeeded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import { CachedImage, Loading, ScalePressable, SlideUpModal, SquareAvatar } from '@/ui/components';
import { TicketIcon } from '@/ui/components/widgets/CurrencyIcons';
import { useGuardedAction } from '@/ui/press';
import { useAuth } from '@/ui/services';
import { Colors, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { useProgressionServices } from '../progressionServices';

import type { EditorItem } from './avatarRules';
import { squareAvatarLayers } from './squareAvatarLayers';

export interface ShopItemTileProps {
  item: EditorItem;
  /** Runs when the player closes the success view: the editor reloads the user and the items. */
  callback: () => void;
  /**
   * Runs after a refused or unanswered purchase: the editor asks the server for the user and the
   * items again, since a purchase whose reply was lost may have been made.
   */
  onUnsettled: () => void;
  size: number;
}

/**
 * 'none' stands for the offer, and it also covers a purchase that failed for a reason other than
 * tickets: that case keeps 'none' and fills `failure`.
 */
type Outcome = 'none' | 'refused' | 'bought';

/** A locked item that the shop sells, with the whole purchase in its pop-up. */
export function ShopItemTile({ item, callback, onUnsettled, size }: ShopItemTileProps) {
  const services = useProgressionServices();
  const auth = useAuth();
  const [isShown, setIsShown] = useState(false);
  const [isBusy, setIsBusy] = useState(false);
  const [outcome, setOutcome] = useState<Outcome>('none');
  const [failure, setFailure] = useState<string | null>(null);
  const sounds = services.sounds();

  // Sends the purchase and turns the reply into state. A `flashmessage` of 'not_enougth_tickets'
  // gives 'refused', 'error' or no reply gives the failure text, and any other reply, even one
  // without a `flashmessage`, counts as bought.
  const confirmPurchase = useGuardedAction(async () => {
    sounds.PlayBtnSound();
    const user = auth?.user;
    // Without a signed-in user there is no token to send. Returning before `setIsBusy` leaves the
    // offer on screen instead of a loading view that would never end.
    if (!user) return;
    setIsBusy(true);
    // Clears the message of an earlier attempt, so that a retry does not come back with an old
    // error.
    setFailure(null);
    const { api } = services;
    const reply = await api
      .fetchData<{ flashmessage?: string }>(api.createUserItem(), {
        login_token: user.login_token,
        item,
      })
      .catch((error: unknown) => {
        // A rejected request becomes an `undefined` reply, so the code below still runs: it shows
        // the error, ends the loading view and notifies the parent.
        services.log('[shop] purchase failed', error);
        return undefined;
      });
    // This spelling is the value compared with the server's reply. Correcting it on this side
    // alone would send the ticket refusal to the success branch, since it differs from 'error'
    // too.
    if (reply?.flashmessage === 'not_enougth_tickets') {
      setOutcome('refused');
    } else if (reply && reply.flashmessage !== 'error') {
      setOutcome('bought');
      sounds.PlayUnlockItemSound();
    } else {
      // No reply, or a refusal that is not about tickets: the offer again, with the reason.
      if (reply === undefined) services.log('[shop] the purchase got no reply');
      setFailure(strings.anErrorOccured);
    }
    setIsBusy(false);
    // True for every result except a purchase that went through. For example, a reply of `{}`
    // makes both parts false and nothing is called, while `{ flashmessage: 'error' }` or an
    // `undefined` reply makes the second part true.
    if (
      reply?.flashmessage === 'not_enougth_tickets' ||
      !(reply && reply.flashmessage !== 'error')
    ) {
      onUnsettled();
    }
  });

  // Only hides the pop-up. `outcome` and `failure` live in the tile and keep their values for the
  // next opening unless they are reset separately.
  const close = () => setIsShown(false);
  // The disc takes 78 % of the tile's side: a tile of 100 gets a disc of 78, which leaves a margin
  // of 11 on each side.
  const disc = 0.78 * size;
  const avatar = auth?.user?.avatar ?? null;

  let view;
  // The order of the branches matters: `isBusy` comes first so that a running request hides the
  // offer and its buttons, whatever the last outcome was.
  if (isBusy) {
    view = <Loading testID="shop-busy" />;
  } else if (outcome === 'bought') {
    view = (
      <>
        <ItemDisc source={services.api.getItemImageForVersion(item.id, 'promo')} side={120} />
        <Text style={styles.text}>{strings.greatChoiceItem}</Text>
        <PopupButton
          label={strings.great}
          onPress={() => {
            sounds.PlayBtnSound();
            // The pop-up is hidden before the parent is told, so the reload it starts does not
            // happen behind an open success view.
            close();
            callback();
          }}
          testID="shop-great"
        />
      </>
    );
  } else if (outcome === 'refused') {
    view = (
      <>
        <VectorAnimation name="rewardTicketJson" loop speed={1} style={styles.ticketAnimation} />
        <Text style={styles.text}>{strings.notEnougthTickets}</Text>
        <PopupButton
          label={strings.notNow}
          onPress={() => {
            sounds.PlayCloseModalSound();
            // Puts the offer back for the next opening; `close` alone would leave 'refused' in
            // place and the player could not try again after earning tickets.
            setOutcome('none');
            close();
          }}
          testID="shop-later"
        />
      </>
    );
  } else {
    // `squareAvatarLayers` receives the item as its third argument, so the preview shows it in
    // place of whatever the avatar wears in that slot. Without an avatar record the preview is
    // left out, but the item can still be bought.
    view = (
      <>
        {avatar ? (
          <View style={styles.preview}>
            <SquareAvatar
              size={120}
              {...squareAvatarLayers(avatar, services.api, item)}
              testID="shop-preview"
            />
          </View>
        ) : null}
        <Text style={styles.text}>{strings.buyItem}</Text>
        <View style={styles.price}>
          <TicketIcon style={styles.ticket} />
          <Text style={styles.priceText}>{item.price}</Text>
        </View>
        {failure ? (
          <Text style={styles.failure} testID="shop-failure">
            {failure}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          <PopupButton
            label={strings.notNow}
            onPress={() => {
              sounds.PlayCloseModalSound();
              close();
            }}
            isSecondary
            testID="shop-not-now"
          />
          <PopupButton label={strings.hellYes} onPress={confirmPurchase} testID="shop-yes" />
        </View>
      </>
    );
  }

  return (
    <>
      <ScalePressable
        onPress={() => {
          sounds.PlayOpenModalSound();
          setIsShown(true);
        }}
        target={0.8}
        withSound={false}
        android_disableSound={false}
        contentStyle={[styles.tile, { width: size, height: size }]}
        testID={`shop-tile-${item.id}`}
      >
        <ItemDisc source={item.image_backdrop_promo} side={disc} />
      </ScalePressable>
      <SlideUpModal
        visible={isShown}
        onBackdropPress={() => {
          sounds.PlayCloseModalSound();
          close();
        }}
        testID="shop-popup"
      >
        <View style={styles.popup}>{view}</View>
      </SlideUpModal>
    </>
  );
}

/**
 * A radius of half the side together with the hidden overflow cuts the square into a circle. The
 * animation is rendered first, so it lies behind the item's image. The tile uses it at its own
 * scale, the success view at a fixed 120.
 */
function ItemDisc({ source, side }: { source: string; side: number }) {
  return (
    <View style={[styles.disc, { width: side, height: side, borderRadius: side / 2 }]}>
      <VectorAnimation name="itemBackgroundJson" loop speed={1.5} style={StyleSheet.absoluteFill} />
      <CachedImage source={source} style={{ width: side, height: side }} />
    </View>
  );
}

/**
 * The secondary style comes after the base style in the array and so replaces only the background
 * colour.
 */
function PopupButton({
  label,
  onPress,
  isSecondary = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  isSecondary?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.button, isSecondary && styles.secondaryButton]}
      testID={testID}
    >
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

/**
 * The preview's radius of 60 is half of the 120 passed to `SquareAvatar`; change the two together
 * or the preview stops being round.
 */
const styles = StyleSheet.create({
  tile: {
    borderRadius: 14,
    backgroundColor: Colors.BTN_ACTIVE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  disc: { overflow: 'hidden', backgroundColor: Colors.FOND_ITEM_POPUP },
  popup: {
    width: 0.85 * SCREEN_WIDTH,
    borderRadius: 20,
    padding: 24,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    gap: 16,
  },
  preview: { borderRadius: 60, overflow: 'hidden', backgroundColor: Colors.BTN_ACTIVE },
  text: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    textAlign: 'center',
  },
  failure: {
    color: Colors.PROMO,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(14),
    textAlign: 'center',
  },
  ticketAnimation: { width: 120, height: 120 },
  price: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  ticket: { width: 25, height: 25 },
  priceText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(18) },
  buttons: { flexDirection: 'row', gap: 12 },
  button: {
    minWidth: 110,
    paddingVertical: 12,
    paddingHorizontal: 18,
    borderRadius: 12,
    backgroundColor: Colors.ACCENT,
    alignItems: 'center',
  },
  secondaryButton: { backgroundColor: Colors.BTN_ACTIVE },
  buttonText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
