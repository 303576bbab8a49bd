/*
 * Shows the leave control above the online intro screen and carries out the leave it starts.
 * Pressing the control just opens a dialog; confirming asks the game manager to quit, and
 * navigation to the library follows only if that quit reports success. The host passed on comes
 * from the route params, not from the database.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ExitIcon } from '@/game/mainGame/gameScreenIcons';
import { strings } from '@/services/i18n';
import { ScalePressable } from '@/ui/components';
import type { AppScreenProps } from '@/ui/navigation';

import { LeaveGameDialog } from '../leave/LeaveGameDialog';
import { useOnlineServices } from '../onlineServices';
import { routeStackOf } from '../routeStack';

/** The online pre-game screen's own header: a leave control at the top right. */
export function OnlinePregameHeader({
  route,
  navigation,
}: AppScreenProps<'PRE_GAME_BACKGROUND_ONLINE'>) {
  const { playerID, gameID, host } = route.params;
  const services = useOnlineServices();
  const insets = useSafeAreaInsets();
  const [isLeaving, setIsLeaving] = useState(false);
  const [isDialogShown, setIsDialogShown] = useState(false);

  const confirmLeave = async () => {
    setIsDialogShown(false);
    const userId = services.api().getUser()?.id;
    // Without a numeric user id the dialog closes and nothing else happens; `isLeaving` is not set
    // yet, so the control stays usable.
    if (typeof userId !== 'number') return;
    setIsLeaving(true);
    const manager = services.manager();
    // Stays false when the quit throws, so a failed call and a refused one both end in the branch
    // that frees the control.
    let hasLeft = false;
    try {
      hasLeft = await manager.handleQuitGamePregame(playerID, gameID);
    } catch (error) {
      services.log('[pregame] leave', error);
    }
    if (!hasLeft) {
      setIsLeaving(false);
      return;
    }
    // `isLeaving` is left true on this path, which keeps the control inert while the navigation
    // runs.
    await manager.goToLibrary(routeStackOf(navigation), playerID, host);
  };

  return (
    <View style={[styles.header, { paddingTop: insets.top }]} pointerEvents="box-none">
      <ScalePressable
        onPress={() => setIsDialogShown(true)}
        isInert={isLeaving}
        accessibilityState={{ disabled: isLeaving }}
        accessibilityLabel={strings.actions.leave}
        style={styles.leave}
        testID="pregame-online-header-leave"
      >
        <ExitIcon size={50} />
      </ScalePressable>
      {/* Whoever presses it leaves as a player: the header warns every phone alike. */}
      <LeaveGameDialog
        visible={isDialogShown}
        isHost={false}
        onCancel={() => setIsDialogShown(false)}
        onLeave={() => void confirmLeave()}
        testID="pregame-online-header-dialog"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 16 },
  leave: { width: 50, height: 50, marginTop: 8 },
});
