/*
 * Shows one tab of posts, loading them page by page and turning them into rows of posts,
 * advertisements and promotions. usePagedList holds the loaded posts, postListRows derives the
 * rows, and List draws them through renderRow. What a tap on a card does is handed to the shared
 * post actions, through handlers kept stable so that memoised cards aren't drawn again for
 * nothing.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React, { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAdmobAds } from '../../core/appAds';
import { getPreference } from '../../platform/preferences';
import { Constants } from '../../utils/const';
import { usePagedList } from '../../widgets/usePagedList';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { useFeedback } from '../../widgets/FeedbackHost';
import { List } from '../../widgets/List';
import { NativeAdCard } from '../../widgets/NativeAdCard';
import { PromocaoCard } from '../profissional/PromocaoCard';
import { useOpenProfissional } from '../profissional/useOpenProfissional';
import {
  openAuthorProfile,
  openPost,
  sendReaction,
  showPostListSheet,
  type PostActionContext,
} from './postActions';
import { POST_LIST_BACKGROUND, PostCard } from './PostCard';
import { postListRows, type PostListRow } from './postListRows';
import { listPosts } from './services/postService';

/** Posts the service sends a page. */
const POSTS_PAGE_SIZE = 20;

const NO_POSTS_TEXT = 'Nenhum Post encontrado';

/**
 * Besides going to the service, tipo is passed to the post's menu sheet and ends the list's
 * testID: code 3 gives posts-list-3.
 */
export interface PostsListPageProps {
  user: User;
  /** The tab's type code, sent as "tipo". */
  tipo: number;
}

/** One tab of the feed: the posts of one type code, page by page. */
export function PostsListPage({ user, tipo }: PostsListPageProps) {
  const feedback = useFeedback();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // "NEGATIVOS" is read once, when the tab is created; every page of the tab uses that value.
  const [hideNegative] = useState(() => getPreference(Constants.spNegativo).catch(() => false));
  const list = usePagedList<Post>(
    {
      load: async (page) => listPosts(user.userID, tipo, page, await hideNegative),
      size: POSTS_PAGE_SIZE,
    },
    [user, tipo],
  );
  // Memoised because onAuthor and onMenu depend on it; a new object each render would give every
  // card new handlers and defeat PostCard's memo.
  const context: PostActionContext = useMemo(
    () => ({ feedback, user, navigation }),
    [feedback, user, navigation],
  );
  const onOpen = useCallback((post: Post) => openPost(navigation, user, post), [navigation, user]);
  const onAuthor = useCallback((post: Post) => openAuthorProfile(context, post), [context]);
  const onMenu = useCallback(
    (post: Post) => showPostListSheet(context, post, tipo),
    [context, tipo],
  );
  const onLike = useCallback((post: Post) => sendReaction(user, post), [user]);
  const onOpenProfissional = useOpenProfissional(user);
  const onShowId = useCallback(
    (post: Post) => feedback.showToast(post.id ?? '', 'green', 2),
    [feedback],
  );

  // Footer rows are excluded by the type, so the switch has no case for them. The handlers are
  // listed as dependencies, so the function changes only when one of them does.
  const renderRow = useCallback(
    (row: Exclude<PostListRow, { kind: 'footer' }>) => {
      switch (row.kind) {
        case 'post':
          return (
            <PostCard
              post={row.post}
              onOpen={onOpen}
              onAuthor={onAuthor}
              onMenu={onMenu}
              onLike={onLike}
              onShowId={onShowId}
            />
          );
        // AdRow has no props and is memoised, so drawing the list again doesn't by itself draw the
        // advertisement again.
        case 'ad':
          return <AdRow />;
        case 'promocao':
          return <PromocaoCard promocao={row.promocao} onOpenProfissional={onOpenProfissional} />;
      }
    },
    [onOpen, onAuthor, onMenu, onLike, onShowId, onOpenProfissional],
  );

  return (
    <List
      list={list}
      toRows={postListRows}
      renderRow={renderRow}
      failedText={NO_POSTS_TEXT}
      style={styles.list}
      testID={`posts-list-${tipo}`}
    />
  );
}

/** The native advertisement under a post that asks for one. */
const AdRow = memo(function AdRow() {
  // Read here and not in the page, so the hook runs only for advertisement rows that are mounted.
  const admob = useAdmobAds();
  return <NativeAdCard unitId={admob.getNativeAdUnitId()} />;
});

// The cards stand on the strip's grey, between them and at the list's end.
const styles = StyleSheet.create({ list: { backgroundColor: POST_LIST_BACKGROUND } });
