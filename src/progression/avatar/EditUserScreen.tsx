import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AvatarRecord, ServerUserRecord } from '@/services/api';
import { strings } from '@/services/i18n';
import { VectorAnimation } from '@/ui/animations';
import {
  BackHeader,
  Loading,
  SlideUpModal,
  SquareAvatar,
  TicketsBadge,
  WidePressable,
} from '@/ui/components';
import { TicketIcon } from '@/ui/components/widgets/CurrencyIcons';
import { type AppScreenProps, RootRoutes, type RouteUser } from '@/ui/navigation';
import { useAuth } from '@/ui/services';
import { Colors, Eczar, Gilroy, SCREEN_WIDTH, scaleFontSize } from '@/ui/theme';

import { useProgressionServices } from '../progressionServices';

import { PencilIcon, SlotIcon } from './avatarIcons';
import { AvatarItemTile } from './AvatarItemTile';
import {
  type EditorEntry,
  type EditorItem,
  groupItems,
  isEmptyEntry,
  isSlot,
  prepareItems,
  SLOTS,
  type Slot,
  withItemInSlot,
} from './avatarRules';
import { PseudoPopup } from './PseudoPopup';
import { ShopItemTile } from './ShopItemTile';
import { squareAvatarLayers } from './squareAvatarLayers';
import { fetchTitleInto } from './titleRequests';

export interface EditUserParams {
  user: RouteUser;
  itemType?: string;
}

const COLUMNS = 3;
const TILE_SIZE = (0.9 * SCREEN_WIDTH - 2 * 12) / COLUMNS;

const isServerRecord = (user: RouteUser | undefined): user is ServerUserRecord =>
  typeof user === 'object' && user !== null && !('getLoginToken' in user);

/** The avatar editor: the five slots' items, the shop, the username and the way to the titles. */
export function EditUserScreen({ navigation, route }: AppScreenProps<'EditUserScreen'>) {
  const services = useProgressionServices();
  const auth = useAuth();
  const sounds = services.sounds();
  const initialUser = isServerRecord(route.params?.user) ? route.params.user : (auth?.user ?? null);
  const [user, setUser] = useState<ServerUserRecord | null>(initialUser);
  const [avatar, setAvatar] = useState<AvatarRecord | null>(initialUser?.avatar ?? null);
  const [items, setItems] = useState<EditorItem[] | null>(null);
  const [activeTab, setActiveTab] = useState<Slot | null>(() => {
    const asked = route.params?.itemType;
    if (asked === undefined) return 'chapeau';
    return isSlot(asked) ? asked : null;
  });
  const [isBadgeLoading, setIsBadgeLoading] = useState(true);
  const [isFullLoading, setIsFullLoading] = useState(false);
  const [isPseudoShown, setIsPseudoShown] = useState(false);
  const [isQuestShown, setIsQuestShown] = useState(false);
  const [equipError, setEquipError] = useState<string | null>(null);
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );
  // The latest values, for replies that land after later changes.
  const latest = useRef({ avatar, items, user });
  const authRef = useRef(auth);
  useLayoutEffect(() => {
    latest.current = { avatar, items, user };
    authRef.current = auth;
  });
  const saveCount = useRef(0);

  const selectTab = useCallback(
    (slot: unknown) => {
      sounds.PlayTabBarSound();
      setActiveTab(isSlot(slot) ? slot : 'perso');
    },
    [sounds],
  );

  const grouped = useMemo(() => (items ? groupItems(items, avatar) : null), [items, avatar]);

  const loginToken = () => services.api.getUser()?.getLoginToken();

  const loadItems = useCallback(async () => {
    setIsBadgeLoading(true);
    const token = services.api.getUser()?.getLoginToken();
    if (!token) return;
    const { api } = services;
    const reply = await api
      .fetchData(api.getAllUserItemsForUser(), { login_token: token })
      .catch(() => undefined);
    if (!isMounted.current) return;
    const prepared = prepareItems(reply, api);
    if (!prepared) return;
    // An item just bought opens its tab (the grouping also clears its mark).
    const { justBoughtSlot } = groupItems(prepared, latest.current.avatar);
    if (justBoughtSlot) selectTab(justBoughtSlot);
    setItems(prepared);
    setIsBadgeLoading(false);
  }, [services, selectTab]);

  const reloadUser = useCallback(async () => {
    const { api } = services;
    if (!api.getUser()?.getLoginToken()) return;
    const record = await api.fetchGetUserInfos().catch(() => undefined);
    if (!isMounted.current) return;
    if (!record || record.flashmessage === 'error') {
      services.log('no user found');
      setIsFullLoading(false);
      return;
    }
    await fetchTitleInto(record, services);
    if (!isMounted.current) return;
    setUser(record);
    api.setUser(record);
    authRef.current?.setUser(record);
    setAvatar(record.avatar ?? null);
  }, [services]);

  useFocusEffect(
    useCallback(() => {
      if (!latest.current.items) setIsBadgeLoading(true);
      void reloadUser();
      void loadItems();
      return () => {
        void reloadUser();
        void loadItems();
      };
    }, [loadItems, reloadUser]),
  );

  const equipItem = async (entry: EditorEntry) => {
    setIsBadgeLoading(true);
    setEquipError(null);
    const previous = latest.current.avatar;
    const next = withItemInSlot(previous, entry);
    if (entry.type === 'fond') sounds.PlayAvatarColorChangeSound();
    else sounds.PlayAvatarItemChangeSound();
    setAvatar(next);
    const shared = authRef.current;
    if (shared?.user) shared.setUser({ ...shared.user, avatar: next });
    await services
      .events()
      .avatarUpdate(isEmptyEntry(entry) ? null : entry.id, entry.type)
      .catch(() => undefined);
    const token = loginToken();
    if (!token) return;
    saveCount.current += 1;
    const save = saveCount.current;
    const { api } = services;
    const reply = await api
      .fetchData<{ flashmessage?: string }>(api.updateAvatarForUser(), {
        login_token: token,
        avatar: next,
      })
      .catch(() => undefined);
    if (!isMounted.current || save !== saveCount.current) return;
    setIsBadgeLoading(false);
    if (reply && reply.flashmessage !== 'error') return;
    // Refused or lost: the avatar the server still holds comes back, here and for everyone.
    services.log('[avatar] the avatar was not saved', reply);
    setAvatar(previous);
    const current = authRef.current;
    if (current?.user) current.setUser({ ...current.user, avatar: previous });
    setEquipError(strings.anErrorOccured);
  };

  const submitPseudo = async (pseudo: string) => {
    setIsPseudoShown(false);
    setIsFullLoading(true);
    const { api } = services;
    const reply = await api
      .fetchData<ServerUserRecord>(api.updatePseudo(), {
        login_token: latest.current.user?.login_token,
        pseudo,
      })
      .catch(() => undefined);
    if (!isMounted.current) return;
    if (reply && reply.flashmessage !== 'error') {
      await fetchTitleInto(reply, services);
      if (!isMounted.current) return;
      api.setUser(reply);
      setUser(reply);
    }
    setIsFullLoading(false);
  };

  const reloadFromServer = () => {
    void reloadUser();
    void loadItems();
  };

  const afterPurchase = () => {
    reloadFromServer();
    setIsBadgeLoading(false);
  };

  if (isFullLoading) return <Loading testID="edit-user-loading" />;

  const list = activeTab && grouped ? grouped.lists[activeTab] : [];
  const title = user?.title && typeof user.title === 'object' ? user.title.name : '';
  return (
    <View style={styles.root} testID="edit-user-screen">
      <BackHeader goBack={() => navigation.goBack()} />
      <View style={styles.badge}>
        {isBadgeLoading ? (
          <Loading testID="edit-user-badge-loading" />
        ) : auth?.user ? (
          <TicketsBadge
            user={{ tickets: auth.user.tickets ?? 0 }}
            style={styles.ticketsBadge}
            testID="edit-user-tickets"
          />
        ) : null}
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        {user ? (
          <View style={styles.avatar}>
            <SquareAvatar
              size={140}
              {...squareAvatarLayers(avatar, services.api)}
              testID="edit-user-avatar"
            />
          </View>
        ) : null}
        <WidePressable
          style={styles.line}
          onPress={() => {
            sounds.PlayOpenModalSound();
            setIsPseudoShown(true);
          }}
          accessibilityRole="button"
          testID="edit-user-pseudo"
        >
          <Text style={styles.pseudo}>{user?.pseudo ?? ''}</Text>
          <PencilIcon />
        </WidePressable>
        <WidePressable
          style={styles.line}
          onPress={() => {
            sounds.PlayBtnSound();
            if (user) navigation.navigate(RootRoutes.TitleScreen, { user });
          }}
          accessibilityRole="button"
          testID="edit-user-title"
        >
          <Text style={styles.title}>{title ?? ''}</Text>
          <PencilIcon />
        </WidePressable>
        {equipError ? (
          <Text style={styles.error} testID="edit-user-error">
            {equipError}
          </Text>
        ) : null}
        <View style={styles.tabs}>
          {SLOTS.map((slot) => {
            const isActive = slot === activeTab;
            return (
              <WidePressable
                key={slot}
                onPress={() => selectTab(slot)}
                accessibilityRole="tab"
                accessibilityState={{ selected: isActive }}
                style={[styles.tab, isActive && styles.activeTab]}
                testID={`edit-user-tab-${slot}`}
              >
                <SlotIcon slot={slot} color={isActive ? Colors.WHITE : Colors.LOCK} />
              </WidePressable>
            );
          })}
        </View>
        <View style={styles.grid}>
          {list.map((entry) =>
            entry.id !== null && !entry.unlocked && entry.shopVisible ? (
              <View key={`shop-${entry.id}`} style={styles.cell}>
                <ShopItemTile
                  item={entry}
                  callback={afterPurchase}
                  onUnsettled={reloadFromServer}
                  size={TILE_SIZE}
                />
                <View style={styles.price}>
                  <TicketIcon style={styles.ticket} />
                  <Text style={styles.priceText}>{entry.price}</Text>
                </View>
              </View>
            ) : (
              <View key={`item-${entry.id ?? 'none'}`} style={styles.cell}>
                <AvatarItemTile
                  title={entry}
                  avatar={avatar}
                  updateAvatar={(chosen) => void equipItem(chosen)}
                  setShowPopUpMission={setIsQuestShown}
                  size={TILE_SIZE}
                />
              </View>
            ),
          )}
        </View>
        <View style={styles.bottomSpace} />
      </ScrollView>
      {isPseudoShown ? (
        <PseudoPopup
          initialPseudo={user?.pseudo ?? ''}
          onCancel={() => setIsPseudoShown(false)}
          onSubmit={(pseudo) => void submitPseudo(pseudo)}
        />
      ) : null}
      <SlideUpModal
        visible={isQuestShown}
        enterMs={1000}
        onBackdropPress={() => setIsQuestShown(false)}
        testID="quest-popup"
      >
        <View style={styles.popup}>
          <VectorAnimation name="questIconAnimated" autoPlay={false} style={styles.questIcon} />
          <Text style={styles.popupText}>{strings.missionRewardPopup}</Text>
          <WidePressable
            onPress={() => {
              sounds.PlayBtnSound();
              setIsQuestShown(false);
            }}
            accessibilityRole="button"
            style={styles.okButton}
            testID="quest-ok"
          >
            <Text style={styles.okText}>{strings.ok}</Text>
          </WidePressable>
        </View>
      </SlideUpModal>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.PRIMARY },
  badge: { position: 'absolute', top: 45, right: 24, zIndex: 2, minWidth: 40, minHeight: 30 },
  ticketsBadge: { position: 'relative', top: 0, right: 0 },
  content: { paddingTop: 100, alignItems: 'center' },
  avatar: { borderRadius: 10, overflow: 'hidden', marginBottom: 16 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  pseudo: { color: Colors.WHITE, fontFamily: Eczar.semiBold, fontSize: scaleFontSize(22) },
  title: { color: Colors.ACCENT, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  error: {
    color: Colors.PROMO,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(13),
    marginTop: 6,
    textAlign: 'center',
    width: 0.9 * SCREEN_WIDTH,
  },
  tabs: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: 0.9 * SCREEN_WIDTH,
    marginTop: 18,
    marginBottom: 14,
  },
  tab: {
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderBottomWidth: 2,
    borderColor: 'transparent',
  },
  activeTab: { borderColor: Colors.WHITE },
  grid: { width: 0.9 * SCREEN_WIDTH, flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  cell: { width: TILE_SIZE, alignItems: 'center' },
  price: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  ticket: { width: 25, height: 25 },
  priceText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(14) },
  bottomSpace: { height: 120 },
  popup: {
    width: 0.85 * SCREEN_WIDTH,
    borderRadius: 20,
    padding: 24,
    backgroundColor: Colors.PRIMARY,
    alignItems: 'center',
    gap: 16,
  },
  questIcon: { width: 90, height: 90 },
  popupText: {
    color: Colors.WHITE,
    fontFamily: Gilroy,
    fontSize: scaleFontSize(16),
    textAlign: 'center',
  },
  okButton: {
    paddingVertical: 12,
    paddingHorizontal: 36,
    borderRadius: 12,
    backgroundColor: Colors.ACCENT,
  },
  okText: { color: Colors.WHITE, fontFamily: Gilroy, fontSize: scaleFontSize(15) },
});
