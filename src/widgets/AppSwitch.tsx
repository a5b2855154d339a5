import React from 'react';
import { Switch } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';

export interface AppSwitchProps {
  value: boolean;
  onValueChange(value: boolean): void;
  accessibilityLabel: string;
  testID?: string;
}

/** The accent colour with half its strength: the track of a switch that is on. */
const ACCENT_TRACK = 'rgba(0, 204, 255, 0.5)';

/** An on/off switch in the app's colours: the thumb in the accent colour while on. */
export function AppSwitch({ value, onValueChange, accessibilityLabel, testID }: AppSwitchProps) {
  const thumb = value ? Constants.lightAccent : MaterialColors.white;
  // The browser's switch takes the thumb colour of the on state separately.
  const browserThumb = { activeThumbColor: Constants.lightAccent } as object;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      trackColor={{ true: ACCENT_TRACK, false: MaterialColors.grey400 }}
      thumbColor={thumb}
      {...browserThumb}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
