/**
 * Who a sender may notify: the app notifies of a comment the post's author and those who
 * commented on it, and of a message the partner of one of the sender's conversations. The
 * relay asks the service, and forwards a notification only when every recipient is one of
 * them, never the sender himself.
 *
 * A confirmed pair (a post and a recipient, a sender and a partner) is remembered for a few
 * minutes, so a busy conversation does not ask the service for every message. A refusal is
 * never remembered: a new comment or a first message is notified as soon as the service has it.
 */
import type { ServiceReader } from './serviceReader';

/** What the audience of a notification is read from. */
export type Subject = { tipo: 'comment'; postID: string } | { tipo: 'chat' };

export const REMEMBER_MS = 5 * 60_000;
/** Remembered pairs at most; the oldest go first. */
export const MAX_REMEMBERED = 50_000;
/** Pages of comments read at most to find the recipients of one notification. */
export const MAX_COMMENT_PAGES = 10;
/** A page carries this many comments, and one more when further pages exist. */
export const COMMENTS_PER_PAGE = 20;
/** How long the reading of one notification's audience may take. */
export const AUDIENCE_DEADLINE_MS = 8_000;

export interface AudienceOptions {
  /** The clock of the remembered pairs. */
  now?: () => number;
  deadlineMs?: number;
  maxRemembered?: number;
}

export interface AudienceCheck {
  /** True when every recipient may be notified by the sender about the subject. */
  allows(sender: string, recipients: readonly string[], subject: Subject): Promise<boolean>;
}

/** Pairs confirmed lately, each for `REMEMBER_MS`. */
function createMemory(now: () => number, max: number) {
  const until = new Map<string, number>();
  return {
    has(key: string): boolean {
      const expiry = until.get(key);
      if (expiry === undefined) return false;
      if (expiry > now()) return true;
      until.delete(key);
      return false;
    },
    remember(key: string): void {
      until.delete(key);
      until.set(key, now() + REMEMBER_MS);
      if (until.size > max) until.delete(until.keys().next().value!);
    },
  };
}

export function createAudienceCheck(
  reader: ServiceReader,
  {
    now = Date.now,
    deadlineMs = AUDIENCE_DEADLINE_MS,
    maxRemembered = MAX_REMEMBERED,
  }: AudienceOptions = {},
): AudienceCheck {
  const memory = createMemory(now, maxRemembered);

  /** Those of `wanted` the service names as the post's author or commenters. */
  async function postPeople(postID: string, wanted: Set<string>, deadline: number) {
    const found = new Set<string>();
    const see = (id: string | undefined) => {
      if (id !== undefined && wanted.has(id)) found.add(id);
    };
    const post = await reader.post(postID, deadline);
    if (post === undefined) return found;
    see(post.userID);
    for (let page = 1; page <= MAX_COMMENT_PAGES && found.size < wanted.size; page += 1) {
      const comments = await reader.comments(postID, page, deadline);
      for (const comment of comments) see(comment?.userID);
      if (comments.length <= COMMENTS_PER_PAGE) break;
    }
    return found;
  }

  /** Those of `wanted` who have a conversation with the sender. */
  async function partners(sender: string, wanted: Set<string>, deadline: number) {
    const found = new Set<string>();
    for (const chat of await reader.chats(sender, deadline)) {
      const partner =
        chat?.user1 === sender ? chat.user2 : chat?.user2 === sender ? chat.user1 : undefined;
      if (partner !== undefined && wanted.has(partner)) found.add(partner);
    }
    return found;
  }

  return {
    async allows(sender, recipients, subject) {
      if (recipients.includes(sender)) return false;
      const keyOf = (recipient: string) =>
        JSON.stringify(
          subject.tipo === 'comment'
            ? ['comment', subject.postID, recipient]
            : ['chat', sender, recipient],
        );
      const unconfirmed = new Set(recipients.filter((r) => !memory.has(keyOf(r))));
      if (unconfirmed.size === 0) return true;
      const deadline = Date.now() + deadlineMs;
      const found =
        subject.tipo === 'comment'
          ? await postPeople(subject.postID, unconfirmed, deadline)
          : await partners(sender, unconfirmed, deadline);
      for (const recipient of found) memory.remember(keyOf(recipient));
      return found.size === unconfirmed.size;
    },
  };
}
