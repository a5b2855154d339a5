import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';

export interface PostBodyProps {
  /** The post's whole text. */
  text: string;
  textTestID: string;
  /** The count at the start of the counter line ("12 Comentários", "3 Votos"). */
  caption: string;
  captionTestID: string;
  /** The poll view's body: a darker text and the counters side by side after the count. */
  poll?: boolean;
  /** The reaction buttons at the end of the counter line. */
  children: ReactNode;
}

/** An opened post's text, the divider and the counter line, as the post view and the poll view draw them. */
export function PostBody({
  text,
  textTestID,
  caption,
  captionTestID,
  poll = false,
  children,
}: PostBodyProps) {
  const look = poll ? pollStyles : postStyles;
  return (
    <>
      <ThemeText font="RobotoSlab-Regular" style={[styles.text, look.text]} testID={textTestID}>
        {text}
      </ThemeText>
      <View style={styles.divider} />
      <View style={[styles.counters, look.counters]}>
        <ThemeText
          // The poll view's count has a size of its own.
          variant={poll ? undefined : 'caption'}
          style={[styles.caption, poll && pollStyles.caption]}
          testID={captionTestID}
        >
          {caption}
        </ThemeText>
        {children}
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: MaterialColors.grey400 },
  counters: { flexDirection: 'row', alignItems: 'center' },
  caption: { color: MaterialColors.grey600 },
});

const postStyles = StyleSheet.create({
  text: { color: MaterialColors.grey800, paddingHorizontal: 16, paddingBottom: 12 },
  counters: { justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 4 },
});

const pollStyles = StyleSheet.create({
  text: { color: MaterialColors.black87, marginVertical: 8 },
  counters: { columnGap: 16, paddingVertical: 8 },
  caption: { flex: 1, fontSize: 14 },
});
