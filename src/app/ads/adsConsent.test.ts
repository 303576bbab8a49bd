/*
 * Runs the consent steps and the ad counter check against in-memory fakes and a fixed clock.
 * `setUp` builds one set of fakes per case and returns them beside the steps, so a test can adjust
 * a fake, run a step and then read what was recorded. The Android cases follow the consent form
 * and the kept choices, the iOS cases the tracking permission. The last group feeds server replies
 * to `checkAdsForUser` and compares which setters were called.
 */
import { allChoices, createFakeAdConsent } from '@/platform/adConsent/fake';
import type { ConsentInfo, ConsentStatus } from '@/platform/adConsent/types';
import { createFakeKeyValueStore } from '@/platform/keyValue/fake';
import { createFakeSocialTracking } from '@/platform/socialTracking/fake';
import { createFakeTracking } from '@/platform/tracking/fake';
import type { TrackingStatus } from '@/platform/tracking/types';

import { checkAdsForUser, createConsentSteps } from './adsConsent';

/**
 * Handed to the steps as their clock, so the acceptance date can be compared exactly.
 */
const NOW = new Date('2026-12-28T10:00:00.000Z');

/**
 * Options left out fall to the fakes' own defaults, except tracking, which starts as
 * 'not-determined'. The fakes are asked only when a step runs, so a test may still change
 * `formAnswer` or `failUpdate` after this returns.
 */
function setUp(options: {
  isIos: boolean;
  info?: ConsentInfo;
  choices?: ReturnType<typeof allChoices>;
  tracking?: TrackingStatus;
  stored?: Record<string, string>;
}) {
  const adConsent = createFakeAdConsent(options.info, options.choices);
  const tracking = createFakeTracking(options.tracking ?? 'not-determined');
  const socialTracking = createFakeSocialTracking();
  const flags = {
    googleEnabled: undefined as boolean | undefined,
    fbEnabled: undefined as boolean | undefined,
    cookiesAcceptedOn: undefined as Date | undefined,
    // The setters write through `this`, so the steps must call them as methods of `flags`. The
    // values start undefined, which lets a test tell a flag never set from one set to false.
    setGoogleEnabled(value: boolean) {
      this.googleEnabled = value;
    },
    setFbEnabled(value: boolean) {
      this.fbEnabled = value;
    },
    setCookiesAcceptedOn(value: Date) {
      this.cookiesAcceptedOn = value;
    },
  };
  // Wrapped in an object because `setUp` returns before any step runs: a bare variable would be
  // returned as null and never show the later value.
  const consent = { value: null as unknown };
  const steps = createConsentSteps({
    isIos: options.isIos,
    adConsent,
    tracking,
    socialTracking,
    flags,
    keyValue: createFakeKeyValueStore(options.stored),
    testDeviceIdentifiers: ['TEST-DEVICE'],
    setConsent: (value) => (consent.value = value),
    now: () => NOW,
  });
  return { steps, adConsent, tracking, socialTracking, flags, consent };
}

describe('checkConsent on Android', () => {
  it('applies the kept choices without a form when consent was obtained', async () => {
    // Only `developAndImproveProducts` is true here, so both flags turning true below shows that
    // they follow this choice and not the one about personalised ads.
    const choices = { ...allChoices(false), developAndImproveProducts: true };
    const t = setUp({
      isIos: false,
      info: { status: 'obtained', isConsentFormAvailable: true },
      choices,
    });
    const applied = await t.steps.checkConsent();
    expect(t.adConsent.formShown).toBe(0);
    expect(t.adConsent.testDeviceIdentifiers).toEqual(['TEST-DEVICE']);
    expect(applied).toEqual({ status: 'obtained', ...choices });
    expect(t.consent.value).toEqual(choices);
    expect(t.flags).toMatchObject({ googleEnabled: true, fbEnabled: true, cookiesAcceptedOn: NOW });
  });

  it.each<[string, ConsentStatus, ConsentStatus | null, boolean]>([
    ['answered form applies the new choices', 'required', 'obtained', true],
    ['form closed while still required applies nothing', 'required', null, false],
    ['unknown status with an answer applies it', 'unknown', 'obtained', true],
  ])('%s', async (_case, status, answer, isApplied) => {
    const t = setUp({ isIos: false, info: { status, isConsentFormAvailable: true } });
    // The answer's choices are all false on purpose. An applied answer then leaves `googleEnabled`
    // at false, and an unapplied one leaves it undefined, which the last check tells apart.
    t.adConsent.formAnswer = answer ? { status: answer, choices: allChoices(false) } : null;
    const applied = await t.steps.checkConsent();
    expect(t.adConsent.formShown).toBe(1);
    expect(applied !== undefined).toBe(isApplied);
    expect(t.flags.googleEnabled).toBe(isApplied ? false : undefined);
  });

  it('shows the form when forced even after consent was obtained', async () => {
    const t = setUp({ isIos: false });
    t.adConsent.formAnswer = { status: 'obtained' };
    // Without `force` an obtained status goes straight to the kept choices, so the single form
    // counted below comes from this argument.
    await t.steps.checkConsent(true);
    expect(t.adConsent.formShown).toBe(1);
  });

  it('applies nothing when consent stays required and no form is available', async () => {
    // A required status with no form to show fits neither branch on Android. The same information
    // on iOS does give choices, as the tracking cases below show.
    const t = setUp({ isIos: false, info: { status: 'required', isConsentFormAvailable: false } });
    expect(await t.steps.checkConsent()).toBeUndefined();
    expect(t.consent.value).toBeNull();
    expect(t.flags.googleEnabled).toBeUndefined();
  });

  it('passes a failure of the consent service on', async () => {
    const t = setUp({ isIos: false });
    t.adConsent.failUpdate = true;
    // `checkConsent` catches nothing itself, so its caller has to handle the rejection. The
    // failure comes before `setConsent`, and the earlier consent stays in place.
    await expect(t.steps.checkConsent()).rejects.toThrow('unreachable');
    expect(t.consent.value).toBeNull();
  });
});

describe('consent and tracking on iOS', () => {
  it.each<[TrackingStatus, boolean]>([
    ['authorized', true],
    ['unavailable', false],
    ['denied', false],
    ['not-determined', false],
  ])('tracking %s gives choices and advertiser tracking %s', async (status, expected) => {
    // The status is required and no form is available, so any choices in the result can only come
    // from the iOS path.
    const t = setUp({
      isIos: true,
      info: { status: 'required', isConsentFormAvailable: false },
      tracking: status,
    });
    const applied = await t.steps.checkConsent();
    expect(applied).toEqual({ status: 'required', ...allChoices(expected) });
    // Comparing the whole list also proves that advertiser tracking is set exactly once per check.
    expect(t.socialTracking.calls).toEqual([expected]);
    // The flags are not the consent step's on iOS.
    expect(t.flags.googleEnabled).toBeUndefined();
  });

  // Each row gives the tracking status, the stored strings and the flags expected from them. In
  // the first, 'yes' is not the exact text 'true' and so reads as false. In the 'denied' row both
  // stored values are 'true', yet both flags end false and the date is the fixed clock's.
  it.each<[TrackingStatus, Record<string, string>, object]>([
    [
      'authorized',
      {
        cookiesAcceptedOn: 'Mon Dec 01 2025 10:00:00 GMT+0000',
        fbEnabled: 'true',
        googleEnabled: 'yes',
      },
      {
        fbEnabled: true,
        googleEnabled: false,
        cookiesAcceptedOn: new Date('2025-12-01T10:00:00Z'),
      },
    ],
    [
      'unavailable',
      { cookiesAcceptedOn: '' },
      { fbEnabled: false, googleEnabled: false, cookiesAcceptedOn: undefined },
    ],
    [
      'denied',
      { fbEnabled: 'true', googleEnabled: 'true' },
      { fbEnabled: false, googleEnabled: false, cookiesAcceptedOn: NOW },
    ],
    ['not-determined', {}, { fbEnabled: false, googleEnabled: false, cookiesAcceptedOn: NOW }],
  ])('checkTrackingStatus with %s', async (status, stored, expected) => {
    const t = setUp({ isIos: true, tracking: status, stored });
    await t.steps.checkTrackingStatus();
    // The three values are picked out because the flags object also holds its setters, which
    // `toEqual` would count as extra members.
    expect({
      fbEnabled: t.flags.fbEnabled,
      googleEnabled: t.flags.googleEnabled,
      cookiesAcceptedOn: t.flags.cookiesAcceptedOn,
    }).toEqual(expected);
  });
});

describe('checkAdsForUser', () => {
  // An `Error` given as the reply is thrown by the request; anything else is returned as it is,
  // even in a shape the types forbid.
  const run = async (reply: unknown) => {
    const changes: Record<string, unknown> = {};
    // A name appears in `changes` only once its setter has been called, so a missing key means
    // that counter was left alone.
    const record = (name: string) => (value: unknown) => (changes[name] = value);
    const log = jest.fn();
    await checkAdsForUser(
      async () => {
        if (reply instanceof Error) throw reply;
        return reply as never;
      },
      {
        setAdsRemainig: record('adsRemainig'),
        setMaxAdsToWatch: record('maxAdsToWatch'),
        setRewardTicket: record('rewardTicket'),
        setCheckAdsDone: record('checkAdsDone'),
      },
      log,
    );
    return { changes, log };
  };

  it.each([
    [
      'full counters',
      { adsRemainig: 1, maxAdsToWatch: 3, rewardNumber: 20 },
      { adsRemainig: 1, maxAdsToWatch: 3, rewardTicket: 20 },
    ],
    [
      'zero allowance and reward keep theirs',
      { adsRemainig: 0, maxAdsToWatch: 0, rewardNumber: 0 },
      { adsRemainig: 0 },
    ],
    ['a negative remaining count is ignored', { adsRemainig: -1 }, {}],
    ['no reply', undefined, {}],
  ])('%s', async (_case, reply, expected) => {
    const { changes } = await run(reply);
    // The exact comparison also catches a setter called needlessly. For the row of zeros only
    // `adsRemainig` is written: 0 is a real remaining count, while a zero allowance or reward is
    // ignored.
    expect(changes).toEqual({ ...expected, checkAdsDone: true });
  });

  it('logs a failed request and still marks the check done', async () => {
    // `run` has to resolve here: the failed request reaches the log and not the caller.
    const { changes, log } = await run(new Error('no signed-in user'));
    expect(changes).toEqual({ checkAdsDone: true });
    expect(log).toHaveBeenCalled();
  });
});
