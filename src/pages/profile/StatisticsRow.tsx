/*
 * Lays out three figures side by side, each a bold value above its caption. `profileStatistics`
 * turns the user info into display texts, so nothing is formatted here.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { UserInfo } from '../../utils/models/UserInfo';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { profileStatistics } from './profileStatistics';

export interface StatisticsRowProps {
  /**
   * May be undefined; `profileStatistics` then decides which texts appear.
   */
  info: UserInfo | undefined;
  /** The spacing around the row, the screen's own. */
  style?: StyleProp<ViewStyle>;
  /** Each figure's test id is this followed by "-posts", "-comments" or "-ranking". */
  testID?: string;
}

/** The statistics row of the own and of another user's profile: posts, comments, ranking. */
export function StatisticsRow({ info, style, testID }: StatisticsRowProps) {
  const statistics = profileStatistics(info);
  // Without a `testID` the figures get none either, instead of "undefined-posts". With "profile"
  // the first one becomes "profile-posts".
  const id = (figure: string) => (testID === undefined ? undefined : `${testID}-${figure}`);
  // The caller's style comes last and so wins where both set the same property.
  return (
    <View style={[styles.row, style]}>
      <Statistic value={statistics.posts} caption="Posts" testID={id('posts')} />
      <Statistic value={statistics.comments} caption="Comentários" testID={id('comments')} />
      <Statistic value={statistics.ranking} caption="Ranking" testID={id('ranking')} />
    </View>
  );
}

function Statistic({
  value,
  caption,
  testID,
}: {
  /**
   * A text and not a number, because a ranking can read "+1000".
   */
  value: string;
  caption: string;
  testID: string | undefined;
}) {
  return (
    <View style={styles.statistic} testID={testID}>
      <ThemeText font="Roboto-Bold" style={styles.value}>
        {value}
      </ThemeText>
      <ThemeText style={styles.caption}>{caption}</ThemeText>
    </View>
  );
}

/**
 * `flex: 1` gives the three figures equal widths, however long their values are.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around' },
  statistic: { alignItems: 'center', flex: 1 },
  value: { fontSize: 18, color: MaterialColors.black87 },
  caption: { fontSize: 13, color: MaterialColors.black54, marginTop: 2 },
});
