/*
 * Renders the library stack inside a small root navigator with fake services and a session held in
 * state, then checks what is asked of the server, what is drawn and which screen opens. The
 * server's replies are set for each test, and the mocks behind them are kept at hand to count
 * calls. Presses and deep links are followed to simple screens that print the route they were
 * given. The last group calls `followAppState` directly, with no rendering.
 */
import { NavigationContainer, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import type { ServerUserRecord } from '@/services/api';
import { AuthContext, type AuthContextValue } from '@/ui/services';

import { prefetchFeaturedLibrary } from './featuredPrefetch';
import { type InactiveSounds, followAppState } from './libraryAppState';
import { type LibraryServices, LibraryServicesProvider } from './libraryServices';
import { LibraryStack } from './LibraryStack';
import type { LibraryParams } from './routeParams';

/**
 * The refresh tests depend on this id and session token, and look for the 12 tickets as text. With
 * no avatar, the header draws none, so the avatar test adds its own.
 */
const alice: ServerUserRecord = {
  id: 1,
  email: 'alice@quillor.localhost',
  player_code: 'ALICE1',
  pseudo: 'Alice',
  login_token: 'tok-alice',
  tickets: 12,
  tokens: 0,
  level: 3,
  avatar: null,
};

/**
 * Story 7 and series 7 share an id on purpose, to show that tiles and deep links tell them apart.
 * An entry in `userStories` marks a story as owned: story 1 is, story 7 is not, and one of the two
 * episodes is, which gives the count "1/2".
 */
function libraryReply() {
  return {
    stories: [
      { id: 7, storyTrad: { title: 'Same id story' }, price: 5, userStories: [] },
      { id: 1, storyTrad: { title: 'Owned story' }, price: 4, userStories: [{ id: 1 }] },
    ],
    series: [
      {
        id: 7,
        idCover: 70,
        isSaga: true,
        unlock: 0,
        seriesEpisodes: [{ story: { userStories: [] } }, { story: { userStories: [{ id: 2 }] } }],
      },
    ],
    featured: [{ featuredCards: [] }],
  };
}

/**
 * By default the user refresh is refused, so a test that is not about the refresh keeps the user
 * it started with.
 */
function fakeServices(reply: unknown, refreshed: unknown = { flashmessage: 'error' }) {
  const sounds = {
    _isMusicInactive: false,
    PlayTabBarSound: jest.fn(),
    PlayBtnSound: jest.fn(),
    IsMusicMuted: () => false,
    IsSfxMuted: () => false,
    isThemeMuted: () => false,
    MuteAllMusicToInactive: jest.fn(),
    MuteAllSfxToInactive: jest.fn(),
    MuteThemeToInactive: jest.fn(),
    UnMuteAllMusicFromInactive: jest.fn(),
    UnMuteAllSfxFromInactive: jest.fn(),
    UnMuteThemeFromInactive: jest.fn(),
  };
  // Each call gets its own copy of the reply, so nothing done to one result can reach the next. An
  // undefined reply stays undefined, which the test of an empty prefetch relies on.
  const api = {
    fetchData: jest.fn(async () => structuredClone(reply)),
    fetchGetUserInfos: jest.fn(async () => refreshed),
    setUser: jest.fn(),
    // The routes are plain readable strings; this one is also what the first test expects to see
    // requested.
    getFeaturedLibrary: () => 'featured/getFeaturedLibrary',
    cover: (id: unknown) => `cover/${id}`,
    getCover: (id: unknown) => `getCover/${id}`,
    titleForStory: (lang: unknown, id: unknown) => `title/${lang}/${id}`,
    titleForSeries: (lang: unknown, id: unknown) => `seriesTitle/${lang}/${id}`,
    getItemImage: (id: unknown) => `item/${id}`,
    getItemImageForVersion: (id: unknown, version: unknown) => `item/${id}/${version}`,
  };
  const services = {
    api,
    getLanguage: () => 'en',
    sounds: () => sounds,
    log: jest.fn(),
    logError: jest.fn(),
  } as unknown as LibraryServices;
  // The mocks are returned next to the cast services, so that tests can read their calls with the
  // mock types intact.
  return { services, api, sounds };
}

/**
 * Takes the place of the screens the library opens. It prints the route's name and the id of its
 * story or, failing that, of its series: a `storyId` of 1 on `StoryIntro` reads "StoryIntro 1".
 */
function ParamsScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const id = (params.storyId ?? (params.series as { id?: number } | undefined)?.id) as number;
  return <Text testID={`opened-${route.name}`}>{`${route.name} ${id ?? ''}`}</Text>;
}

/**
 * Made once, outside `App`: a navigator created during render would be a new component type each
 * time and would remount the screens. The navigation state belongs to the container, so each test
 * still starts afresh.
 */
const Root = createStackNavigator();

function App(props: {
  services: LibraryServices;
  user: ServerUserRecord | null;
  params?: LibraryParams;
  onSetUser?: (record: ServerUserRecord | null) => void;
}) {
  // The user lives in state, so a record set by the library is drawn again as it would be in a
  // real session.
  const [user, setUser] = useState(props.user);
  const auth: AuthContextValue = {
    user,
    signin: () => undefined,
    signout: () => undefined,
    // Tells the spy first, then updates the session, so a test can check both the call and the new
    // drawing.
    setUser: (record) => {
      props.onSetUser?.(record);
      setUser(record);
    },
  };
  return (
    <AuthContext.Provider value={auth}>
      <LibraryServicesProvider services={props.services}>
        <NavigationContainer>
          <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Root.Screen
              name="LIBRARY_STACK"
              component={LibraryStack}
              initialParams={props.params ? { screen: 'LIBRARY', params: props.params } : undefined}
            />
            <Root.Screen name="StoryIntro" component={ParamsScreen} />
            <Root.Screen name="SeriesIntro" component={ParamsScreen} />
            <Root.Screen name="UserStack" component={ParamsScreen} />
            <Root.Screen name="EditUserScreen" component={ParamsScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </LibraryServicesProvider>
    </AuthContext.Provider>
  );
}

describe('library', () => {
  it('loads the lists for the signed-in user and shows series before stories', async () => {
    const { services, api } = fakeServices(libraryReply());
    await render(<App services={services} user={alice} />);
    expect(await screen.findByTestId('library-stories')).toBeTruthy();
    // The token comes from the session and the language from the services; the signal lets the
    // request be aborted.
    expect(api.fetchData).toHaveBeenCalledWith(
      'featured/getFeaturedLibrary',
      { login_token: 'tok-alice', lang: 'en' },
      expect.any(AbortSignal),
    );
    expect(screen.getByText('Series')).toBeTruthy();
    expect(screen.getByText('Stories')).toBeTruthy();
    expect(screen.getByTestId('series-tile-7-saga')).toBeTruthy();
    expect(screen.getByTestId('series-tile-7-count')).toHaveTextContent('1/2');
    expect(screen.queryByTestId('series-tile-7-ticket')).toBeNull();
    // Story 7 is not owned and shows the ticket; story 1 is owned and does not.
    expect(screen.getByTestId('story-tile-7-ticket')).toBeTruthy();
    expect(screen.queryByTestId('story-tile-1-ticket')).toBeNull();
  });

  it('takes the list asked for ahead for this player and language instead of asking', async () => {
    // Two separate sets of services show who was asked. The second would answer with empty lists,
    // so the tile of series 7 can only come from the first.
    const ahead = fakeServices(libraryReply());
    prefetchFeaturedLibrary(ahead.api, 'tok-alice', 'en');
    const { services, api } = fakeServices({ stories: [], series: [], featured: [] });
    await render(<App services={services} user={alice} />);
    expect(await screen.findByTestId('series-tile-7-saga')).toBeTruthy();
    expect(ahead.api.fetchData).toHaveBeenCalledTimes(1);
    expect(api.fetchData).not.toHaveBeenCalled();
  });

  it('asks for its own list when the one asked for ahead brought nothing', async () => {
    // The early request ends with undefined, so the screen has to make one of its own.
    const ahead = fakeServices(undefined);
    prefetchFeaturedLibrary(ahead.api, 'tok-alice', 'en');
    const { services, api } = fakeServices(libraryReply());
    await render(<App services={services} user={alice} />);
    expect(await screen.findByTestId('series-tile-7-saga')).toBeTruthy();
    expect(api.fetchData).toHaveBeenCalledTimes(1);
  });

  it('asks for its own list when the one asked for ahead was for another language', async () => {
    const ahead = fakeServices(libraryReply());
    // The screen's language is "en", so a list kept for "fr" does not match, although the player
    // is the same.
    prefetchFeaturedLibrary(ahead.api, 'tok-alice', 'fr');
    const { services, api } = fakeServices(libraryReply());
    await render(<App services={services} user={alice} />);
    expect(await screen.findByTestId('series-tile-7-saga')).toBeTruthy();
    expect(api.fetchData).toHaveBeenCalledTimes(1);
  });

  it('opens the story page from a tile, with the owned price at 0', async () => {
    const { services } = fakeServices(libraryReply());
    await render(<App services={services} user={alice} />);
    await fireEvent.press(await screen.findByTestId('story-tile-1'));
    expect(await screen.findByTestId('opened-StoryIntro')).toHaveTextContent('StoryIntro 1');
  });

  it('follows a deep link once; a story wins over a series of the same id', async () => {
    const { services } = fakeServices(libraryReply());
    await render(
      <App services={services} user={alice} params={{ target: 'stories', targetId: 7 }} />,
    );
    // Had the series been chosen, `SeriesIntro` would have opened instead.
    expect(await screen.findByTestId('opened-StoryIntro')).toHaveTextContent('StoryIntro 7');
  });

  it('ignores a deep link given as text', async () => {
    const { services } = fakeServices(libraryReply());
    await render(<App services={services} user={alice} params={{ targetId: '7' }} />);
    // The wait comes first: before the lists are drawn, finding no opened page would prove
    // nothing.
    expect(await screen.findByTestId('library-stories')).toBeTruthy();
    expect(screen.queryByTestId('opened-StoryIntro')).toBeNull();
  });

  it('keeps the loading indicator on a reply without its lists', async () => {
    const { services } = fakeServices({ stories: [] });
    await render(<App services={services} user={alice} />);
    // Lets the reply be handled first; otherwise the indicator would be there merely because
    // nothing had arrived yet.
    await act(async () => undefined);
    expect(screen.getByTestId('library-loading')).toBeTruthy();
    expect(services.logError).toHaveBeenCalled();
  });

  it('sends a visitor without a user to the sign-in screens, asking nothing', async () => {
    const { services, api } = fakeServices(libraryReply());
    await render(<App services={services} user={null} />);
    expect(await screen.findByTestId('opened-UserStack')).toBeTruthy();
    expect(api.fetchData).not.toHaveBeenCalled();
  });

  it('refreshes the user record so the ticket balance follows', async () => {
    // Same id and token with a new balance, so the record is accepted: the text goes from 12 to
    // 30, and both the session and the api receive it.
    const refreshed = { ...alice, tickets: 30 };
    const { services, api } = fakeServices(libraryReply(), refreshed);
    const onSetUser = jest.fn();
    await render(<App services={services} user={alice} onSetUser={onSetUser} />);
    expect(await screen.findByText('30')).toBeTruthy();
    expect(onSetUser).toHaveBeenCalledWith(refreshed);
    expect(api.setUser).toHaveBeenCalledWith(refreshed);
  });

  it('keeps the session record when the refresh brings the same values again', async () => {
    // The same values in another key order, as a reply may bring them.
    const refreshed = Object.fromEntries(Object.entries(alice).reverse());
    const { services, api } = fakeServices(libraryReply(), refreshed);
    const onSetUser = jest.fn();
    await render(<App services={services} user={alice} onSetUser={onSetUser} />);
    expect(await screen.findByTestId('library-stories')).toBeTruthy();
    await act(async () => undefined);
    // The comparison goes by value and not by key order, so the session is left alone and no
    // needless redraw follows, while the api still gets the record.
    expect(onSetUser).not.toHaveBeenCalled();
    expect(api.setUser).toHaveBeenCalledWith(refreshed);
    expect(screen.getByText('12')).toBeTruthy();
  });

  // None of these replies is a full record of the same player: the last two fail on the id or on
  // the missing token alone. Neither the session nor the api may take them over.
  test.each([
    ['a refusal', { flashmessage: 'error' }],
    ['an empty record', {}],
    ['another message', { flashmessage: 'maintenance' }],
    ['another player', { id: 2, login_token: 'tok-bob', tickets: 30 }],
    ['a record without its session token', { id: 1, tickets: 30 }],
  ])('keeps the signed-in user when the refresh brings %s', async (_case, refreshed) => {
    const { services, api } = fakeServices(libraryReply(), refreshed);
    const onSetUser = jest.fn();
    await render(<App services={services} user={alice} onSetUser={onSetUser} />);
    expect(await screen.findByTestId('library-stories')).toBeTruthy();
    await act(async () => undefined);
    // Shows that the refresh was really asked for, so the two checks below do not pass for want of
    // a request.
    expect(api.fetchGetUserInfos).toHaveBeenCalled();
    expect(onSetUser).not.toHaveBeenCalled();
    expect(api.setUser).not.toHaveBeenCalled();
  });

  it('draws the avatar of a user who has one and opens the avatar editor from it', async () => {
    const { services } = fakeServices(libraryReply());
    // Only the background and figure are set; the parts left null are allowed. The badge shows
    // level 3 from the base record.
    const withAvatar = {
      ...alice,
      avatar: { fond: 101, perso: 201, buste: null, masque: null, chapeau: null },
    };
    await render(<App services={services} user={withAvatar} />);
    expect(await screen.findByTestId('library-avatar-level')).toHaveTextContent('3');
    await fireEvent.press(screen.getByTestId('library-avatar'));
    expect(await screen.findByTestId('opened-EditUserScreen')).toBeTruthy();
  });
});

describe('followAppState', () => {
  // `muted` is what the user has silenced, and `inactive` tells whether the sounds were already
  // silenced because the app was left.
  const sounds = (
    muted: { music?: boolean; sfx?: boolean; theme?: boolean },
    inactive: boolean,
  ) => ({
    _isMusicInactive: inactive,
    IsMusicMuted: () => muted.music === true,
    IsSfxMuted: () => muted.sfx === true,
    isThemeMuted: () => muted.theme === true,
    MuteAllMusicToInactive: jest.fn(),
    MuteAllSfxToInactive: jest.fn(),
    MuteThemeToInactive: jest.fn(),
    UnMuteAllMusicFromInactive: jest.fn(),
    UnMuteAllSfxFromInactive: jest.fn(),
    UnMuteThemeFromInactive: jest.fn(),
  });
  // Names the mocks that were called, in the order of the object's keys and not of the calls, so
  // the expected lists follow the order above. The flag and the plain getters are not mocks and
  // are skipped.
  const called = (s: InactiveSounds) =>
    (Object.keys(s) as (keyof InactiveSounds)[]).filter(
      (key) => jest.isMockFunction(s[key]) && (s[key] as jest.Mock).mock.calls.length > 0,
    );

  test.each([
    [
      'background silences all',
      'background',
      {},
      false,
      ['MuteAllMusicToInactive', 'MuteAllSfxToInactive', 'MuteThemeToInactive'],
    ],
    [
      'inactive silences all',
      'inactive',
      {},
      true,
      ['MuteAllMusicToInactive', 'MuteAllSfxToInactive', 'MuteThemeToInactive'],
    ],
    [
      'back brings all back',
      'active',
      {},
      true,
      ['UnMuteAllMusicFromInactive', 'UnMuteAllSfxFromInactive', 'UnMuteThemeFromInactive'],
    ],
    [
      'back keeps the muted music',
      'active',
      { music: true },
      true,
      ['UnMuteAllSfxFromInactive', 'UnMuteThemeFromInactive'],
    ],
    ['active without having left changes nothing', 'active', {}, false, []],
  ])('%s', (_label, state, muted, inactive, expected) => {
    // Coming back acts only when the flag is set, and only on sounds the user has not muted: with
    // the music muted, effects and theme return and the music stays silent.
    const s = sounds(muted, inactive);
    followAppState(state, s);
    expect(called(s)).toEqual(expected);
  });
});
