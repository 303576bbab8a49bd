/*
 * Turns the answers of the consent form and the tracking permission into ad choices and analytics
 * flags, and reads the rewarded-ad counters. `checkConsent` asks the consent service first, shows
 * the form if needed and hands a settled status to `applyConsentChoices`. That step takes the
 * choices from the form's service, or on iOS from the tracking permission alone. On iOS the flags
 * come from `checkTrackingStatus` instead, which restores the stored ones or switches them off.
 * Results leave through the setters passed in; the module keeps no state.
 */
import type { AdConsent, ConsentChoices, ConsentStatus } from '@/platform/adConsent/types';
import type { KeyValueStore } from '@/platform/keyValue/types';
import type { SocialTracking } from '@/platform/socialTracking/types';
import type { TrackingPermission } from '@/platform/tracking/types';
import { isPositiveNumber, isSetValue } from '@/services/api/predicates';
import type { AdsCountersReply } from '@/services/api/records';
import { StorageKeys } from '@/services/storageKeys';
import type { AppliedConsent } from '@/ui/services';

/** The consent members of the REST client. */
export interface ConsentFlags {
  setGoogleEnabled(value: boolean): void;
  setFbEnabled(value: boolean): void;
  setCookiesAcceptedOn(value: Date): void;
}

export interface ConsentDeps {
  isIos: boolean;
  adConsent: AdConsent;
  tracking: TrackingPermission;
  socialTracking: SocialTracking;
  flags: ConsentFlags;
  keyValue: KeyValueStore;
  testDeviceIdentifiers: readonly string[];
  setConsent(consent: ConsentChoices): void;
  /**
   * Replaces the clock that dates the acceptance; the current time is used when it is left out.
   */
  now?: () => Date;
}

export interface ConsentSteps {
  /**
   * Resolves to undefined when nothing was applied, in which case consent and flags keep their
   * earlier values.
   */
  checkConsent(force?: boolean): Promise<AppliedConsent | undefined>;
  applyConsentChoices(status: ConsentStatus): Promise<AppliedConsent>;
  checkTrackingStatus(): Promise<void>;
  restoreConsentFlags(): Promise<void>;
}

/**
 * The other two statuses the steps handle, 'required' and 'unknown', still wait for an answer.
 */
const isSettled = (status: ConsentStatus) => status === 'not-required' || status === 'obtained';

export function createConsentSteps(deps: ConsentDeps): ConsentSteps {
  const now = deps.now ?? (() => new Date());

  // The status is only copied into the result and has no influence on the choices.
  async function applyConsentChoices(status: ConsentStatus): Promise<AppliedConsent> {
    if (deps.isIos) {
      // On iOS the tracking permission decides, whatever the form said.
      const isTracking = (await deps.tracking.getTrackingStatus()) === 'authorized';
      // One permission answers all three choices: 'denied' gives three times false, and so does
      // 'unavailable'.
      const choices: ConsentChoices = {
        selectPersonalisedAds: isTracking,
        storeAndAccessInformationOnDevice: isTracking,
        developAndImproveProducts: isTracking,
      };
      deps.setConsent(choices);
      await deps.socialTracking.setAdvertiserTrackingEnabled(isTracking);
      return { status, ...choices };
    }
    const choices = await deps.adConsent.getUserChoices();
    deps.setConsent(choices);
    // Both flags follow the same choice, so they cannot differ after this step.
    deps.flags.setGoogleEnabled(choices.developAndImproveProducts);
    deps.flags.setFbEnabled(choices.developAndImproveProducts);
    deps.flags.setCookiesAcceptedOn(now());
    return { status, ...choices };
  }

  // A required status with a form available shows the form. An obtained one skips it unless
  // `force` is true, and even `force` shows nothing when no form is available. A failed update
  // rejects before anything is applied.
  async function checkConsent(force = false): Promise<AppliedConsent | undefined> {
    const info = await deps.adConsent.requestInfoUpdate({
      testDeviceIdentifiers: deps.testDeviceIdentifiers,
    });
    const isNeeded = info.status === 'required' || info.status === 'unknown';
    if (info.isConsentFormAvailable && (isNeeded || force)) {
      const { status } = await deps.adConsent.showForm();
      // The status after the form counts here, not the one from the update: a form closed while
      // consent is still required applies nothing.
      return isSettled(status) ? applyConsentChoices(status) : undefined;
    }
    // On iOS an unsettled status is applied too, since the form does not decide there.
    if (isSettled(info.status) || deps.isIos) return applyConsentChoices(info.status);
    return undefined;
  }

  async function restoreConsentFlags(): Promise<void> {
    const acceptedOn = await deps.keyValue.getItem(StorageKeys.cookiesAcceptedOn);
    // Without a stored date the setter is not called, so no invalid date reaches the flags.
    if (acceptedOn) deps.flags.setCookiesAcceptedOn(new Date(acceptedOn));
    // Anything but the exact text 'true', a missing entry included, switches the flag off.
    deps.flags.setFbEnabled((await deps.keyValue.getItem(StorageKeys.fbEnabled)) === 'true');
    deps.flags.setGoogleEnabled(
      (await deps.keyValue.getItem(StorageKeys.googleEnabled)) === 'true',
    );
  }

  async function checkTrackingStatus(): Promise<void> {
    const status = await deps.tracking.getTrackingStatus();
    // 'unavailable' restores the stored flags just as 'authorized' does, although
    // `applyConsentChoices` counts it as no tracking.
    if (status === 'authorized' || status === 'unavailable') {
      await restoreConsentFlags();
      return;
    }
    // For 'denied' and 'not-determined' the stored values are not even read.
    deps.flags.setGoogleEnabled(false);
    deps.flags.setFbEnabled(false);
    deps.flags.setCookiesAcceptedOn(now());
  }

  return { checkConsent, applyConsentChoices, checkTrackingStatus, restoreConsentFlags };
}

/** The ads context's counters, as `checkAdsForUser` changes them. */
export interface AdsCounterSetters {
  setAdsRemainig(value: number): void;
  setMaxAdsToWatch(value: number): void;
  setRewardTicket(value: number): void;
  setCheckAdsDone(value: boolean): void;
}

/** Asks the server for the rewarded-ad counters; `checkAdsDone` turns true however it ends. */
export async function checkAdsForUser(
  fetchCounters: () => Promise<AdsCountersReply | undefined>,
  setters: AdsCounterSetters,
  log: (message: string, error?: unknown) => void = console.error,
): Promise<void> {
  try {
    const reply = await fetchCounters();
    if (reply && typeof reply === 'object') {
      // A remaining count of 0 is written and -1 is skipped; the two counters below keep their
      // value on 0.
      if (isPositiveNumber(reply.adsRemainig)) setters.setAdsRemainig(reply.adsRemainig);
      if (isSetValue(reply.maxAdsToWatch) && typeof reply.maxAdsToWatch === 'number') {
        setters.setMaxAdsToWatch(reply.maxAdsToWatch);
      }
      if (isSetValue(reply.rewardNumber) && typeof reply.rewardNumber === 'number') {
        setters.setRewardTicket(reply.rewardNumber);
      }
    }
  } catch (error) {
    log('[ads] the rewarded-ad counters could not be read', error);
  }
  // Stands after the catch, so it also runs when the request fails, and last, so the counters are
  // already set when the check reads as done.
  setters.setCheckAdsDone(true);
}
