/*
 * Names of the server's feature switches. The auxiliary server knows each one per server type,
 * under the type, "_" and the name (see `getParamForType`); a switch is on when its `value` is set.
 */

export const FACEBOOK_LOGIN_IOS = 'facebook_login_ios';
export const FACEBOOK_LOGIN_ANDROID = 'facebook_login_android';
export const GOOGLE_LOGIN_IOS = 'google_login_ios';
export const GOOGLE_LOGIN_ANDROID = 'google_login_android';
export const APPLE_LOGIN_IOS = 'apple_login_ios';
export const APPLE_LOGIN_ANDROID = 'apple_login_android';
export const SERVER_MAINTENANCE = 'server_maintenance';
export const ONLINE_AVAILABLE = 'online_available';
export const BOARD_AVAILABLE = 'board_available';

/** The version of this build; the only one the accepted-version test looks for. Keep it equal to app.config.ts. */
export const appVersion = '1.1.18';
