import type { Chat } from './models/Chat';
import type { PushFlags } from './models/PushFlags';
import type { Comentario } from './models/Comentario';
import type { Filter } from './models/Filter';
import type { Post } from './models/Post';
import type { Profissional } from './models/Profissional';
import type { User } from './models/User';

/**
 * The screens of the root stack and what each receives from its opener. The shared `AdmobAds`
 * object travels through context (one per run), the signed-in user through the params.
 */
/**
 * How a screen comes in: by default it stands at once (only the shared picture moves);
 * "platform" slides it in with the platform's own page transition.
 */
export type Transition = 'platform';

export type RootStackParamList = {
  IntroPage: undefined;
  AcceptPage: undefined;
  /**
   * The terms of use. From the own profile, `iconAction` is the key (`useRouteCallback`) of the
   * photo change that its app icon runs.
   */
  PaymentSuccessDialog: { iconAction?: string } | undefined;
  /**
   * With the signed-in user, his preferences; without, the first registration, under `userID`
   * when one is given (a stored id the service does not know).
   */
  ProfilePreferencesPage: { user?: User; userID?: string };
  MainScreen: { user: User };
  NewPostPage: { user: User };
  PostsViewPage: { post: Post; user: User; transition?: Transition };
  EnqueteViewPage: { post: Post; user: User; transition?: Transition };
  /** At least one of the recipients' sources is given. */
  NewMessagePage: { user: User; profileUser?: User; post?: Post; comentario?: Comentario };
  /** Another user's profile, by his id. */
  ProfileViewPage: { user: User; userID: string };
  ProfissionalPage: { user: User; index: number; filter: Filter };
  ProfissionalViewPage: { user: User; profissional: Profissional };
  Talk: { user: User; chat: Chat };
  OrvikPage: undefined;
  /** The own profile's notification switches, which this screen edits in place. */
  NotificationSettingsPage: { user: User; flags: PushFlags; ranking: string };
  /** What the filter of negative users and the ranking are. */
  RankingHelpPage: undefined;
};

export type RootRouteName = keyof RootStackParamList;

/** What a page of the main screen receives. */
export interface MainPageProps {
  user: User;
  /** Hands the main screen the user as a page has reloaded him, for every page built later. */
  onUserReloaded?(user: User): void;
}
