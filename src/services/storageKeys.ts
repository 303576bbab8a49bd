/**
 * Every key the app writes in the device's key-value store, in one place. Story-specific keys
 * (`<storyId>`, `<storyId>-colors`) are built by the downloader from the story id.
 */
export const StorageKeys = {
  /** "fr" or "en". */
  language: 'language',
  /** When the consent flags were last set, as the platform's text form of a date. */
  cookiesAcceptedOn: 'cookiesAcceptedOn',
  /** "true" or "false". */
  fbEnabled: 'fbEnabled',
  /** "true" or "false". */
  googleEnabled: 'googleEnabled',
  /** When the news list was last seen. */
  newsFetched: 'newsFetched',
  /** The current local game (JSON). */
  currentGame: 'currentGame',
  /** Where this device takes part in an online game (JSON), so that a restart can offer to resume. */
  alreadyLaunchedOnlineGame: 'alreadyLaunchedOnlineGame',
  /** The id of the account whose game the two resume records above hold. */
  resumeRecordsOwner: 'resumeRecordsOwner',
  /** This installation's identity on a local realtime server (a random id made once). */
  realtimeDeviceId: 'realtimeDeviceId',
  /** The story to go back to when the device leaves its online game (JSON). */
  deleteOnlineGameData: 'deleteOnlineGameData',
  /** The consent stand-in's answer (JSON of the three choices), kept as the ad SDK would. */
  adConsentStandIn: 'adConsentStandIn',
  /** "done" once the solo help of the set-up screen was closed. */
  ftueSolo: 'ftue_solo',
  /** "done" once the tabletop help of the set-up screen was closed. */
  ftueBoard: 'ftue_board',
  /** "done" once the online help of the lobby was closed. */
  ftueOnline: 'ftue_online',
} as const;

/** Keys kept in the secure store, never in the plain key-value store. */
export const SecureKeys = {
  loginToken: 'login_token',
} as const;

/** When a story's files were last downloaded in full: the bare story id (a stored format). */
export function storyDownloadDateKey(storyId: number): string {
  return String(storyId);
}

/** A story's colour list as downloaded, as JSON text (a stored format). */
export function storyColorsKey(storyId: number): string {
  return `${storyId}-colors`;
}
