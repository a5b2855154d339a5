/**
 * Opening external links in the browser or the store app (on the web, in a new tab: React
 * Native's own link module serves both).
 */
import { Linking } from 'react-native';

export function canLaunchURL(url: string): Promise<boolean> {
  return Linking.canOpenURL(url);
}

/**
 * Opens the link when the platform can open it; otherwise rejects with "Could not launch "
 * followed by the link.
 */
export async function launchURL(url: string): Promise<void> {
  if (!(await canLaunchURL(url))) throw new Error(`Could not launch ${url}`);
  await Linking.openURL(url);
}
