/*
 * Shows the first page of the user's activity as a vertical timeline and opens the post behind a
 * tapped entry. The remote result goes to List, which turns it into rows through timelineRows and
 * hands each row to a memoised entry. A tap travels the other way: the entry passes its post id up
 * to the page, which loads that post and navigates once it has arrived. Between tap and navigation
 * the page may be left, so the mounted check stands between the two.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Constants } from '../../utils/const';
import { devLog } from '../../utils/devLog';
import { useMounted } from '../../core/hooks/useMounted';
import { useRemote } from '../../core/hooks/useRemote';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { MaterialIcon } from '../../widgets/MaterialIcon';
import { ThemeText } from '../../widgets/ThemeText';
import { openPost } from './postActions';
import { getPostByID, listTimeline } from './services/postService';
import { timelineRows, type TimelineRow } from './timelineRows';

/**
 * Handed to List as its failure text, so a load that fails reads to the user as having no activity
 * yet.
 */
const NO_TIMELINE_TEXT = 'Você ainda não fez Posts ou Comentários.';

/** The user's own activity, the posts and comments he wrote, as a vertical timeline. */
export function TimelinePage({ user }: { user: User }) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const mounted = useMounted();
  // Only the first page is ever shown.
  const timeline = useRemote(() => listTimeline(user.userID, 1), [user]);

  // Each tap loads its post and opens it when the reply comes; a failed load opens nothing.
  const onOpen = useCallback(
    (postID: string | undefined) => {
      // The second handler takes a rejected load, so the rejection ends in a log line and the
      // timeline stays as it was.
      getPostByID(postID).then(
        (post) => {
          // Asked when the reply arrives, not at the tap: a user who has left the page in the
          // meantime is not pulled into a post. An empty result is skipped by the same test.
          if (post && mounted()) openPost(navigation, user, post);
        },
        () => devLog('timeline post not loaded'),
      );
    },
    [navigation, user, mounted],
  );
  // Kept stable through useCallback, as onOpen is, so that a redraw of the page does not give the
  // memoised entries new props.
  const renderRow = useCallback(
    (row: TimelineRow) => <TimelineEntry row={row} onOpen={onOpen} />,
    [onOpen],
  );

  return (
    <View style={styles.page} testID="timeline-page">
      <List
        remote={timeline}
        toRows={timelineRows}
        renderRow={renderRow}
        failedText={NO_TIMELINE_TEXT}
        contentContainerStyle={styles.content}
        testID="timeline"
      />
    </View>
  );
}

/**
 * Shared by the icon and its disc: the disc is 24 + 12 = 36 wide and high with a radius of 18,
 * which makes it a circle.
 */
const ICON_SIZE = 24;

/**
 * memo compares row and onOpen by reference, so an entry is drawn again when one of those two
 * changes. The rail at the left stacks a short line, the icon's disc and a second line that fills
 * the remaining height; joined from entry to entry, these pieces look like one continuous line.
 */
const TimelineEntry = memo(function TimelineEntry({
  row,
  onOpen,
}: {
  row: TimelineRow;
  onOpen(postID: string | undefined): void;
}) {
  // first and last make the outer line ends transparent instead of leaving them out, so the disc
  // keeps the same distance from the top in the first entry as in the others.
  const { item, icon, first, last } = row;
  return (
    <View style={styles.entry} testID="timeline-entry">
      <View style={styles.rail}>
        <View style={[styles.line, first && styles.noLine]} />
        <View style={styles.disc}>
          <MaterialIcon
            name={icon}
            size={ICON_SIZE}
            color={MaterialColors.grey500}
            testID={`timeline-icon-${icon}`}
          />
        </View>
        <View style={[styles.line, styles.lineBelow, last && styles.noLine]} />
      </View>
      <Pressable style={styles.body} onPress={() => onOpen(item.postID)} testID="timeline-text">
        <View style={styles.heading}>
          <ThemeText font="Roboto-Bold" style={styles.name}>
            {item.name ?? ''}
          </ThemeText>
          <ThemeText font="RobotoSlab-Regular" style={styles.date}>
            {item.createDateSTR ?? ''}
          </ThemeText>
        </View>
        <ThemeText
          font="RobotoSlab-Regular"
          style={styles.text}
          numberOfLines={3}
          ellipsizeMode="tail"
        >
          {item.content ?? ''}
        </ThemeText>
      </Pressable>
    </View>
  );
});

/**
 * Order matters where styles are combined: lineBelow comes after line and clears its fixed height
 * of 16, so that flex can stretch the lower piece down to the next entry, however many lines the
 * text takes.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Constants.lightBG },
  // Room below the last entry for the main screen's floating button.
  content: { paddingTop: 8, paddingBottom: 40 },
  entry: { flexDirection: 'row', paddingRight: 16 },
  rail: { width: 56, alignItems: 'center' },
  line: { width: 1.5, height: 16, backgroundColor: MaterialColors.grey400 },
  lineBelow: { flex: 1, height: undefined },
  noLine: { backgroundColor: 'transparent' },
  disc: {
    width: ICON_SIZE + 12,
    height: ICON_SIZE + 12,
    borderRadius: (ICON_SIZE + 12) / 2,
    backgroundColor: Constants.lightPrimary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, paddingVertical: 12 },
  heading: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { color: Constants.lightAccent, fontSize: 16 },
  date: { fontSize: 12, color: MaterialColors.grey700 },
  text: { fontSize: 14, color: MaterialColors.grey800, marginTop: 4 },
});
