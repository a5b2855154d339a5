/**
 * The interstitial advertisement that some screens show every few openings. The screens share
 * one counter, the preference "ADCOUNTUSE"; each screen has its own threshold, so openings of all
 * of them advance it together.
 */
import { useEffect } from 'react';

import { createInterstitial, type AdEvent } from '../platform/ads';
import { getPreference, setPreference } from '../platform/preferences';
import { Constants } from '../utils/const';
import { devLog } from '../utils/devLog';
import { OnesignalTag_interclick, setTags } from './onesignalTags';
import { useAdmobAds, type AppAds } from './appAds';

/** What an opening does with the stored counter. */
export type InterstitialStep = { kind: 'store'; value: number } | { kind: 'show' };

/** Thresholds of the screens that count: up to the threshold an opening only counts. */
export const MESSAGE_COMPOSER_THRESHOLD = 2;
export const OTHER_PROFILE_THRESHOLD = 3;

/**
 * The step of one opening: a counter up to `threshold` is stored one higher; above it the
 * interstitial is shown and the counter is left as it is (it is reset once the advertisement has
 * loaded). An absent counter counts as 1.
 */
export function interstitialStep(stored: number | undefined, threshold: number): InterstitialStep {
  const value = stored ?? 1;
  return value <= threshold ? { kind: 'store', value: value + 1 } : { kind: 'show' };
}

/** The counter after an advertisement event: 0 once it has loaded, otherwise unchanged. */
export function counterAfter(event: AdEvent): number | undefined {
  return event === 'loaded' ? 0 : undefined;
}

function storeCounter(value: number): void {
  setPreference(Constants.spAdCount, value).catch(() => devLog('ad counter write failed'));
}

type InterstitialHost = Pick<AppAds, 'getInterstitialAdUnitId' | 'targetingInfo'> & {
  myInterstitial: AppAds['myInterstitial'];
};

/** Reports points earned by a user (`tipo` is the number of points). */
export type PointsReporter = (userID: string | undefined, tipo: number) => void;

function showInterstitial(
  admob: InterstitialHost,
  userID: string | undefined,
  reportPoints: PointsReporter,
): void {
  const interstitial = createInterstitial(
    admob.getInterstitialAdUnitId(),
    admob.targetingInfo,
    (event) => {
      if (event === 'leftApplication') {
        void setTags(OnesignalTag_interclick);
        reportPoints(userID, 1);
      }
      const next = counterAfter(event);
      if (next !== undefined) storeCounter(next);
    },
  );
  // An earlier interstitial that never showed must not show now on top of this one.
  admob.myInterstitial?.dispose();
  admob.myInterstitial = interstitial;
  interstitial.load();
  interstitial.show();
}

/**
 * Counts one opening of a screen that shares the interstitial counter, and shows the interstitial
 * when the counter is above the screen's threshold. `userID` is the signed-in user, who earns a
 * point, reported through `reportPoints`, when he leaves the app through the advertisement. Nothing is awaited by callers; a
 * failure of the store or of the advertisement changes nothing.
 */
export async function countInterstitial(
  admob: InterstitialHost,
  userID: string | undefined,
  threshold: number,
  reportPoints: PointsReporter,
): Promise<void> {
  let stored: number;
  try {
    stored = await getPreference(Constants.spAdCount);
  } catch {
    devLog('ad counter read failed');
    return;
  }
  const step = interstitialStep(stored, threshold);
  if (step.kind === 'store') storeCounter(step.value);
  else showInterstitial(admob, userID, reportPoints);
}

/** Counts the opening of the calling screen once, when it is first shown. */
export function useInterstitialCount(
  userID: string | undefined,
  threshold: number,
  reportPoints: PointsReporter,
): void {
  const admob = useAdmobAds();
  useEffect(() => {
    void countInterstitial(admob, userID, threshold, reportPoints);
    // One count per opening: later changes of the user record do not count again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
