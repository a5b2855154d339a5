import React, { type ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Constants } from '../utils/const';
import { AppDialog } from './AppDialog';

export interface ListDialogProps {
  visible: boolean;
  title: string;
  /** "Fechar", a tap outside and the system back action. */
  onClose(): void;
  /** The box the list scrolls in (its size). */
  listStyle?: StyleProp<ViewStyle>;
  /** The dialog's test id; its "Fechar" button is `<testID>-close`. */
  testID: string;
  /** The list (a `PlainList`, or rows laid out in place). */
  children: ReactNode;
}

/** A dialog holding a list under a title in the accent colour, closed by "Fechar". */
export function ListDialog({
  visible,
  title,
  onClose,
  listStyle,
  testID,
  children,
}: ListDialogProps) {
  return (
    <AppDialog
      visible={visible}
      title={title}
      titleColor={Constants.lightAccent}
      onClose={onClose}
      closeOnOutsideTap
      buttons={[{ label: 'Fechar', onPress: onClose, testID: `${testID}-close` }]}
      testID={testID}
    >
      <ScrollView style={listStyle} nestedScrollEnabled>
        {children}
      </ScrollView>
    </AppDialog>
  );
}
