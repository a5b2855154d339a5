import { Platform } from 'react-native';

import { settings } from '../../utils/settings';

export interface StoreLinks {
  iosStore: string;
  androidStore: string;
}

/** The app's page in the store of the platform: iOS has its own, all others Android's. */
export function storePageLink(
  os: string = Platform.OS,
  links: StoreLinks = settings.links,
): string {
  return os === 'ios' ? links.iosStore : links.androidStore;
}

/** The invitation that "Divulgação" shares: the text, then a line for each store's page. */
export function invitationText(
  text: string = settings.shareText,
  links: StoreLinks = settings.links,
): string {
  return `${text}\nIOS: ${links.iosStore}\nAndroid: ${links.androidStore}`;
}
