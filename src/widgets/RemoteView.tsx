/**
 * What a screen shows of one load from the remote service (`useRemote`): a spinner while it is
 * under way, the screen's failure text once it failed, the content once the value is there.
 */
import React, { type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Constants } from '../utils/const';
import type { Remote } from '../utils/hooks/useRemote';
import { ListSpinner, ListStateText } from './List';
import { MaterialColors } from './materialColors';
import { ThemeText } from './ThemeText';

export interface RemoteViewProps<T> {
  state: Remote<T>;
  /** The content, once the value has arrived. */
  children(value: T): ReactNode;
  /**
   * What a failed load shows: a text, drawn as the lists draw their states, or a view of the
   * screen's own (a text with a retry button, the content without the value).
   */
  failed: string | ((error: unknown) => ReactNode);
  /**
   * `fill` (the default) centres the spinner and the failure text in the screen's area; `inline`
   * draws them as a band inside a scrolling page.
   */
  layout?: 'fill' | 'inline';
  spinnerSize?: 'small' | 'large';
  spinnerColor?: string;
  loadingTestID?: string;
  failedTestID?: string;
}

export function RemoteView<T>({
  state,
  children,
  failed,
  layout = 'fill',
  spinnerSize,
  spinnerColor,
  loadingTestID = 'remote-loading',
  failedTestID = 'remote-failed',
}: RemoteViewProps<T>) {
  const inline = layout === 'inline';
  if (state.status === 'ready') return <>{children(state.value)}</>;
  if (state.status === 'loading')
    return inline ? (
      <View style={styles.band}>
        <ActivityIndicator
          size={spinnerSize}
          color={spinnerColor ?? Constants.lightAccent}
          testID={loadingTestID}
        />
      </View>
    ) : (
      <ListSpinner size={spinnerSize} color={spinnerColor} testID={loadingTestID} />
    );
  if (typeof failed === 'function') return <>{failed(state.error)}</>;
  return inline ? (
    <ThemeText style={styles.inlineText} testID={failedTestID}>
      {failed}
    </ThemeText>
  ) : (
    <ListStateText text={failed} testID={failedTestID} />
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center', paddingVertical: 16 },
  inlineText: { fontSize: 14, color: MaterialColors.grey600, paddingVertical: 16 },
});
