import { launchURL } from '../platform/urlLauncher';
import { devLog } from '../utils/devLog';

/**
 * Opens an external link from a tap. Nothing waits for it and nothing is shown: a link the
 * platform cannot open ends the action quietly (the development log notes it).
 */
export function openLink(url: string): void {
  launchURL(url).catch(() => devLog('link not opened'));
}
