import {
  isNotEmptyString,
  isUserRecord,
  type ParamReply,
  type ServerUserRecord,
} from '@/services/api';
import { isValidSave } from '@/story/currentGame';
import { type AnyRootRouteArgs, RootRoutes } from '@/ui/navigation';

import type { ResumeRecords } from './resumeRecords';

/*
 * The sign-in screen's start-up chain, without React: the server checks, the sign-in with the
 * stored token, the resume offers and the routing of a signed-in player. The screen holds the
 * values this chain sets (`update`) and draws them.
 */

/** The sign-in screen's held values that the chain changes. */
export interface LoginState {
  isLoading: boolean;
  showSplash: boolean;
  maintenanceOk: boolean;
  versionOk: boolean;
  tokenUser: ServerUserRecord | null;
  showEmailForm: boolean;
  googleLoginShown: boolean;
  facebookLoginShown: boolean;
  appleLoginShown: boolean;
  socialParamsRequested: boolean;
  showOnlineResume: boolean;
  showLocalResume: boolean;
  showCookiePanel: boolean;
  /** While set, the error pop-up shows it. */
  errorText: string | null;
  showTermsModal: boolean;
  /** A request of the chain got no answer: a message with a way to try again. */
  connectionFailed: boolean;
}

export const INITIAL_LOGIN_STATE: LoginState = {
  isLoading: false,
  showSplash: true,
  maintenanceOk: false,
  versionOk: false,
  tokenUser: null,
  showEmailForm: false,
  googleLoginShown: false,
  facebookLoginShown: false,
  appleLoginShown: false,
  socialParamsRequested: false,
  showOnlineResume: false,
  showLocalResume: false,
  showCookiePanel: false,
  errorText: null,
  showTermsModal: false,
  connectionFailed: false,
};

export type SocialProvider = 'facebook' | 'google' | 'apple';

export interface OnlineGameResume {
  game: unknown;
  gameID: string;
  playerID: string;
  screenName: string;
  user: ServerUserRecord;
  nbrPlayers: number | '';
  onFail(): void;
  onReboot: true;
}

export interface StartUpDeps {
  platform: string;
  api: {
    isMaintenanceOk(): Promise<boolean>;
    isVersionOk(): Promise<boolean>;
    getParamForType(name: string): string;
    postCheckParamValueNew(name: string): Promise<ParamReply | undefined>;
    setUser(record: ServerUserRecord): void;
  };
  /** The user record, an "error" record for a refused token, or nothing when the request failed. */
  postLoginByToken(token: string): Promise<ServerUserRecord | undefined>;
  readToken(): Promise<string | null>;
  writeToken(value: string): Promise<void>;
  records: ResumeRecords;
  signin(user: ServerUserRecord, done: () => void): void;
  loadStoriesInfo(done: () => void): unknown;
  /** Gets the story list's code and database ready; asks the server nothing. */
  prepareStoryList?(): void;
  /**
   * Asks for the library's first list as the app heads for the library, ahead of its first
   * drawing; the library opens once the request is out (when a promise is given, on its end).
   */
  prefetchLibrary?(user: ServerUserRecord): Promise<void> | void;
  /** Gets the main view's code and pictures ready; asks the server nothing. */
  prepareWelcome?(): void;
  getLanguage(): string;
  changeLaguage(code: string): Promise<unknown>;
  /** Replaces the root route that holds the sign-in screens. */
  replace(...args: AnyRootRouteArgs): void;
  /** One read of the online game's node; null when it has no value. */
  readOnlineGame(gameID: string): Promise<unknown>;
  goToOnlineGame(resume: OnlineGameResume): void;
  update(patch: Partial<LoginState>): void;
  wait(ms: number): Promise<void>;
  log(...parts: unknown[]): void;
}

export const START_DELAY_MS = 1000;
export const WELCOME_DELAY_MS = 2000;
export const FTUE_DELAY_MS = 2200;

const PROVIDERS: readonly SocialProvider[] = ['facebook', 'google', 'apple'];
const FLAG_OF: Record<SocialProvider, keyof LoginState> = {
  facebook: 'facebookLoginShown',
  google: 'googleLoginShown',
  apple: 'appleLoginShown',
};

function textOrEmpty(value: unknown): string {
  return isNotEmptyString(value) ? value : '';
}

/** The server's refusal of the stored token, which ends the session. */
function isRefusal(reply: unknown): boolean {
  return (
    reply !== null &&
    typeof reply === 'object' &&
    (reply as { flashmessage?: unknown }).flashmessage === 'error'
  );
}

export function createStartUpChain(deps: StartUpDeps) {
  // A newer run (the screen came into view again, a retry, a cancelled offer) takes over from an
  // older one still waiting on the network: the older one then changes nothing.
  let generation = 0;
  let isDisposed = false;
  let tokenUser: ServerUserRecord | null = null;

  const update = (patch: Partial<LoginState>) => {
    if ('tokenUser' in patch) tokenUser = patch.tokenUser ?? null;
    deps.update(patch);
  };

  const failConnection = (what: string, error?: unknown) => {
    deps.log(`[login] ${what}`, error ?? '');
    update({ connectionFailed: true });
  };

  /** The pause before the main view shows; the view gets ready meanwhile. */
  const waitForMainView = () => {
    deps.prepareWelcome?.();
    return deps.wait(WELCOME_DELAY_MS);
  };

  /** Forgets a refused session; the welcome panel shows after the usual pause. */
  const dropSession = async (isCurrent: () => boolean) => {
    update({ tokenUser: null });
    try {
      await deps.writeToken('');
    } catch (error) {
      deps.log('[login] the refused token could not be erased', error);
    }
    await waitForMainView();
    if (!isCurrent()) return;
    update({ showEmailForm: false, socialParamsRequested: true });
  };

  const readToken = async (): Promise<string | null> => {
    try {
      return await deps.readToken();
    } catch (error) {
      deps.log('[login] the stored token cannot be read', error);
      return null;
    }
  };

  async function routeSignedInUser(user: ServerUserRecord) {
    if (isNotEmptyString(user.lang) && user.lang !== deps.getLanguage()) {
      try {
        await deps.changeLaguage(user.lang);
      } catch (error) {
        // The texts have switched already; only keeping the choice failed, which must not
        // hold the player on the splash.
        deps.log('[login] the language could not be kept', error);
      }
    }
    if (user.ftueDone === true) {
      deps.signin(user, () =>
        deps.loadStoriesInfo(() => {
          const openLibrary = () => deps.replace(RootRoutes.StoryCarousel);
          let sent: Promise<void> | void = undefined;
          try {
            sent = deps.prefetchLibrary?.(user);
          } catch (error) {
            deps.log('[login] the library list could not be asked for', error);
          }
          if (sent) sent.then(openLibrary, openLibrary);
          else openLibrary();
        }),
      );
    } else {
      deps.signin(user, () => {
        deps.wait(FTUE_DELAY_MS).then(() => deps.replace(RootRoutes.FtueScreen));
      });
    }
  }

  async function routeWithoutResume(user: ServerUserRecord) {
    await routeSignedInUser(user);
    try {
      await deps.records.resetStorage();
    } catch (error) {
      deps.log('[login] the resume records could not be cleared', error);
    }
  }

  async function offerLocalResume(user: ServerUserRecord, isCurrent: () => boolean) {
    let record: unknown;
    try {
      record = await deps.records.readCurrentGame();
    } catch (error) {
      deps.log('[login] the saved game cannot be read', error);
      record = undefined;
    }
    if (!isCurrent()) return;
    if (record === null) await routeSignedInUser(user);
    else if (isValidSave(record)) update({ showSplash: false, showLocalResume: true });
    else await routeWithoutResume(user);
  }

  function resumeLocalGame(user: ServerUserRecord, record: Record<string, unknown>) {
    const engine = (record.storyReader ?? {}) as { isSolo?: unknown; isBoard?: unknown };
    deps.signin(user, () =>
      deps.replace(RootRoutes.MainGame, {
        storyId: record.storyId,
        colors: record.colors,
        solo: engine.isSolo,
        isBoard: engine.isBoard,
        comesFromLocal: true,
      }),
    );
  }

  async function resumeOnlineGame(
    user: ServerUserRecord,
    gameID: string,
    playerID: string,
    screenName: string,
    nbrPlayers: number | '',
  ) {
    if (!isNotEmptyString(gameID)) return routeWithoutResume(user);
    let game: unknown = null;
    try {
      game = await deps.readOnlineGame(gameID);
    } catch (error) {
      deps.log('[login] the online game cannot be read', error);
    }
    if (game === null || game === undefined) return routeWithoutResume(user);
    deps.signin(user, () =>
      deps.goToOnlineGame({
        game,
        gameID,
        playerID,
        screenName,
        user,
        nbrPlayers,
        onFail: () => {
          routeWithoutResume(user);
        },
        onReboot: true,
      }),
    );
  }

  async function runStartUpChain(skipResume = false): Promise<void> {
    const run = ++generation;
    const isCurrent = () => run === generation && !isDisposed;

    const isUp = await deps.api.isMaintenanceOk();
    if (!isCurrent()) return;
    if (!isUp) {
      // The loading a cancelled resume offer put up would otherwise hide the pop-up for good.
      update({
        maintenanceOk: false,
        showSplash: false,
        socialParamsRequested: false,
        isLoading: false,
      });
      return;
    }

    let isAccepted: boolean;
    try {
      isAccepted = await deps.api.isVersionOk();
    } catch (error) {
      if (isCurrent()) failConnection('the version check got no answer', error);
      return;
    }
    if (!isCurrent()) return;
    update({ maintenanceOk: true });
    if (!isAccepted) {
      await waitForMainView();
      if (isCurrent()) update({ versionOk: false, socialParamsRequested: true });
      return;
    }

    update({ versionOk: true });
    const token = await readToken();
    if (!isCurrent()) return;
    if (!isNotEmptyString(token)) {
      await waitForMainView();
      if (isCurrent()) update({ tokenUser: null, socialParamsRequested: true });
      return;
    }

    const reply = await deps.postLoginByToken(token);
    if (!isCurrent()) return;
    if (isRefusal(reply)) {
      await dropSession(isCurrent);
      return;
    }
    // Anything but the user record (no answer, `{}`, another message) is a failed request: the
    // token stays and the retry is offered.
    if (!isUserRecord(reply)) {
      failConnection('the sign-in with the stored token got no user record');
      return;
    }

    update({ tokenUser: reply });
    deps.api.setUser(reply);
    try {
      await deps.records.claimFor(reply.id);
    } catch (error) {
      deps.log('[login] the resume records could not be checked', error);
    }
    if (!isCurrent()) return;
    if (skipResume) {
      await routeSignedInUser(reply);
      return;
    }

    const marker = await deps.records.readOnlineMarker();
    if (!isCurrent()) return;
    if (marker?.status === true) {
      update({ showSplash: false, showOnlineResume: true });
      return;
    }
    await offerLocalResume(reply, isCurrent);
  }

  /** The user a resume button goes on with: the one signed in, else the stored token's. */
  async function findResumeUser(isCurrent: () => boolean): Promise<ServerUserRecord | null> {
    if (tokenUser) return tokenUser;
    const token = await readToken();
    if (!isNotEmptyString(token)) return null;
    const reply = await deps.postLoginByToken(token);
    if (!isCurrent()) return null;
    if (isRefusal(reply)) return null;
    if (!isUserRecord(reply)) {
      failConnection('the sign-in with the stored token got no user record');
      return null;
    }
    return reply;
  }

  async function cancelResume() {
    update({ showOnlineResume: false, showLocalResume: false, isLoading: true });
    try {
      await deps.records.resetStorage();
    } catch (error) {
      deps.log('[login] the resume records could not be cleared', error);
    }
    await runStartUpChain(true);
  }

  async function confirmResume(kind: 'online' | 'local') {
    const run = ++generation;
    const isCurrent = () => run === generation && !isDisposed;
    update({ showOnlineResume: false, showLocalResume: false, isLoading: true });
    const user = await findResumeUser(isCurrent);
    if (!isCurrent()) return;
    if (!user) {
      await dropSession(isCurrent);
      return;
    }
    if (kind === 'online') {
      const marker = await deps.records.readOnlineMarker();
      if (!isCurrent()) return;
      if (marker === null) await routeSignedInUser(user);
      else if (marker.status === true) {
        await resumeOnlineGame(
          user,
          textOrEmpty(marker.gameID),
          textOrEmpty(marker.playerID),
          textOrEmpty(marker.screenName),
          typeof marker.nbrPlayers === 'number' ? marker.nbrPlayers : '',
        );
      } else await routeWithoutResume(user);
      return;
    }
    let record: unknown;
    try {
      record = await deps.records.readCurrentGame();
    } catch (error) {
      deps.log('[login] the saved game cannot be read', error);
      record = undefined;
    }
    if (!isCurrent()) return;
    if (record === null) await routeSignedInUser(user);
    else if (isValidSave(record)) resumeLocalGame(user, record as Record<string, unknown>);
    else await routeWithoutResume(user);
  }

  /** Loads which social buttons to show, one request after the other, then reveals the main view. */
  async function loadSocialButtons() {
    const suffix = deps.platform === 'ios' ? '_login_ios' : '_login_android';
    for (const provider of PROVIDERS) {
      const reply = await deps.api.postCheckParamValueNew(
        deps.api.getParamForType(`${provider}${suffix}`),
      );
      if (isDisposed) return;
      if (reply && reply.value) update({ [FLAG_OF[provider]]: true });
    }
    update({ isLoading: false, showSplash: false });
  }

  /**
   * When a sign-in token is stored, gets what the next screen needs ready while the checks run
   * (their first wait included): a signed-in start ends in the story list. Asks the server
   * nothing, so the checks keep their order; a start without a token fetches nothing more.
   */
  async function prepareNextScreen() {
    if (isNotEmptyString(await readToken()) && !isDisposed) deps.prepareStoryList?.();
  }

  /** The retry of the failure message: the checks run again from the start. */
  function retry() {
    update({ connectionFailed: false });
    return runStartUpChain(false);
  }

  return {
    runStartUpChain,
    routeSignedInUser,
    routeWithoutResume,
    offerLocalResume: (user: ServerUserRecord) => offerLocalResume(user, () => !isDisposed),
    resumeLocalGame,
    resumeOnlineGame,
    cancelResume,
    confirmResume,
    loadSocialButtons,
    prepareNextScreen,
    retry,
    dispose() {
      isDisposed = true;
    },
  };
}

export type StartUpChain = ReturnType<typeof createStartUpChain>;
