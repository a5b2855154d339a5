import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Constants } from '../../utils/const';
import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { counterValue, useLikeMarks, type Reaction } from './likeMarks';

/** The Font Awesome solid thumbs. */
export const FA_THUMBS_UP = FA_SOLID_GLYPHS['thumbs-up'];
export const FA_THUMBS_DOWN = FA_SOLID_GLYPHS['thumbs-down'];

export interface ReactionButtonProps {
  entry: AuthoredEntry;
  onPress(): void;
  reaction?: Reaction;
  /** The thumb's size (18 unless told otherwise). */
  size?: number;
  /** The thumb's colour while the viewer's mark is not set. */
  idleColor?: string;
  /** The thumb's colour while it is set (the accent colour unless told otherwise). */
  markedColor?: string;
}

/**
 * The thumb (up for a like, down for a dislike) and its count: in the accent colour while the
 * viewer's mark is set, grey otherwise. It redraws when a tap anywhere changes the marks.
 */
export function ReactionButton({
  entry,
  onPress,
  reaction = 'like',
  size = 18,
  idleColor = MaterialColors.grey600,
  markedColor = Constants.lightAccent,
}: ReactionButtonProps) {
  const marks = useLikeMarks(entry);
  const like = reaction === 'like';
  const marked = like ? marks.isLike : marks.isDislike;
  const shown = counterValue(like ? marks.likes : marks.dislikes);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={like ? 'Curtir' : 'Não curtir'}
      accessibilityState={{ selected: marked }}
      hitSlop={8}
      style={counterStyles.counter}
      testID={like ? 'like-button' : 'dislike-button'}
    >
      <FaIcon
        codePoint={like ? FA_THUMBS_UP : FA_THUMBS_DOWN}
        size={size}
        color={marked ? markedColor : idleColor}
      />
      <ThemeText style={counterStyles.count} testID={like ? 'like-count' : 'dislike-count'}>
        {String(shown)}
      </ThemeText>
    </Pressable>
  );
}

/** The like toggle of a post or comment. */
export function LikeButton(props: Omit<ReactionButtonProps, 'reaction'>) {
  return <ReactionButton {...props} reaction="like" />;
}

/** A glyph and the count beside it, as the line under a post draws its counters. */
export const counterStyles = StyleSheet.create({
  counter: { flexDirection: 'row', alignItems: 'center', minHeight: 32 },
  count: { fontSize: 14, color: MaterialColors.grey600, marginLeft: 6 },
});
