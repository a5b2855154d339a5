/*
 * Draws one row with a 50-unit picture wrapped in SharedPr and, beside it, a title above the
 * ranking text. It keeps no state: the screen that uses it passes in the finished label, which is
 * printed unchanged after "Ranking: ".
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../widgets/materialColors';
import { SharedPr } from '../../widgets/SharedPr';
import { ThemeText } from '../../widgets/ThemeText';
import { ProfilePicture } from './ProfilePicture';

export interface RankingHeaderProps {
  /**
   * The key has to be passed even without a picture: undefined is accepted, leaving it out is a
   * type error.
   */
  picture: string | undefined;
  title: string;
  /** The ranking label. */
  ranking: string;
}

/** The head of the preferences and notification screens: the moving picture, a title, the ranking. */
export function RankingHeader({ picture, title, ranking }: RankingHeaderProps) {
  return (
    <View style={styles.row} testID="ranking-header">
      <SharedPr testID="ranking-header-picture">
        <ProfilePicture
          picture={picture}
          size={50}
          defaultSize={50}
          ringSize={60}
          testID="header-picture"
        />
      </SharedPr>
      <View style={styles.text}>
        <ThemeText
          variant="subtitle"
          style={styles.title}
          numberOfLines={1}
          testID="ranking-header-title"
        >
          {title}
        </ThemeText>
        <ThemeText variant="body" style={styles.subtitle} testID="ranking-header-ranking">
          {`Ranking: ${ranking}`}
        </ThemeText>
      </View>
    </View>
  );
}

/**
 * flex: 1 limits the text column to the width beside the picture, so a long title is cut there.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  text: { flex: 1, marginLeft: 16 },
  title: { color: MaterialColors.black },
  subtitle: { color: MaterialColors.grey600, marginTop: 2 },
});
