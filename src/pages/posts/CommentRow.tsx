/*
 * Draws one comment of a post as a card and reports taps to its parent. It keeps no state: the
 * comment comes in as a prop, and each callback hands that same comment back, so the parent knows
 * which row was meant. The author line and the like button are shared components, given smaller
 * sizes here.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Comentario } from '../../utils/models/Comentario';
import { MaterialColors } from '../../widgets/materialColors';
import { ThemeText } from '../../widgets/ThemeText';
import { AuthorHeader } from './AuthorHeader';
import { LikeButton } from './ReactionButton';

export const POST_AUTHOR_LABEL = 'Autor do Post';

/**
 * The row is memoised with a shallow comparison of these props. A parent that passes stable
 * callbacks spares unchanged rows a new render; a comment changed in place, under the same object,
 * would not by itself redraw its row.
 */
export interface CommentRowProps {
  comentario: Comentario;
  /** The comment was written by the author of the post. */
  byPostAuthor: boolean;
  /**
   * The callbacks take the comment as argument so that one function can serve a whole list.
   */
  onAuthor(comentario: Comentario): void;
  onMenu(comentario: Comentario): void;
  onLike(comentario: Comentario): void;
}

/** One comment of the post view: its author, its text and its like button. */
export const CommentRow = memo(function CommentRow({
  comentario,
  byPostAuthor,
  onAuthor,
  onMenu,
  onLike,
}: CommentRowProps) {
  // A missing id, nickname or text is drawn as an empty string, so an incomplete comment still
  // gets its card.
  return (
    <View style={styles.card} testID={`comment-${comentario.id ?? ''}`}>
      <AuthorHeader
        entry={comentario}
        avatarSize={40}
        menuIcon="more-horiz"
        onAuthor={() => onAuthor(comentario)}
        onMenu={() => onMenu(comentario)}
      >
        {byPostAuthor ? (
          <ThemeText style={styles.postAuthor} testID="comment-post-author">
            {POST_AUTHOR_LABEL}
          </ThemeText>
        ) : null}
      </AuthorHeader>
      <ThemeText style={styles.text}>{comentario.post ?? ''}</ThemeText>
      {/* The divider is the like line's top border. */}
      <View style={styles.likes}>
        <LikeButton
          entry={comentario}
          size={20}
          idleColor={MaterialColors.grey400}
          onPress={() => onLike(comentario)}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: MaterialColors.grey100,
    borderRadius: 4,
    marginHorizontal: 8,
    marginVertical: 4,
  },
  postAuthor: { color: MaterialColors.blue500, fontSize: 12, marginTop: 2 },
  text: { fontSize: 14, color: MaterialColors.grey800, paddingHorizontal: 16, paddingBottom: 12 },
  likes: {
    alignItems: 'flex-end',
    paddingHorizontal: 16,
    paddingVertical: 4,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MaterialColors.grey400,
  },
});
