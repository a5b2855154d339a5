import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Constants } from '../../utils/const';
import { useCloseLater } from '../../core/hooks/useCloseLater';
import { useMounted } from '../../core/hooks/useMounted';
import { usePagedList } from '../../widgets/usePagedList';
import { useRemote } from '../../core/hooks/useRemote';
import type { Comentario } from '../../utils/models/Comentario';
import type { RootStackParamList } from '../../utils/routes';
import { AppBar } from '../../widgets/AppBar';
import { cardStyles } from '../../widgets/cardStyles';
import { useFeedback } from '../../widgets/FeedbackHost';
import { KeyboardScreen } from '../../widgets/KeyboardScreen';
import { List } from '../../widgets/List';
import { MaterialColors } from '../../widgets/materialColors';
import { runAction, type ActionTexts } from '../../widgets/runAction';
import { ThemeText } from '../../widgets/ThemeText';
import { AuthorHeader } from './AuthorHeader';
import { commentAuthor, readAnonymousPreferences } from './commentAuthor';
import { commentNew } from './commentNew';
import { growNotifyIds, initialNotifyIds, sendCommentNotification } from './commentNotification';
import { commentRows, shownComments, type CommentRow as CommentRowData } from './commentRows';
import { CommentRow } from './CommentRow';
import { ComposeRow } from './ComposeRow';
import { refreshCounts } from './likeMarks';
import { CLOSE_AFTER_REMOVAL_MS } from './postActions';
import { PostBody } from './PostBody';
import { LikeButton } from './ReactionButton';
import {
  addComment,
  listComentarios,
  listComentarios2,
  removerComentarioService,
} from './services/comentarioService';
import { getPostByID } from './services/postService';
import { usePostActions } from './usePostActions';

/** Comments the service sends a page. */
export const COMMENTS_PAGE_SIZE = 20;

export const NO_COMMENTS_TEXT = 'Nenhum comentário ainda. Seja o primeiro.';
export const ANONYMOUS_COMMENT_PROFILE_TEXT = 'Não é possível ver perfil de um Comentário Anonimo.';
export const SAVE_COMMENT_TEXTS: ActionTexts = {
  success: 'Comentário Registrado',
  error: 'Ops.. Erro ao salvar comentário.',
};
export const REMOVE_COMMENT_TEXTS: ActionTexts = {
  success: 'Comentário Apagado',
  error: 'Ops.. Erro ao apagar comentário',
};

type Props = NativeStackScreenProps<RootStackParamList, 'PostsViewPage'>;

/** One post with its comments, page by page, and the row to write a comment. */
export function PostsViewPage({ route, navigation }: Props) {
  const { user, post: opened } = route.params;
  const postID = opened.id;
  const feedback = useFeedback();
  const insets = useSafeAreaInsets();
  const mounted = useMounted();
  // Replaced by the post loaded again before each load of the comments.
  const [post, setPost] = useState(opened);

  const comments = usePagedList<Comentario>(
    {
      load: async (page, { more, isCurrent }) => {
        if (more) return listComentarios(postID, page);
        const reloaded = await getPostByID(postID);
        const list = await listComentarios2(postID, page);
        // A load overtaken by a newer one (the reload after a sent comment) leaves the post and
        // its counters to that one.
        if (reloaded && isCurrent()) {
          // The like button stays on the record the view was opened with, so that the row it
          // came from shows a like given here; it takes the fresh counters.
          refreshCounts(opened, reloaded);
          setPost(reloaded);
        }
        return list;
      },
      size: COMMENTS_PAGE_SIZE,
    },
    [],
  );
  // Everyone to tell about a new comment: the post's author, then each commenter shown so far.
  const notifyIds = useRef<readonly string[] | undefined>(undefined);
  notifyIds.current ??= initialNotifyIds(opened, user.userID);
  useEffect(() => {
    notifyIds.current = growNotifyIds(
      notifyIds.current ?? [],
      shownComments(comments.rows),
      user.userID,
    );
  }, [comments.rows, user.userID]);

  const preferences = useRemote(readAnonymousPreferences, []);
  const author = commentAuthor(user, preferences.value);

  const [text, setText] = useState(commentNew.get);
  const [canSend, setCanSend] = useState(false);
  const onChangeText = useCallback((next: string) => {
    setText(next);
    setCanSend(next.length > 0);
    commentNew.set(next);
  }, []);

  const saveComment = () => {
    const sent = text;
    void runAction(
      feedback,
      () =>
        comments.reloadAfter(
          async () => {
            const result = await addComment(
              postID,
              user.userID,
              sent,
              author.apelido,
              author.avatar,
            );
            // A refused comment keeps its text, so that it can be sent again.
            if (result === 0) {
              sendCommentNotification(user.userID, postID, sent, notifyIds.current ?? []);
              onChangeText('');
            }
            return result;
          },
          { quiet: true },
        ),
      SAVE_COMMENT_TEXTS,
    );
  };

  const closeLater = useCloseLater();
  // Closes this view, even when another screen was opened over it meanwhile.
  const onPostRemoved = useCallback(() => {
    if (mounted()) closeLater(CLOSE_AFTER_REMOVAL_MS);
  }, [mounted, closeLater]);
  const actions = usePostActions(user, post, onPostRemoved, opened);

  const { reloadAfter } = comments;
  const removeComment = useCallback(
    (comentario: Comentario) =>
      runAction(
        feedback,
        () =>
          reloadAfter(() => removerComentarioService(comentario.id, postID), {
            quiet: true,
            keepPage: true,
          }),
        REMOVE_COMMENT_TEXTS,
      ),
    [feedback, reloadAfter, postID],
  );
  const onCommentAuthor = useCallback(
    (comentario: Comentario) => actions.openAuthor(comentario, ANONYMOUS_COMMENT_PROFILE_TEXT),
    [actions],
  );
  const onCommentMenu = useCallback(
    (comentario: Comentario) => actions.showCommentSheet(comentario, removeComment),
    [actions, removeComment],
  );
  const onCommentLike = useCallback(
    (comentario: Comentario) => actions.react('like', comentario),
    [actions],
  );
  const renderRow = useCallback(
    (row: Exclude<CommentRowData, { kind: 'footer' }>) => (
      <CommentRow
        comentario={row.comentario}
        byPostAuthor={post.userID !== undefined && row.comentario.userID === post.userID}
        onAuthor={onCommentAuthor}
        onMenu={onCommentMenu}
        onLike={onCommentLike}
      />
    ),
    [post.userID, onCommentAuthor, onCommentMenu, onCommentLike],
  );

  const cardStyle = useMemo(
    () => [cardStyles.card, styles.card, { marginBottom: styles.card.margin + insets.bottom + 12 }],
    [insets.bottom],
  );

  // The post card and the compose row scroll above the comments, as the head of their list.
  const head = (
    <>
      <AuthorHeader
        entry={post}
        menuIcon="more-horiz"
        onAuthor={() => actions.openAuthor()}
        onMenu={actions.showViewSheet}
      />
      <PostBody
        text={post.post ?? ''}
        textTestID="post-view-text"
        caption={`${post.qtdComments ?? '0'} Comentários`}
        captionTestID="post-view-comments"
      >
        <LikeButton
          entry={opened}
          size={20}
          idleColor={MaterialColors.grey400}
          onPress={() => actions.react()}
        />
      </PostBody>
      <ComposeRow text={text} canSend={canSend} onChangeText={onChangeText} onSend={saveComment} />
      <ThemeText variant="caption" style={styles.latest}>
        {'  Últimos comentários:'}
      </ThemeText>
    </>
  );

  return (
    <View style={styles.screen} testID="posts-view-page">
      <AppBar title="Post" centerTitle onBack={navigation.goBack} />
      <KeyboardScreen>
        {/* One card holds the post and its comments: the list's content is the card, and only
            the comments near the visible part are mounted. */}
        <List
          list={comments}
          toRows={commentRows}
          renderRow={renderRow}
          failedText={NO_COMMENTS_TEXT}
          footerColor={Constants.lightPrimary}
          header={head}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={cardStyle}
          testID="posts-view-scroll"
        />
      </KeyboardScreen>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Constants.lightBG },
  card: { margin: 8, paddingBottom: 8 },
  latest: { color: MaterialColors.grey600, marginTop: 12, marginBottom: 4, marginHorizontal: 8 },
});
