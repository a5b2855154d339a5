/**
 * Sharing one text in the browser: the browser's share sheet where there is one, otherwise the
 * text is copied to the clipboard.
 */
import { copyText } from './clipboard';
import type * as Native from './share';

export type { ShareOutcome } from './share';

export async function shareText(text: string): Promise<Native.ShareOutcome> {
  const nav = globalThis.navigator as Navigator | undefined;
  if (typeof nav?.share === 'function') {
    try {
      await nav.share({ text });
      return 'shared';
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return 'dismissed';
      // Any other refusal (no permission, not allowed here): fall back to the clipboard.
    }
  }
  await copyText(text);
  return 'copied';
}

const _shape = { shareText } satisfies typeof Native;
