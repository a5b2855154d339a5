/**
 * The actions of a screen that shows one post (the post view, the poll view): who looks, the
 * screen's feedback and its navigation are gathered here once, instead of being handed to each
 * action.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import type { AuthoredEntry } from '../../utils/models/authoredEntry';
import type { Comentario } from '../../utils/models/Comentario';
import type { Post } from '../../utils/models/Post';
import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import { useFeedback } from '../../widgets/FeedbackHost';
import { commentSheetEntries } from './commentActions';
import type { Reaction } from './likeMarks';
import type { PostActionContext } from './postActionContext';
import { openAuthorProfile, postSheetEntries, sendReaction } from './postActions';
import { sheetFacts } from './postSheet';
import { postViewSheet } from './postViewSheets';

export interface PostActions {
  /** A like (or dislike) of the post, or of one of its comments. */
  react(reaction?: Reaction, comentario?: Comentario): void;
  /** The profile of the post's author (or of `entry`'s); `anonymousText` when it is anonymous. */
  openAuthor(entry?: AuthoredEntry, anonymousText?: string): void;
  /** The action sheet of the post in its own view. */
  showViewSheet(): void;
  /** The action sheet of one of the post's comments; `remove` runs "Remover Comentario". */
  showCommentSheet(comentario: Comentario, remove: (comentario: Comentario) => unknown): void;
}

/**
 * `onPostRemoved` runs once the outcome of "Remover Post" is shown, whatever it was. A like of
 * the post itself marks `liked`, the record its button draws, when that is not `post` (the post
 * view draws the record it was opened with, so that the row it came from shows the like).
 */
export function usePostActions(
  user: User,
  post: Post,
  onPostRemoved?: () => void,
  liked: Post = post,
): PostActions {
  const feedback = useFeedback();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return useMemo(() => {
    const context: PostActionContext = { feedback, user, navigation, onPostRemoved };
    return {
      react: (reaction, comentario) =>
        sendReaction(user, comentario ? post : liked, reaction, comentario),
      openAuthor: (entry = post, anonymousText) => openAuthorProfile(context, entry, anonymousText),
      showViewSheet: () =>
        feedback.showSheet(
          postSheetEntries(context, post, postViewSheet(sheetFacts(user.userID, post))),
        ),
      showCommentSheet: (comentario, remove) =>
        feedback.showSheet(commentSheetEntries(context, post, comentario, remove)),
    };
  }, [feedback, user, navigation, post, onPostRemoved, liked]);
}
