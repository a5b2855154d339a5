import React, { memo, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Post } from '../../utils/models/Post';
import { cardStyles } from '../../widgets/cardStyles';
import { FA_SOLID_GLYPHS } from '../../widgets/faGlyphs';
import { FaIcon } from '../../widgets/FaIcon';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { AuthorHeader } from './AuthorHeader';
import { counterStyles, LikeButton } from './ReactionButton';

/** The Font Awesome solid speech bubbles of the comment count. */
const FA_COMMENTS = FA_SOLID_GLYPHS['comment-dots'];

const DOUBLE_TAP_MS = 300;

/** An invisible square that reacts to a double tap only. */
function DoubleTapSpot({ onDoubleTap }: { onDoubleTap(): void }) {
  const last = useRef(0);
  return (
    <Pressable
      style={styles.spot}
      onPress={() => {
        const now = Date.now();
        if (now - last.current <= DOUBLE_TAP_MS) {
          last.current = 0;
          onDoubleTap();
        } else {
          last.current = now;
        }
      }}
      testID="post-id-spot"
    />
  );
}

export interface PostCardProps {
  post: Post;
  onOpen(post: Post): void;
  onAuthor(post: Post): void;
  onMenu(post: Post): void;
  onLike(post: Post): void;
  /** The double tap on the spot in the middle of the counters. */
  onShowId(post: Post): void;
}

/**
 * One post of the feed: the author header, the text (at most 10 lines), and the line with the
 * comment count, the hidden id spot and the like toggle. The handlers receive the post, so a list
 * passes the same handlers to every card.
 */
export const PostCard = memo(function PostCard({
  post,
  onOpen,
  onAuthor,
  onMenu,
  onLike,
  onShowId,
}: PostCardProps) {
  // One element for the card on its strip (the list's background is the strip's grey), and the
  // divider is the counter line's top border.
  return (
    <View style={styles.card} testID={`post-card-${post.id ?? ''}`}>
      <AuthorHeader entry={post} onAuthor={() => onAuthor(post)} onMenu={() => onMenu(post)} />
      {/* The text and the comment counter open the post: one button for the body. */}
      <Pressable onPress={() => onOpen(post)} testID="post-body">
        <ThemeText
          font="RobotoSlab-Regular"
          style={styles.text}
          numberOfLines={10}
          ellipsizeMode="clip"
          testID="post-text"
        >
          {post.post ?? ''}
        </ThemeText>
        <View style={styles.counters}>
          <View
            style={counterStyles.counter}
            accessibilityLabel="Comentários"
            testID="post-comments"
          >
            <FaIcon codePoint={FA_COMMENTS} size={18} color={MaterialColors.grey600} />
            <ThemeText style={counterStyles.count}>{post.qtdComments ?? '0'}</ThemeText>
          </View>
          {/* Keyed by the post: a card recycled for another post starts a double tap afresh. */}
          <DoubleTapSpot key={post.id} onDoubleTap={() => onShowId(post)} />
          <LikeButton entry={post} onPress={() => onLike(post)} />
        </View>
      </Pressable>
    </View>
  );
});

/** The card where the strip's padding was: its margins show the list's grey. */
export const POST_LIST_BACKGROUND = cardStyles.strip.backgroundColor;

const styles = StyleSheet.create({
  card: {
    ...cardStyles.card,
    marginHorizontal: cardStyles.strip.paddingHorizontal,
    marginVertical: cardStyles.strip.paddingVertical,
  },
  text: { fontSize: 15, color: MaterialColors.grey800, paddingHorizontal: 16, paddingBottom: 12 },
  counters: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MaterialColors.grey400,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  spot: { width: 25, height: 25 },
});
