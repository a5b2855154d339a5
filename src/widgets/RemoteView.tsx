/**
 * What a screen shows of one load from the remote service (`useRemote`): a spinner while it is
 * under way, the screen's failure text once it failed, the content once the value is there.
 */
import type { ReactNode } from 'react';

import type { Remote } from '../core/hooks/useRemote';
import { ListSpinner, ListStateText } from './List';

export interface RemoteViewProps<T> {
  state: Remote<T>;
  /** The content, once the value has arrived. */
  children(value: T): ReactNode;
  /**
   * What a failed load shows: a text, centred as the lists show their states, or a view of the
   * screen's own (a text with a retry button, the content without the value).
   */
  failed: string | ((error: unknown) => ReactNode);
  /** A spinner of the screen's own instead of the lists' one. */
  loading?: ReactNode;
  /** Of the spinner ("-loading") and the failure text ("-failed"). */
  testID?: string;
}

export function RemoteView<T>({
  state,
  children,
  failed,
  loading,
  testID = 'remote',
}: RemoteViewProps<T>): ReactNode {
  if (state.status === 'ready') return children(state.value);
  if (state.status === 'loading') return loading ?? <ListSpinner testID={`${testID}-loading`} />;
  return typeof failed === 'string' ? (
    <ListStateText text={failed} testID={`${testID}-failed`} />
  ) : (
    failed(state.error)
  );
}
