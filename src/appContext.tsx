import { createContext, useContext } from 'react';

import type { AdmobAds } from './widgets/admobAds';

/** The one `AdmobAds` object of the run, handed to every screen. */
export const AdmobAdsContext = createContext<AdmobAds | null>(null);

export function useAdmobAds(): AdmobAds {
  const admob = useContext(AdmobAdsContext);
  if (!admob) throw new Error('useAdmobAds needs the app frame above it');
  return admob;
}
