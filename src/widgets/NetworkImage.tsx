import { Image, type ImageContentFit } from 'expo-image';
import React, { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../utils/const';
import { MaterialColors } from './materialColors';
import { MaterialIcon } from './MaterialIcon';

export interface NetworkImageProps {
  uri: string;
  /** Size and shape of the image (width, height, radius). */
  style?: StyleProp<ViewStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
  accessibilityLabel?: string;
}

/**
 * 'failed' takes the image out of the tree, so the same address is not tried again until `uri`
 * changes or the component is mounted anew.
 */
type LoadState = 'loading' | 'shown' | 'failed';

/**
 * An image from the network, cached on the device: a spinner while it loads and an error icon
 * when it cannot be loaded.
 */
export function NetworkImage({
  uri,
  style,
  contentFit = 'cover',
  testID = 'network-image',
  accessibilityLabel,
}: NetworkImageProps) {
  const [state, setState] = useState<{ uri: string; load: LoadState }>({ uri, load: 'loading' });
  // A new address starts loading afresh.
  const load = state.uri === uri ? state.load : 'loading';
  const settle = (next: LoadState) => () => setState({ uri, load: next });

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {load === 'failed' ? (
        <View style={styles.centre} testID={`${testID}-error`}>
          <MaterialIcon name="error" size={24} color={MaterialColors.grey500} />
        </View>
      ) : (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          cachePolicy="disk"
          // A list that recycles its rows hands this image another address: it goes blank at
          // once instead of showing the previous row's picture until the new one has loaded.
          recyclingKey={uri}
          accessibilityLabel={accessibilityLabel}
          onLoad={settle('shown')}
          onError={settle('failed')}
          testID={`${testID}-image`}
        />
      )}
      {load === 'loading' ? (
        <View style={styles.centre} pointerEvents="none">
          <ActivityIndicator color={Constants.lightAccent} testID={`${testID}-loading`} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
