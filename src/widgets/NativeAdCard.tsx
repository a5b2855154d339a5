/**
 * A native advertisement in a list or under a chart: nothing until the kit has delivered one,
 * then the advertisement with its media. A new unit asks anew; the one shown goes with it.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { loadNativeAd, NativeAdContent } from '../platform/ads';
import { useRemote } from '../core/hooks/useRemote';
import { ThemeText } from './ThemeText';

export interface NativeAdCardProps {
  unitId: string | undefined;
  style?: StyleProp<ViewStyle>;
}

export function NativeAdCard({ unitId, style }: NativeAdCardProps): React.JSX.Element | null {
  const ad = useRemote(({ isCurrent }) => loadNativeAd(unitId, isCurrent), [unitId]).value;
  return ad ? <NativeAdContent ad={ad} TextView={ThemeText} style={style} /> : null;
}
