import type { Post } from './models/Post';
import type { User } from './models/User';

/**
 * The screens of the root stack and what each receives from its opener. The shared `AdmobAds`
 * object travels through context (one per run), the signed-in user through the params.
 */
export type RootStackParamList = {
  IntroPage: undefined;
  AcceptPage: undefined;
  ProfilePreferencesPage: { user?: User };
  MainScreen: { user: User };
  NewPostPage: { user: User };
  PostsViewPage: { post: Post; user: User };
  EnqueteViewPage: { post: Post; user: User };
};

export type RootRouteName = keyof RootStackParamList;

/** What a page of the main screen receives. */
export interface MainPageProps {
  user: User;
}
