/*
 * Runs the start-up chain against fakes and checks the order of its requests, its pauses, the
 * login state it leaves and the route it opens. setup builds one chain with its own store, token,
 * language and maintenance flag; the fakes note what they are asked in arrays and merge the state
 * patches, and the tests read the outcome back from the returned object. The resume records are
 * the real ones over a fake key-value store, so claiming, clearing and reading them are exercised
 * together with the chain.
 */
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import type { ServerUserRecord } from '@/services/api';
import { NOT_USER_RECORDS } from '@/services/api/testing/userRecords';

import { createResumeRecords } from './resumeRecords';
import {
  createStartUpChain,
  INITIAL_LOGIN_STATE,
  type LoginState,
  type StartUpDeps,
} from './startUpChain';

/**
 * One hour in milliseconds. A local game this old is still offered, while one of 24 hours
 * (86,400,000 ms) is dropped.
 */
const HOUR = 3_600_000;
/**
 * The user that the default token signs in. Her id 1 is compared with the stored owner as the text
 * "1", and her language is the one the fake starts with, so a test of the language switch has to
 * override it.
 */
const alice: ServerUserRecord = {
  id: 1,
  email: 'alice@quillor.localhost',
  player_code: 'ALICE1',
  pseudo: 'Alice',
  lang: 'fr',
  ftueDone: true,
  login_token: 'tok-alice',
  tickets: 4,
  tokens: 0,
};

/**
 * What a test changes from the default run, which has no maintenance, an accepted version, Alice's
 * token, an empty store and no online game.
 */
interface Setup {
  maintenanceOk?: boolean;
  version?: boolean | 'offline';
  token?: string | null;
  login?: unknown;
  kv?: Record<string, string>;
  onlineGame?: unknown;
  languageWrite?: 'refused';
  /** How the ask for the library's first list ends; no such step when not given. */
  prefetch?: () => Promise<void> | void;
}

function setup(options: Setup = {}) {
  const kv = createFakeKeyValueStore(options.kv ?? {});
  // Undefined alone falls back to Alice's token. A ?? here would also turn the null of the
  // no-token tests into her token.
  let token = options.token === undefined ? 'tok-alice' : options.token;
  let state: LoginState = { ...INITIAL_LOGIN_STATE };
  let language = 'fr';
  // Kept in a variable rather than read from the options at each call, so that setMaintenance can
  // turn it on between two calls of the chain.
  let isInMaintenance = options.maintenanceOk === false;
  const routes: [string, object | undefined][] = [];
  const waits: number[] = [];
  // The preparations of the main view and the pauses, in the order they came.
  const steps: string[] = [];
  // Holds more than server calls: getting the story list ready and asking for the library list are
  // noted here too, so that their place among the checks can be compared. Preparing the main view
  // goes into steps instead, next to the pauses.
  const requests: string[] = [];
  const signedIn: ServerUserRecord[] = [];
  const deps: StartUpDeps = {
    platform: 'ios',
    api: {
      isMaintenanceOk: async () => {
        requests.push('maintenance');
        return !isInMaintenance;
      },
      isVersionOk: async () => {
        requests.push('version');
        // A rejection is the lost connection; false is an answer, and means that the version is
        // too old.
        if (options.version === 'offline') throw new Error('offline');
        return options.version ?? true;
      },
      getParamForType: (name) => `local_${name}`,
      postCheckParamValueNew: async (name) => {
        requests.push(name);
        // One switch of the three is on, so a mix-up between the buttons would show in the state.
        return { value: name === 'local_google_login_ios' ? 1 : 0 };
      },
      setUser: jest.fn(),
    },
    postLoginByToken: async (value) => {
      requests.push(`login ${value}`);
      // Undefined is what a failed request gives, unlike a refusal, which is a record carrying the
      // error message. Without a reply of the test's own, a token other than Alice's gets that
      // refusal.
      if (options.login === 'offline') return undefined;
      return (options.login ?? (value === 'tok-alice' ? alice : { flashmessage: 'error' })) as
        ServerUserRecord | undefined;
    },
    readToken: async () => token,
    writeToken: async (value) => {
      token = value;
    },
    records: createResumeRecords({ keyValue: kv, log: () => undefined }),
    // Calls done at once, so whatever the chain does after a sign-in follows without a further
    // delay.
    signin: (user, done) => {
      signedIn.push(user);
      done();
    },
    loadStoriesInfo: (done) => {
      requests.push('story list');
      done();
    },
    prepareStoryList: () => {
      requests.push('prepare story list');
    },
    ...(options.prefetch && {
      // The whole step is absent when no prefetch is given, so the other tests run the chain
      // without it. Its result is handed on unchanged, which lets a test make the ask succeed,
      // reject, throw or stay pending.
      prefetchLibrary: (user: ServerUserRecord) => {
        requests.push(`library list for ${user.login_token}`);
        return options.prefetch?.();
      },
    }),
    prepareWelcome: () => {
      steps.push('prepare main view');
    },
    getLanguage: () => language,
    // The language changes before the error is thrown: the refused case is a switch that took
    // effect but could not be stored.
    changeLaguage: async (code) => {
      language = code;
      if (options.languageWrite === 'refused') throw new Error('write refused');
    },
    replace: (...[route, params]) => {
      routes.push([route, params]);
    },
    readOnlineGame: async () => options.onlineGame ?? null,
    goToOnlineGame: (resume) => routes.push(['online', { gameID: resume.gameID }]),
    update: (patch) => {
      // Each patch makes a new object, so a state taken before a step does not show what that step
      // changed; call state() again afterwards.
      state = { ...state, ...patch };
    },
    // Resolves without waiting, so a pause of 2000 ms costs the test nothing. Its length and its
    // place among the steps are what is kept.
    wait: async (ms) => {
      waits.push(ms);
      steps.push(`wait ${ms}`);
    },
    log: () => undefined,
  };
  const chain = createStartUpChain(deps);
  return {
    chain,
    kv,
    routes,
    waits,
    steps,
    requests,
    signedIn,
    // Functions rather than values, because these variables are reassigned while the chain runs.
    state: () => state,
    token: () => token,
    language: () => language,
    setMaintenance: (isOn: boolean) => {
      isInMaintenance = isOn;
    },
  };
}

/**
 * A creation date the given number of milliseconds before now, as the text a saved game holds.
 * When the chain reads it, the age is that number or slightly more.
 */
const recent = (ms: number) => new Date(Date.now() - ms).toJSON();
const game = (created: string, isFinished = false) =>
  JSON.stringify({
    storyReader: { isSolo: true, isBoard: false },
    storyId: 2,
    colors: [{ type: 'primary', value: '#000' }],
    created,
    isFinished,
  });
/**
 * The ids stay filled in even when the status is false, so a marker that is not running can be
 * told from a running one by its status alone.
 */
const onlineMarker = (status: boolean) =>
  JSON.stringify({ status, playerID: 'p1', gameID: 'ABCDE', screenName: 'Alice', nbrPlayers: 3 });

describe('start-up chain: the library list asked for ahead', () => {
  // A promise that does not settle, for an ask still pending when the routes are checked.
  const never = () => new Promise<void>(() => undefined);
  // The last entry says whether the tabs open. An ask that is refused or throws must not keep the
  // player out, while one still pending holds the route back.
  const cases: [string, () => Promise<void> | void, boolean][] = [
    ['sent', async () => undefined, true],
    ['refused', () => Promise.reject(new Error('offline')), true],
    [
      'thrown',
      () => {
        throw new Error('no code');
      },
      true,
    ],
    ['not done', never, false],
  ];
  it.each(cases)(
    'asks for it after the story list, then opens the tabs (ask %s)',
    async (_, prefetch, opens) => {
      const t = setup({ prefetch });
      await t.chain.runStartUpChain();
      // The run resolves even when the ask is still pending, so the route may be opened after it.
      // One turn of the timer lets the promise callbacks finish before the requests and routes are
      // read.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.requests).toEqual([
        'maintenance',
        'version',
        'login tok-alice',
        'story list',
        'library list for tok-alice',
      ]);
      expect(t.routes).toEqual(opens ? [['StoryCarousel', undefined]] : []);
    },
  );

  it('does not ask for it on the way to the tutorial', async () => {
    // The prefetch is given on purpose: its absence from the requests then shows that the chain
    // skipped the step, not that there was no step to call.
    const t = setup({ login: { ...alice, ftueDone: false }, prefetch: async () => undefined });
    await t.chain.runStartUpChain();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(t.requests).not.toContain('library list for tok-alice');
    expect(t.routes).toEqual([['FtueScreen', undefined]]);
  });
});

describe('start-up chain', () => {
  it('signs in with the stored token and opens the tabs once the story list is loaded', async () => {
    const t = setup();
    await t.chain.runStartUpChain();
    expect(t.requests).toEqual(['maintenance', 'version', 'login tok-alice', 'story list']);
    expect(t.signedIn).toEqual([alice]);
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(t.state()).toMatchObject({ maintenanceOk: true, versionOk: true, tokenUser: alice });
  });

  it.each([
    ['a stored token', 'tok-alice', ['prepare story list']],
    ['no token', null, []],
    ['an empty token', '', []],
  ])(
    'with %s, gets the story list ready before the checks, asking the server nothing',
    async (_case, token, expected) => {
      const t = setup({ token });
      await t.chain.prepareNextScreen();
      expect(t.requests).toEqual(expected);
    },
  );

  it('prepares nothing once the screen is gone', async () => {
    const t = setup();
    // The screen goes away while the token is still being read, so the preparation has to notice
    // it after that read and not just at its start.
    const preparing = t.chain.prepareNextScreen();
    t.chain.dispose();
    await preparing;
    expect(t.requests).toEqual([]);
  });

  it('stops at the maintenance pop-up without trying the token', async () => {
    const t = setup({ maintenanceOk: false });
    await t.chain.runStartUpChain();
    expect(t.requests).toEqual(['maintenance']);
    // Maintenance ends the run before the social button switches are asked for. An old version, in
    // the next test, blocks the token too but still sets socialParamsRequested.
    expect(t.state()).toMatchObject({
      maintenanceOk: false,
      showSplash: false,
      socialParamsRequested: false,
    });
  });

  it('shows the update pop-up 2000 ms after an old version, without trying the token', async () => {
    const t = setup({ version: false });
    await t.chain.runStartUpChain();
    expect(t.requests).toEqual(['maintenance', 'version']);
    expect(t.waits).toEqual([2000]);
    expect(t.state()).toMatchObject({
      maintenanceOk: true,
      versionOk: false,
      socialParamsRequested: true,
    });
  });

  it('does not trap the player when the version check gets no answer: it says so and retries', async () => {
    const t = setup({ version: 'offline' });
    await t.chain.runStartUpChain();
    // No answer is kept apart from an old version: the splash stays up with the connection failure
    // noted, and the token is not tried.
    expect(t.state()).toMatchObject({ connectionFailed: true, showSplash: true });
    expect(t.requests).not.toContain('login tok-alice');
  });

  // None of these replies is the server's refusal, so the stored token must survive them. The near
  // misses, such as an id given as text or a missing session token, show that part of a user
  // record is not enough to sign in.
  test.each([
    ['no answer', 'offline'],
    ['an empty record', {}],
    ['an unknown message', { flashmessage: 'maintenance' }],
    ['a list', [alice]],
    ['a record without an id', { login_token: 'tok-alice', lang: 'fr' }],
    ['a record whose id is a text', { ...alice, id: '1' }],
    ['a record without a session token', { id: 1, lang: 'fr' }],
    ...NOT_USER_RECORDS,
  ])('keeps the token and offers the retry when the sign-in gets %s', async (_case, login) => {
    const t = setup({ login });
    await t.chain.runStartUpChain();
    expect(t.state().connectionFailed).toBe(true);
    expect(t.state().tokenUser).toBeFalsy();
    expect(t.token()).toBe('tok-alice');
    expect(t.routes).toEqual([]);
  });

  // Erasing a refused token stores an empty text, so the empty case is what the next start finds
  // after a refusal. It has to count as no token rather than be sent to the server.
  test.each([
    ['no token', null],
    ['an empty token', ''],
  ])('with %s, goes to the welcome panel after 2000 ms', async (_label, token) => {
    const t = setup({ token });
    await t.chain.runStartUpChain();
    expect(t.requests).toEqual(['maintenance', 'version']);
    expect(t.waits).toEqual([2000]);
    expect(t.state()).toMatchObject({ tokenUser: null, socialParamsRequested: true });
  });

  test.each([
    ['no token', { token: null }, ['maintenance', 'version']],
    ['an old version', { version: false }, ['maintenance', 'version']],
    ['a refused token', { token: 'stale' }, ['maintenance', 'version', 'login stale']],
  ])(
    'with %s, gets the main view ready as its pause starts, asking the server nothing more',
    async (_case, options: Setup, expected) => {
      const t = setup(options);
      await t.chain.runStartUpChain();
      // The order matters: the preparation has to be queued before the pause for the pause to
      // cover its work.
      expect(t.steps).toEqual(['prepare main view', 'wait 2000']);
      expect(t.requests).toEqual(expected);
      // The view was prepared during the pause, so loading the buttons must neither prepare it
      // again nor add a second pause.
      await t.chain.loadSocialButtons();
      expect(t.steps).toEqual(['prepare main view', 'wait 2000']);
    },
  );

  it('prepares no main view on the way to the story list', async () => {
    const t = setup();
    await t.chain.runStartUpChain();
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(t.steps).toEqual([]);
  });

  it('erases a refused token and shows the welcome panel', async () => {
    const t = setup({ token: 'stale' });
    await t.chain.runStartUpChain();
    expect(t.token()).toBe('');
    expect(t.state()).toMatchObject({
      tokenUser: null,
      showEmailForm: false,
      socialParamsRequested: true,
    });
    expect(t.routes).toEqual([]);
  });

  it('switches to the player language before routing, without asking the server', async () => {
    const t = setup({ login: { ...alice, lang: 'en' } });
    await t.chain.runStartUpChain();
    expect(t.language()).toBe('en');
  });

  it('still routes the player when the language choice cannot be kept', async () => {
    const t = setup({ login: { ...alice, lang: 'en' }, languageWrite: 'refused' });
    await t.chain.runStartUpChain();
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
  });

  it('sends a player without the tutorial done to it after 2200 ms', async () => {
    const t = setup({ login: { ...alice, ftueDone: false } });
    await t.chain.runStartUpChain();
    expect(t.waits).toEqual([2200]);
    expect(t.routes).toEqual([['FtueScreen', undefined]]);
    expect(t.requests).not.toContain('story list');
  });

  // A running online game wins over a local one, so a single offer is shown. A marker whose status
  // is false does not hide the local game.
  test.each([
    ['a local game of one hour ago', { currentGame: game(recent(HOUR)) }, 'local'],
    [
      'an online marker not running and a recent local game',
      { alreadyLaunchedOnlineGame: onlineMarker(false), currentGame: game(recent(HOUR)) },
      'local',
    ],
    [
      'both a running online game and a local game',
      { alreadyLaunchedOnlineGame: onlineMarker(true), currentGame: game(recent(HOUR)) },
      'online',
    ],
  ])('offers to resume with %s', async (_label, kv, offer) => {
    const t = setup({ kv });
    await t.chain.runStartUpChain();
    expect(t.state()).toMatchObject({
      showSplash: false,
      showLocalResume: offer === 'local',
      showOnlineResume: offer === 'online',
    });
    // No route opens while an offer is up; the player's answer, through confirmResume or
    // cancelResume, decides where to go.
    expect(t.routes).toEqual([]);
  });

  // The limit of one day is itself too old: 86,400,000 ms is dropped. The cut-off text makes
  // readCurrentGame reject, and the chain must then clear the records and go on rather than stop
  // at the splash.
  test.each([
    ['exactly one day old', game(recent(86_400_000))],
    ['finished', game(recent(HOUR), true)],
    ['unreadable', '{"storyId":'],
  ])('drops a local game that is %s and routes without an offer', async (_label, currentGame) => {
    const t = setup({ kv: { currentGame } });
    await t.chain.runStartUpChain();
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(t.kv.entries.has('currentGame')).toBe(false);
    // The store began without a marker, yet a full record is found, because resetStorage writes
    // the cleared marker instead of removing its key.
    expect(JSON.parse(t.kv.entries.get('alreadyLaunchedOnlineGame') as string)).toEqual({
      status: false,
      playerID: null,
      gameID: null,
      screenName: null,
      nbrPlayers: null,
    });
  });

  it('cancel deletes both records and routes without a new offer', async () => {
    const t = setup({
      kv: { alreadyLaunchedOnlineGame: onlineMarker(true), currentGame: game(recent(HOUR)) },
    });
    await t.chain.runStartUpChain();
    // The offer shown was the online one, but the local game has to go as well, or it would be
    // offered next.
    await t.chain.cancelResume();
    expect(t.kv.entries.has('currentGame')).toBe(false);
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(t.state()).toMatchObject({ isLoading: true, showOnlineResume: false });
  });

  it('shows the maintenance pop-up when maintenance starts before a resume offer is cancelled', async () => {
    const t = setup({ kv: { currentGame: game(recent(HOUR)) } });
    await t.chain.runStartUpChain();
    // Turned on after the first run has passed its check, so the cancel has to ask about
    // maintenance again instead of relying on the earlier answer.
    t.setMaintenance(true);
    await t.chain.cancelResume();
    expect(t.state()).toMatchObject({ maintenanceOk: false, isLoading: false, showSplash: false });
  });

  it('resume of the local game opens it with the saved parameters', async () => {
    const t = setup({ kv: { currentGame: game(recent(HOUR)) } });
    await t.chain.runStartUpChain();
    await t.chain.confirmResume('local');
    // The saved storyReader.isSolo becomes solo, isBoard is lifted out of the same object, and
    // comesFromLocal is added. The created and isFinished fields are not passed on; an extra
    // parameter would fail this comparison.
    expect(t.routes).toEqual([
      [
        'MainGame',
        {
          storyId: 2,
          colors: [{ type: 'primary', value: '#000' }],
          solo: true,
          isBoard: false,
          comesFromLocal: true,
        },
      ],
    ]);
  });

  it('resume of an online game that no longer exists routes once and clears the marker', async () => {
    // No online game is given, so the read of its node yields null although the marker says it is
    // running.
    const t = setup({ kv: { alreadyLaunchedOnlineGame: onlineMarker(true) } });
    await t.chain.runStartUpChain();
    await t.chain.confirmResume('online');
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(JSON.parse(t.kv.entries.get('alreadyLaunchedOnlineGame') as string).status).toBe(false);
  });

  it('resume of a running online game goes back into it', async () => {
    // A node with an empty status is enough for the game to count as existing.
    const t = setup({
      kv: { alreadyLaunchedOnlineGame: onlineMarker(true) },
      onlineGame: { status: {} },
    });
    await t.chain.runStartUpChain();
    await t.chain.confirmResume('online');
    expect(t.routes).toEqual([['online', { gameID: 'ABCDE' }]]);
  });

  it('drops the resume records of another account before offering anything', async () => {
    // The owner "2" differs from Alice's "1", so claimFor clears both records and then stores "1".
    // The claim has to come before the records are read for an offer, or Alice would be shown
    // another player's game.
    const t = setup({
      kv: {
        resumeRecordsOwner: '2',
        currentGame: game(recent(HOUR)),
        alreadyLaunchedOnlineGame: onlineMarker(true),
      },
    });
    await t.chain.runStartUpChain();
    expect(t.state().showLocalResume).toBe(false);
    expect(t.state().showOnlineResume).toBe(false);
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
    expect(t.kv.entries.get('resumeRecordsOwner')).toBe('1');
  });

  it('keeps the records of the same account, and adopts records kept before owners were noted', async () => {
    const same = setup({ kv: { resumeRecordsOwner: '1', currentGame: game(recent(HOUR)) } });
    await same.chain.runStartUpChain();
    expect(same.state().showLocalResume).toBe(true);
    // With no owner stored, claimFor reads null, which is not taken as another account: it skips
    // the clearing and just writes "1", so the game is still offered.
    const unowned = setup({ kv: { currentGame: game(recent(HOUR)) } });
    await unowned.chain.runStartUpChain();
    expect(unowned.state().showLocalResume).toBe(true);
    expect(unowned.kv.entries.get('resumeRecordsOwner')).toBe('1');
  });

  it('a newer run takes over from an older one still waiting', async () => {
    const t = setup();
    const first = t.chain.runStartUpChain();
    // Started without awaiting the first, so both runs are under way together. The single route
    // shows that the older one gives up instead of routing a second time.
    const second = t.chain.runStartUpChain();
    await Promise.all([first, second]);
    expect(t.routes).toEqual([['StoryCarousel', undefined]]);
  });

  it('loads the three button switches in order, then reveals the main view', async () => {
    const t = setup();
    await t.chain.loadSocialButtons();
    // The names are noted as getParamForType returns them, hence the local_ prefix. No version
    // check or sign-in appears, as the buttons are loaded here without running the chain.
    expect(t.requests).toEqual([
      'local_facebook_login_ios',
      'local_google_login_ios',
      'local_apple_login_ios',
    ]);
    expect(t.state()).toMatchObject({
      googleLoginShown: true,
      facebookLoginShown: false,
      appleLoginShown: false,
      isLoading: false,
      showSplash: false,
    });
  });
});
