import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { User } from '../../utils/models/User';
import type { RootStackParamList } from '../../utils/routes';
import type { Feedback } from '../../widgets/FeedbackHost';

/** The application's root navigation stack, where posts, profiles and composers open. */
export type RootNavigation = Pick<NativeStackNavigationProp<RootStackParamList>, 'push'>;

/** Who acts on a post, and the screen he acts from: what every action on a post needs. */
export interface PostActionContext {
  feedback: Feedback;
  user: User;
  navigation: RootNavigation;
  /** Runs once the outcome of "Remover Post" is shown, whatever it was (the post view closes). */
  onPostRemoved?(): void;
}
