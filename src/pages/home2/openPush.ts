import type { Post } from '../../utils/models/Post';
import type { PendingTarget } from '../../core/appAds';

/** The main screen's pages, in the order of the bottom bar. */
export const MainPage = {
  feed: 0,
  chats: 1,
  composer: 2,
  help: 3,
  profile: 4,
} as const;
export type MainPageIndex = (typeof MainPage)[keyof typeof MainPage];

export interface OpenPushDeps {
  getPost(postID: string | null): Promise<Post | undefined>;
  showPage(page: MainPageIndex): void;
  openPost(post: Post): void;
  /** False once the screen has gone away: a late reply then opens nothing. */
  isActive(): boolean;
}

/**
 * Follows the pending target of an opened notification. "comment" loads the post and opens it
 * (a failed load, or a reply that arrives after the screen has gone away, keeps the target for
 * the next main screen; a reply that is no post clears the target and opens nothing); "chat" and "ajuda" show their page; any other type stays stored.
 */
export async function openPush(pending: PendingTarget, deps: OpenPushDeps): Promise<void> {
  switch (pending.tipo) {
    case 'comment': {
      const post = await deps.getPost(pending.postID);
      // A screen that has gone away drops the reply; the target stays for the next one.
      if (!deps.isActive()) return;
      pending.tipo = null;
      pending.postID = null;
      if (post !== undefined) deps.openPost(post);
      return;
    }
    case 'ajuda':
      pending.tipo = null;
      deps.showPage(MainPage.help);
      return;
    case 'chat':
      pending.tipo = null;
      deps.showPage(MainPage.chats);
      return;
    default:
      return;
  }
}
