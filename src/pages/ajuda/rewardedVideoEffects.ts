import type { AdEvent } from '../../platform/ads';

/** What the help page does on an event of the rewarded video. */
export interface RewardedVideoEffects {
  /** Ranking points to report (`addPontos` with 2). */
  pontos: boolean;
  /** The "reward" counter and the green toast: the video paid out. */
  reward: boolean;
  /** The rewarded-video button's new state; undefined leaves it. */
  canWatch?: boolean;
  /** Start loading the next video. */
  loadNext: boolean;
}

const none: RewardedVideoEffects = { pontos: false, reward: false, loadNext: false };

export function rewardedVideoEffects(event: AdEvent): RewardedVideoEffects {
  switch (event) {
    case 'rewarded':
      return { ...none, pontos: true, reward: true };
    case 'leftApplication':
      // Also after a payout of the same video: leaving through it earns points of its own.
      return { ...none, pontos: true };
    case 'closed':
      return { ...none, canWatch: false, loadNext: true };
    case 'loaded':
      return { ...none, canWatch: true };
    default:
      return none;
  }
}
