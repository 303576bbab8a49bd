import type { RouteManager } from '@/services/api/RouteManager';

export type MissionApi = Pick<RouteManager, 'fetchData' | 'unlockMissionForUser' | 'getUser'>;

/** The mission of rating the app and the mission of the social links. */
export const RATE_US_MISSION_ID = 41;
export const SOCIAL_MISSION_ID = 40;

/**
 * Asks the server to count a mission for the signed-in user. Started and not waited for: the
 * reply and any failure are left to the client's own log, and the screen goes on at once.
 */
export function unlockMission(api: MissionApi, missionId: number): void {
  void api
    .fetchData(api.unlockMissionForUser(), {
      login_token: api.getUser()?.getLoginToken(),
      missionId,
    })
    .catch(() => undefined);
}

/** The app's page on the platform's store; a browser gets the App Store page. */
export function storePage(
  platform: string,
  links: { playStore: string; appStore: string },
): string {
  return platform === 'android' ? links.playStore : links.appStore;
}
