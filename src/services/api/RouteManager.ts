import { primaryBaseUrl, type Settings } from '@/services/settings/readSettings';

import { isNotEmptyArray } from './arrays';
import {
  DEFAULT_TIMEOUT_MS,
  describeUrl,
  type HttpFetch,
  JSON_HEADERS,
  maskSecrets,
  sendRequest,
} from './http';
import { isNotEmptyString, isSetValue } from './predicates';
import type {
  AdsCountersReply,
  EndGameReply,
  FlashReply,
  GameSessionRecord,
  LevelRecord,
  ParamReply,
  ServerUserRecord,
  VersionRecord,
} from './records';
import { RouteBuilders } from './routes';
import { appVersion, SERVER_MAINTENANCE } from './serverParams';
import type { User } from './User';
import { userFromRecord } from './User';

export interface DiagnosticsConsole {
  error(...args: unknown[]): void;
}

export interface RouteManagerDeps {
  settings: Settings;
  fetch: HttpFetch;
  /** The current language code, read at every request that sends one. */
  getLanguage: () => string;
  console?: DiagnosticsConsole;
  /** A request with no answer after this long fails like a lost connection. */
  timeoutMs?: number;
}

export class NoSignedInUserError extends Error {
  constructor() {
    super('no signed-in user');
    this.name = 'NoSignedInUserError';
  }
}

/**
 * The one REST client: URL builders (inherited), the request wrappers, the signed-in `User` and
 * the consent flags. Wrappers never let a failed request reach the caller, except the version
 * test (the sign-in screen tells "offline" from "outdated" by it) and the missing-user case of the
 * wrappers built straight on `fetchData`.
 */
export class RouteManager extends RouteBuilders {
  readonly type: string;
  readonly _apiUrl: string;
  readonly auxiliaryUrl: string;
  private _user: User | undefined;
  private cookiesAcceptedOn: Date | null | undefined;
  private fbEnabled: boolean | null | undefined;
  private googleEnabled: boolean | null | undefined;

  private readonly fetchImpl: HttpFetch;
  private readonly readLanguage: () => string;
  private readonly diagnostics: DiagnosticsConsole;
  private readonly timeoutMs: number;
  private readonly localBaseUrl: string;
  private readonly accessToken: string;

  constructor(deps: RouteManagerDeps) {
    const type = deps.settings.serverType;
    const apiUrl = primaryBaseUrl(deps.settings, type);
    super({
      apiUrl,
      auxiliaryUrl: deps.settings.auxiliaryUrl,
      accessToken: deps.settings.apiAccessToken,
    });
    this.type = type;
    this._apiUrl = apiUrl;
    this.auxiliaryUrl = deps.settings.auxiliaryUrl;
    this.fetchImpl = deps.fetch;
    this.readLanguage = deps.getLanguage;
    this.diagnostics = deps.console ?? console;
    this.timeoutMs = deps.timeoutMs ?? DEFAULT_TIMEOUT_MS;
    this.localBaseUrl = deps.settings.baseUrls.local;
    this.accessToken = deps.settings.apiAccessToken;
  }

  getServerType() {
    return this.type;
  }

  getApiUrl() {
    return this._apiUrl;
  }

  /** The server's name of a switch for this server type: type, "_" and the name. */
  getParamForType(name: string): string;
  getParamForType<T>(name: T): T | string;
  getParamForType(name: unknown): unknown {
    return isNotEmptyString(name) ? `${this.type}_${name}` : name;
  }

  // --- user and consent ---

  getUser(): User | undefined {
    return this._user;
  }

  /** Replaces the current user with one built from the server's record (outcome not checked). */
  setUser(record: ServerUserRecord) {
    this._user = userFromRecord(record);
  }

  /** Forgets the signed-in user at sign-out, so no later request carries the old session token. */
  clearUser() {
    this._user = undefined;
  }

  getCookiesAcceptedOn() {
    return this.cookiesAcceptedOn;
  }
  setCookiesAcceptedOn(value: Date | null | undefined) {
    this.cookiesAcceptedOn = value;
  }
  getFbEnabled() {
    return this.fbEnabled;
  }
  setFbEnabled(value: boolean | null | undefined) {
    this.fbEnabled = value;
  }
  getGoogleEnabled() {
    return this.googleEnabled;
  }
  setGoogleEnabled(value: boolean | null | undefined) {
    this.googleEnabled = value;
  }

  // --- generic wrappers ---

  /** POST of a JSON body; the parsed reply, or undefined (logged) on any failure. */
  async fetchData<T = unknown>(
    url: string,
    body: object,
    signal?: AbortSignal,
  ): Promise<T | undefined> {
    try {
      return (await this.post(url, body, signal)) as T;
    } catch (error) {
      this.logFailure(url, error);
      return undefined;
    }
  }

  /** Plain GET; the parsed reply, or null (logged) on any failure. */
  async getData<T = unknown>(url: string, signal?: AbortSignal): Promise<T | null> {
    try {
      return (await sendRequest(this.fetchImpl, url, {}, signal, this.timeoutMs)) as T;
    } catch (error) {
      this.logFailure(url, error);
      return null;
    }
  }

  // --- version and maintenance ---

  /** The accepted versions of this server type; a development build asks for the test list. */
  postGetAvailableVersions(signal?: AbortSignal): Promise<VersionRecord[] | FlashReply> {
    const instance = this.type === 'local' ? 'test' : this.type;
    return this.post(this.getAvailableVersionsForInstance(), { instance }, signal) as Promise<
      VersionRecord[] | FlashReply
    >;
  }

  /** Whether the server still accepts this build; a failed request rejects. */
  async isVersionOk(signal?: AbortSignal): Promise<boolean> {
    const reply: unknown = await this.postGetAvailableVersions(signal);
    return (
      isNotEmptyArray(reply) &&
      reply.some(
        (entry) =>
          entry !== null &&
          typeof entry === 'object' &&
          (entry as VersionRecord).version === appVersion,
      )
    );
  }

  /** False while the maintenance switch is on; a failed request counts as not in maintenance. */
  async isMaintenanceOk(signal?: AbortSignal): Promise<boolean> {
    const reply = await this.postCheckParamValueNew(
      this.getParamForType(SERVER_MAINTENANCE),
      signal,
    );
    const isOn =
      reply !== null && typeof reply === 'object' && isSetValue((reply as ParamReply).value);
    return !isOn;
  }

  async isVersionAndMaintenanceOk(signal?: AbortSignal): Promise<boolean> {
    const isVersionAccepted = await this.isVersionOk(signal);
    const isUp = await this.isMaintenanceOk(signal);
    return isVersionAccepted && isUp;
  }

  /** A server parameter by its full name (pass it through `getParamForType`). */
  postCheckParamValueNew(name: string, signal?: AbortSignal): Promise<ParamReply | undefined> {
    return this.fetchData<ParamReply>(this.getParamValueNew(), { name }, signal);
  }

  // --- user ---

  fetchGetUserInfos(signal?: AbortSignal): Promise<ServerUserRecord | undefined> {
    return this.caught(undefined, this.getUserInfos(), (url) =>
      this.post(url, { login_token: this.sessionToken() }, signal),
    );
  }

  updateUserLang(lang: string, signal?: AbortSignal): Promise<FlashReply | undefined> {
    return this.caught(undefined, this.changeUserLang(), (url) =>
      this.post(url, { login_token: this.sessionToken(), lang }, signal),
    );
  }

  /** Null without a request when the session token is not a non-empty text. */
  async sendAskForAccountDeletion(signal?: AbortSignal): Promise<FlashReply | null> {
    const loginToken = this.requireUser().getLoginToken();
    if (!isNotEmptyString(loginToken)) return null;
    return this.caught(null, this.askForAccountDeletion(), (url) =>
      this.post(url, { login_token: loginToken }, signal),
    );
  }

  fetchUpdateUserExperienceAndLevel(
    experience: number,
    signal?: AbortSignal,
  ): Promise<FlashReply | undefined> {
    return this.caught(undefined, this.updateUserExperienceAndLevel(), (url) => {
      const user = this.requireUser();
      return this.post(
        url,
        { login_token: user.getLoginToken(), level: user.getLevel(), experience },
        signal,
      );
    });
  }

  // --- catalogue and shop ---

  postGetStoriesToBuy(signal?: AbortSignal): Promise<unknown> {
    return this.caught(undefined, this.getStoriesToBuy(), (url) =>
      this.post(url, this.tokenAndLang(), signal),
    );
  }

  postGetSeriesToBuy(signal?: AbortSignal): Promise<unknown> {
    return this.caught(null, this.getSeriesToBuyNew(), (url) =>
      this.post(url, this.tokenAndLang(), signal),
    );
  }

  postPurchasePack(packId: number, signal?: AbortSignal): Promise<FlashReply | undefined> {
    return this.caught(undefined, this.purchasePack(), (url) =>
      this.post(url, { ...this.tokenAndLang(), packId }, signal),
    );
  }

  fetchGetEndGameForUser(storyId: number, signal?: AbortSignal): Promise<EndGameReply | undefined> {
    return this.caught(undefined, this.getEndGameForUser(), (url) =>
      this.post(url, { ...this.tokenAndLang(), storyId }, signal),
    );
  }

  // --- levels ---

  fetchGetAllLevelForUser(signal?: AbortSignal): Promise<LevelRecord[] | FlashReply | undefined> {
    return this.caught(undefined, this.getAllLevelForUser(), (url) =>
      this.post(url, this.tokenAndLang(), signal),
    );
  }

  fetchUnlockLevelForUser(levelId: number, signal?: AbortSignal): Promise<FlashReply | undefined> {
    return this.caught(undefined, this.unlockLevelForUser(), (url) =>
      this.post(url, { ...this.tokenAndLang(), levelId }, signal),
    );
  }

  fetchReclaimLevelReward(levelId: number, signal?: AbortSignal): Promise<FlashReply | undefined> {
    return this.caught(undefined, this.reclaimLevelReward(), (url) =>
      this.post(url, { ...this.tokenAndLang(), levelId }, signal),
    );
  }

  // --- built straight on fetchData: a missing user rejects ---

  async fetchGetAllMissionsForUser(): Promise<unknown[] | FlashReply | undefined> {
    return this.fetchData(this.getAllMissionsForUser(), this.tokenAndLang());
  }

  async checkAdsForUser(signal?: AbortSignal): Promise<AdsCountersReply | undefined> {
    return this.fetchData(
      this.getCheckAdsForUserUrl(),
      { login_token: this.sessionToken() },
      signal,
    );
  }

  async getAdsReward(signal?: AbortSignal): Promise<FlashReply | undefined> {
    return this.fetchData(this.getAdsRewardUrl(), { login_token: this.sessionToken() }, signal);
  }

  async fetchGetOfferReward(
    offerId: number,
    signal?: AbortSignal,
  ): Promise<FlashReply | undefined> {
    return this.fetchData(
      this.getUserOfferPackReward(),
      { ...this.tokenAndLang(), offerId },
      signal,
    );
  }

  async fetchGetFeaturedForLang(signal?: AbortSignal): Promise<unknown[] | FlashReply | undefined> {
    return this.fetchData(this.getFeaturedForLang(), this.tokenAndLang(), signal);
  }

  /** Sends nothing unless the session has a player count, a story and a game type. */
  async fetchStartSession(gameSession?: GameSessionRecord): Promise<FlashReply | undefined> {
    if (
      !gameSession ||
      !isSetValue(gameSession.nbPlayers) ||
      !isSetValue(gameSession.storyId) ||
      !isSetValue(gameSession.type)
    ) {
      return undefined;
    }
    return this.fetchData(this.startSession(), { login_token: this.sessionToken(), gameSession });
  }

  async fetchUpdateSession(gameSession: GameSessionRecord): Promise<FlashReply | undefined> {
    return this.fetchData(this.updateSession(), { login_token: this.sessionToken(), gameSession });
  }

  // --- internals ---

  private requireUser(): User {
    if (!this._user) throw new NoSignedInUserError();
    return this._user;
  }

  private sessionToken(): string | undefined {
    return this.requireUser().getLoginToken();
  }

  private tokenAndLang() {
    return { login_token: this.sessionToken(), lang: this.readLanguage() };
  }

  /** Behaviour A: any failure, a missing user included, is logged and gives `fallback`. */
  private async caught<T, F>(
    fallback: F,
    url: string,
    run: (url: string) => Promise<unknown>,
  ): Promise<T | F> {
    try {
      return (await run(url)) as T;
    } catch (error) {
      this.logFailure(url, error);
      return fallback;
    }
  }

  private async post(url: string, body: object, signal?: AbortSignal): Promise<unknown> {
    if (carriesPassword(body) && /^http:/i.test(url) && !url.startsWith(this.localBaseUrl)) {
      throw new Error('refused to send a password over plain HTTP');
    }
    return sendRequest(
      this.fetchImpl,
      url,
      { method: 'POST', headers: { ...JSON_HEADERS }, body: JSON.stringify(body) },
      signal,
      this.timeoutMs,
    );
  }

  private logFailure(url: string, error: unknown) {
    const secrets = [this.accessToken, this._user?.getLoginToken()];
    const message = maskSecrets(error instanceof Error ? error.message : String(error), secrets);
    this.diagnostics.error(`[api] request failed ${describeUrl(url, secrets)}: ${message}`);
  }
}

function carriesPassword(body: object): boolean {
  const record = body as { password?: unknown; user?: { password?: unknown } | null };
  return record.password !== undefined || record.user?.password !== undefined;
}

export function createRouteManager(deps: RouteManagerDeps): RouteManager {
  return new RouteManager(deps);
}
