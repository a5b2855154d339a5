/** Colours and durations of the app's outcome messages. */
import { MaterialColors } from './materialColors';

/** Green for a success, red for a failure. */
export type FeedbackTone = 'green' | 'red';

/** How long a snack bar stays, unless told otherwise. */
export const SNACK_DURATION_MS = 3000;

/** The platform's short toast duration. */
export const SHORT_TOAST_MS = 2000;

export const DEFAULT_PROGRESS_TEXT = 'Aguarde...';

/** Snack bars are of shade 300. */
export function snackColour(tone: FeedbackTone): string {
  return tone === 'green' ? MaterialColors.green300 : MaterialColors.red300;
}

/** Toasts are of shade 400. */
export function toastColour(tone: FeedbackTone): string {
  return tone === 'green' ? MaterialColors.green400 : MaterialColors.red400;
}

/**
 * A toast's display time: the seconds given with it on iOS; elsewhere, and when none are given,
 * the platform's short duration.
 */
export function toastDuration(os: string, iosSeconds?: number): number {
  if (os === 'ios' && iosSeconds !== undefined && iosSeconds > 0) return iosSeconds * 1000;
  return SHORT_TOAST_MS;
}

/** What a snack bar or a toast shows, and how far above the foot of its frame. */
export interface FeedbackMessageProps {
  text: string;
  tone: FeedbackTone;
  bottom: number;
}
