import type { UserInfo } from '../../utils/models/UserInfo';
import { rankingLabel } from './rankingLabel';

/** The three figures of a profile's statistics row. */
export interface ProfileStatistics {
  posts: string;
  comments: string;
  ranking: string;
}

/**
 * The statistics row of the own and of another user's profile: a count the service leaves out
 * shows as "0", the ranking by its label.
 */
export function profileStatistics(info: UserInfo | undefined): ProfileStatistics {
  return {
    posts: info?.qtdPosts ?? '0',
    comments: info?.qtdComments ?? '0',
    ranking: rankingLabel(info?.ranking),
  };
}
