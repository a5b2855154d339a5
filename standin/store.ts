/*
 * Keeps the service's users, posts, comments, chats and directory in memory and applies the rules
 * for reading and changing them. Records refer to each other by id, and the Store methods look
 * those ids up in shared maps and lists. Scores, rankings, feeds and unread counts aren't stored
 * but worked out from the records on every call, so a change shows in the next read. Posts and
 * comments are removed by a flag and chats are hidden by a per-user message count, so the records
 * themselves stay. New records draw their ids and times from one set of counters and one simulated
 * clock, so the order of calls decides both.
 */
import { DEMO_NOW } from './dates';

/** The post categories the service knows, in their order. */
export const CATEGORIES: readonly { id: string; name: string }[] = [
  { id: '1', name: 'Relacionamento' },
  { id: '2', name: 'Familia' },
  { id: '3', name: 'Ajuda' },
  { id: '4', name: 'Estudos' },
  { id: '5', name: 'Descontraído' },
  { id: '6', name: 'Outros' },
];

export const ANONYMOUS = '@Anonimo';

/** Users whose score falls to this value or below are hidden by the "negativados" filter. */
export const NEGATIVE_SCORE = -100;

/** Feed type codes of "listarposts". */
export const FEED = { novas: 1, ativas: 2, seguindo: 3, favoritos: 4, emAlta: 5, enquetes: 7 };

/** Points of each action, summed into a user's score. */
const POINTS = {
  post: 10,
  comment: 5,
  likeReceived: 2,
  dislikeReceived: -2,
  reported: -20,
  blocked: -15,
  interstitialAd: 5,
  rewardedAd: 10,
};

/** The top of the ranking that is marked as top users. */
const TOP_RANKS = 10;

export interface PushFlags {
  posts: boolean;
  comments: boolean;
  chat: boolean;
  frases: boolean;
}

export interface UserRecord {
  /** Internal number, sent as the "id" of the statistics. */
  seq: number;
  userID: string;
  apelido: string;
  bio?: string;
  token?: string;
  /** Path of the photo under the stand-in's static files. */
  picture?: string;
  categorias: Set<string>;
  push: PushFlags;
  since: number;
  /** Every nickname the user has had, the oldest first; the last is the current one. */
  apelidos: string[];
  /** Points from before the stand-in's data begins. */
  basePoints: number;
  adPoints: number;
  following: Set<string>;
  blocked: Set<string>;
  /** Favourite post ids in the order they were added. */
  favoritos: Set<string>;
  /** A fixed ranking position instead of the computed one (scenarios). */
  rankingOverride?: number;
}

/**
 * changedAt starts equal to createdAt and moves forward when a comment is added, which is what
 * orders the "ativas" feed. likes, dislikes and votes are keyed by user id, so one user counts at
 * most once in each. userID holds the real author even when apelido shows the anonymous name.
 */
export interface PostRecord {
  id: string;
  userID: string;
  /** The nickname shown: the author's, or "@Anonimo". */
  apelido: string;
  avatar: number;
  categoria: string;
  text: string;
  enquete: boolean;
  resposta1?: string;
  resposta2?: string;
  createdAt: number;
  changedAt: number;
  likes: Set<string>;
  dislikes: Set<string>;
  votes: Map<string, 1 | 2>;
  promocaoID?: string;
  propaganda: boolean;
  removed: boolean;
}

export interface CommentRecord {
  id: string;
  postID: string;
  userID: string;
  apelido: string;
  avatar: number;
  text: string;
  createdAt: number;
  likes: Set<string>;
  dislikes: Set<string>;
  removed: boolean;
}

export interface MessageRecord {
  id: string;
  fromUser: string;
  toUser: string;
  text: string;
  tipo: number;
  postID: number;
  commentID: number;
  createdAt: number;
  read: boolean;
}

/**
 * One record serves both directions of a conversation; sendMessage makes the first sender user1.
 * The messages list is only ever appended to, oldest first, and hiddenUpTo depends on that:
 * deleting or reordering entries would shift what each user sees.
 */
export interface ChatRecord {
  id: string;
  user1: string;
  user2: string;
  messages: MessageRecord[];
  /** Per user: how many of the first messages he no longer sees (removed chat, block). */
  hiddenUpTo: Map<string, number>;
}

export interface ProfessionalRecord {
  id: string;
  /** 0 psychologist, 1 therapist (the "crp" list type of the directory). */
  kind: 0 | 1;
  email: string;
  displayName: string;
  nascimento: string;
  sexo: number;
  cidade: string;
  crp: string;
  cv: string;
  emailapp: string;
  estado: string;
  tags: string;
  telefoneapp: string;
  foto: string;
  servicos: string[];
}

export interface PromotionRecord {
  id: string;
  nome: string;
  texto: string;
  foto: string;
  profissionalID?: string;
}

export interface ReportRecord {
  postID: string;
  commentID?: string;
  userID: string;
  reportedUser?: string;
}

export interface TimelineEntry {
  name: 'POSTOU' | 'COMENTOU';
  postID: string;
  commentID: string;
  text: string;
  createdAt: number;
}

export interface DirectoryFilter {
  nome?: string;
  servicos?: string;
  cidade?: string;
}

/**
 * In the methods below, "missing" means an id that is unknown or removed, "refused" a request that
 * existing state forbids, such as a second vote or a message across a block, and "invalid" one
 * that makes no sense, such as following oneself.
 */
export type Outcome = 'ok' | 'missing' | 'refused' | 'invalid';

type IdKind = 'user' | 'post' | 'comment' | 'chat' | 'message' | 'photo';

/** A file the stand-in serves: generated pictures and uploaded photos. */
export interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** Case- and accent-insensitive form of a text, for searches and nickname checks. */
export function fold(text: string): string {
  // NFD splits an accented letter into its base letter and a combining mark, and the \p{M} pattern
  // then drops the mark. For example, " João " becomes "joao".
  return text.normalize('NFD').replace(/\p{M}/gu, '').trim().toLowerCase();
}

function newestFirst<T extends { createdAt: number }>(a: T, b: T): number {
  return b.createdAt - a.createdAt;
}

/** The in-memory data of the service and its rules. */
export class Store {
  readonly users = new Map<string, UserRecord>();
  readonly posts = new Map<string, PostRecord>();
  readonly comments = new Map<string, CommentRecord>();
  readonly chats = new Map<string, ChatRecord>();
  readonly professionals: ProfessionalRecord[] = [];
  readonly promotions: PromotionRecord[] = [];
  readonly reports: ReportRecord[] = [];
  readonly photos = new Map<string, StoredFile>();

  private time = DEMO_NOW;
  private nextSeq: Record<IdKind, number> = {
    user: 1,
    post: 1001,
    comment: 5001,
    chat: 301,
    message: 9001,
    photo: 1,
  };

  /** The store clock: every call is one minute later, so runs are repeatable. */
  now(): number {
    // The step comes before the return, so the first call gives DEMO_NOW plus one minute. Each
    // extra call shifts all later timestamps by a minute.
    this.time += 60_000;
    return this.time;
  }

  nextId(kind: IdKind): string {
    // Each kind counts on its own and the id is handed out before the counter moves: the first two
    // posts get "1001" and "1002", whatever other kinds were created in between.
    const id = this.nextSeq[kind];
    this.nextSeq[kind] = id + 1;
    return String(id);
  }

  // Users

  addUser(user: Omit<UserRecord, 'seq'>): UserRecord {
    // seq comes after the spread, so the new number replaces the placeholder 0 that unsavedUser
    // supplies. An existing record with the same userID would be replaced in the map.
    const record = { ...user, seq: Number(this.nextId('user')) };
    this.users.set(record.userID, record);
    return record;
  }

  user(userID: string): UserRecord | undefined {
    return this.users.get(userID);
  }

  /** True when the nickname belongs to another user or is reserved. */
  nicknameTaken(apelido: string, userID: string): boolean {
    // Both sides are folded, so "JOAO" clashes with "João". The user's own record is skipped
    // below, which lets him keep his nickname or change only its case or accents.
    const wanted = fold(apelido);
    if (wanted === fold(ANONYMOUS)) return true;
    for (const user of this.users.values()) {
      if (user.userID !== userID && fold(user.apelido) === wanted) return true;
    }
    return false;
  }

  /** Creates or updates a user; "taken" when the nickname is someone else's. */
  saveUser(input: {
    userID: string;
    apelido: string;
    bio?: string;
    token?: string;
    categorias: string[];
  }): { user: UserRecord; taken: boolean } {
    const known = CATEGORIES.map((c) => c.id);
    // Unknown category ids are dropped silently and duplicates collapse in the Set: ["2", "9",
    // "2"] leaves only "2".
    const categorias = new Set(input.categorias.filter((id) => known.includes(id)));
    const existing = this.users.get(input.userID);
    // This check runs before anything is written, so a taken nickname leaves an existing user
    // untouched. For a new user the returned record is only a filled-in shape that never enters
    // the users map.
    if (this.nicknameTaken(input.apelido, input.userID)) {
      const shown = existing ?? this.unsavedUser(input.userID, input.apelido, categorias);
      return { user: shown, taken: true };
    }
    if (existing) {
      // The history grows only when the nickname differs exactly, before the current one is
      // overwritten. This keeps the last entry of apelidos equal to apelido.
      if (existing.apelido !== input.apelido) existing.apelidos.push(input.apelido);
      existing.apelido = input.apelido;
      // An omitted bio clears the stored one, whereas an omitted token keeps the old token.
      existing.bio = input.bio;
      existing.categorias = categorias;
      if (input.token !== undefined) existing.token = input.token;
      return { user: existing, taken: false };
    }
    const user = this.addUser({
      ...this.unsavedUser(input.userID, input.apelido, categorias),
      bio: input.bio,
      token: input.token,
    });
    return { user, taken: false };
  }

  /**
   * Builds a complete record with default settings without storing it. It still advances the clock
   * through now(), even when the caller ends up reporting the nickname as taken.
   */
  private unsavedUser(userID: string, apelido: string, categorias: Set<string>): UserRecord {
    return {
      seq: 0,
      userID,
      apelido,
      categorias,
      push: { posts: true, comments: true, chat: true, frases: true },
      since: this.now(),
      apelidos: [apelido],
      basePoints: 0,
      adPoints: 0,
      following: new Set(),
      blocked: new Set(),
      favoritos: new Set(),
    };
  }

  /** Each user's score, from his actions and what others did to him. */
  scores(): Map<string, number> {
    // Every known user is entered first, because add() ignores ids that have no entry. Example
    // from zero: two posts, one comment, three likes and one dislike give 20 + 5 + 6 - 2 = 29;
    // being blocked by one user lowers that to 14.
    const scores = new Map<string, number>();
    for (const user of this.users.values())
      scores.set(user.userID, user.basePoints + user.adPoints);
    const add = (userID: string | undefined, points: number) => {
      if (userID !== undefined && scores.has(userID)) {
        scores.set(userID, (scores.get(userID) ?? 0) + points);
      }
    };
    for (const item of [...this.posts.values(), ...this.comments.values()]) {
      if (item.removed) continue;
      // Only comments have a postID field, so its presence tells the two record types apart in the
      // mixed list.
      add(item.userID, 'postID' in item ? POINTS.comment : POINTS.post);
      add(item.userID, item.likes.size * POINTS.likeReceived);
      add(item.userID, item.dislikes.size * POINTS.dislikeReceived);
    }
    // Each report in the list costs the reported user points, including several about the same
    // post. Reports still count after the post or comment has been removed.
    for (const report of this.reports) add(report.reportedUser, POINTS.reported);
    for (const user of this.users.values()) {
      // The penalty goes to the blocked user, once per blocker, and vanishes when unblock takes
      // the id out of the set.
      for (const blocked of user.blocked) add(blocked, POINTS.blocked);
    }
    return scores;
  }

  /** Ranking position (1 is the best); 0 for a user without points. */
  ranking(userID: string, scores = this.scores()): number {
    const user = this.users.get(userID);
    if (user?.rankingOverride !== undefined) return user.rankingOverride;
    // The scores parameter lets a caller that ranks many users compute the map once and pass it
    // in, instead of rebuilding it for each user.
    const mine = scores.get(userID) ?? 0;
    if (mine === 0) return 0;
    let better = 0;
    // Ties share a position and leave a gap after it: scores 30, 20, 20 and 5 rank 1, 2, 2 and 4.
    // Users at zero are unranked and don't push others down, so with 30, 0 and -10 the last one is
    // second.
    for (const score of scores.values()) if (score !== 0 && score > mine) better += 1;
    return better + 1;
  }

  isTop(ranking: number): boolean {
    // The lower bound matters because ranking() returns 0 for a user without points, who must not
    // count as top.
    return ranking >= 1 && ranking <= TOP_RANKS;
  }

  addPoints(userID: string, tipo: number): Outcome {
    const user = this.users.get(userID);
    if (!user) return 'missing';
    if (tipo === 1) user.adPoints += POINTS.interstitialAd;
    else if (tipo === 2) user.adPoints += POINTS.rewardedAd;
    else return 'invalid';
    return 'ok';
  }

  updatePush(userID: string, flags: Partial<PushFlags>): Outcome {
    const user = this.users.get(userID);
    if (!user) return 'missing';
    for (const [key, value] of Object.entries(flags) as [keyof PushFlags, boolean | undefined][]) {
      // Flags left undefined keep their stored value, while an explicit false is written.
      if (value !== undefined) user.push[key] = value;
    }
    return 'ok';
  }

  savePhoto(userID: string, file: StoredFile, extension: string): Outcome {
    const user = this.users.get(userID);
    if (!user) return 'missing';
    // The photo counter makes each upload's path new, so earlier files stay stored under their own
    // paths. A user with seq 3 who uploads photo number 7 as "jpg" gets "fotos/3-7.jpg".
    const path = `fotos/${user.seq}-${this.nextId('photo')}.${extension}`;
    this.photos.set(path, file);
    user.picture = path;
    return 'ok';
  }

  follow(follower: string, following: string, stop: boolean): Outcome {
    const user = this.users.get(follower);
    // Both users must exist, even to stop following. Adding or deleting twice changes nothing and
    // still returns "ok".
    if (!user || !this.users.has(following)) return 'missing';
    if (follower === following) return 'invalid';
    if (stop) user.following.delete(following);
    else user.following.add(following);
    return 'ok';
  }

  /** Blocks a user: his posts and the conversation with him disappear for the blocker. */
  block(userID: string, blockedID: string): Outcome {
    const user = this.users.get(userID);
    if (!user || !this.users.has(blockedID)) return 'missing';
    if (userID === blockedID) return 'invalid';
    user.blocked.add(blockedID);
    // Blocking also ends the blocker's own following, and unblock doesn't restore it. What the
    // blocked user follows is left alone.
    user.following.delete(blockedID);
    const chat = this.chatBetween(userID, blockedID);
    // Everything sent so far is hidden for the blocker only, and unblock doesn't lift this. After
    // unblocking he sees just the messages sent from then on.
    if (chat) chat.hiddenUpTo.set(userID, chat.messages.length);
    return 'ok';
  }

  unblock(userID: string, blockedID: string): Outcome {
    const user = this.users.get(userID);
    if (!user) return 'missing';
    user.blocked.delete(blockedID);
    return 'ok';
  }

  blockedUsers(userID: string): UserRecord[] | undefined {
    const user = this.users.get(userID);
    if (!user) return undefined;
    // Ids without a user record drop out, since flatMap flattens the empty array to nothing. An
    // unknown userID gives undefined instead of an empty list.
    return [...user.blocked].flatMap((id) => this.users.get(id) ?? []);
  }

  // Posts

  private negativeAuthors(): Set<string> {
    const negative = new Set<string>();
    // The limit itself counts as negative: a user with no other points reaches -100 after five
    // reports at -20 each.
    for (const [userID, score] of this.scores()) if (score <= NEGATIVE_SCORE) negative.add(userID);
    return negative;
  }

  /** The posts of one feed as the viewer sees them, in display order. */
  feed(viewerID: string, tipo: number, hideNegative: boolean): PostRecord[] {
    // An unknown viewer isn't rejected: he has no blocks, so general feeds show him everything
    // visible, while the followed and favourite feeds come back empty.
    const viewer = this.users.get(viewerID);
    const negative = hideNegative ? this.negativeAuthors() : new Set<string>();
    // Blocking and the negative filter go by the real userID, so they hide an author's anonymous
    // posts too. The list is sorted newest first here, and the cases below rely on that order.
    const visible = [...this.posts.values()]
      .filter((p) => !p.removed && !viewer?.blocked.has(p.userID) && !negative.has(p.userID))
      .sort(newestFirst);
    switch (tipo) {
      case FEED.novas:
        return visible;
      case FEED.ativas:
        return visible
          .filter((p) => this.postComments(p.id).length > 0)
          .sort((a, b) => b.changedAt - a.changedAt);
      case FEED.seguindo:
        // Anonymous posts never show who wrote them.
        return visible.filter((p) => viewer?.following.has(p.userID) && p.apelido !== ANONYMOUS);
      case FEED.favoritos: {
        // A Set iterates in insertion order, so reversing it puts the latest favourite first.
        // Favourites that are removed or hidden from this viewer are skipped but stay in his set.
        const order = [...(viewer?.favoritos ?? [])].reverse();
        return order.flatMap((id) => visible.find((p) => p.id === id) ?? []);
      }
      case FEED.emAlta:
        // The sort is stable, so posts with equal likes keep the newest-first order. With 3, 5 and
        // 2 likes, the feed shows the 5 and then the 3, and leaves out the 2.
        return visible.filter((p) => p.likes.size >= 3).sort((a, b) => b.likes.size - a.likes.size);
      case FEED.enquetes:
        return visible.filter((p) => p.enquete);
      default:
        return [];
    }
  }

  post(postID: string): PostRecord | undefined {
    const post = this.posts.get(postID);
    return post && !post.removed ? post : undefined;
  }

  /** A new post; it shows its author's own nickname unless it is anonymous. */
  addPost(input: {
    userID: string;
    text: string;
    anonymous: boolean;
    avatar: number;
    categoria: string;
    enquete: boolean;
    resposta1?: string;
    resposta2?: string;
  }): PostRecord | undefined {
    const author = this.users.get(input.userID);
    if (!author) return undefined;
    // The clock is read once so that createdAt and changedAt start out identical; two calls would
    // put them a minute apart.
    const at = this.now();
    const post: PostRecord = {
      id: this.nextId('post'),
      userID: author.userID,
      apelido: input.anonymous ? ANONYMOUS : author.apelido,
      avatar: input.avatar,
      categoria: input.categoria,
      text: input.text,
      enquete: input.enquete,
      resposta1: input.resposta1,
      resposta2: input.resposta2,
      createdAt: at,
      changedAt: at,
      likes: new Set(),
      dislikes: new Set(),
      votes: new Map(),
      propaganda: false,
      removed: false,
    };
    this.posts.set(post.id, post);
    return post;
  }

  removePost(postID: string): Outcome {
    const post = this.post(postID);
    if (!post) return 'missing';
    // The record stays in the map, and post() is what makes it look absent to votes, likes,
    // comments and reports. A second removal therefore returns "missing".
    post.removed = true;
    return 'ok';
  }

  setFavourite(userID: string, postID: string, remove: boolean): Outcome {
    const user = this.users.get(userID);
    if (!user || !this.post(postID)) return 'missing';
    if (remove) user.favoritos.delete(postID);
    else {
      // Adding an id that is already in a Set keeps its old place, so it's deleted first to move
      // it to the end. With favourites 1001 and 1002, adding 1001 again brings it to the front of
      // the favourites feed.
      user.favoritos.delete(postID);
      user.favoritos.add(postID);
    }
    return 'ok';
  }

  report(report: ReportRecord): Outcome {
    const post = this.post(report.postID);
    if (!post || !this.users.has(report.userID)) return 'missing';
    if (report.commentID !== undefined) {
      const comment = this.comment(report.commentID);
      // The comment must belong to the named post, so a mismatched pair of ids is rejected.
      if (!comment || comment.postID !== post.id) return 'missing';
      // reportedUser follows the spread, so the author found in the store overrides whatever the
      // caller passed. scores() later charges the report to this user.
      this.reports.push({ ...report, reportedUser: comment.userID });
    } else {
      this.reports.push({ ...report, reportedUser: post.userID });
    }
    return 'ok';
  }

  vote(postID: string, userID: string, choice: 1 | 2): Outcome {
    const post = this.post(postID);
    if (!post || !this.users.has(userID)) return 'missing';
    if (!post.enquete) return 'invalid';
    // A vote is final: a second one is refused even with the same choice, and the first stays.
    if (post.votes.has(userID)) return 'refused';
    post.votes.set(userID, choice);
    return 'ok';
  }

  /** Likes or dislikes a post (tipoobj 1) or a comment (2); a like takes back a dislike. */
  like(input: {
    objID: string;
    userID: string;
    tipo: 1 | 2;
    tipoobj: 1 | 2;
    remove: boolean;
  }): Outcome {
    const target = input.tipoobj === 1 ? this.post(input.objID) : this.comment(input.objID);
    if (!target || !this.users.has(input.userID)) return 'missing';
    // mine is the set the request is about and other its opposite, so one piece of code serves
    // likes and dislikes. A user is thus never left in both sets after adding.
    const [mine, other] =
      input.tipo === 1 ? [target.likes, target.dislikes] : [target.dislikes, target.likes];
    // Removing touches only the named side, so taking back a like leaves a dislike as it is.
    // Repeats have no effect because both are sets.
    if (input.remove) mine.delete(input.userID);
    else {
      mine.add(input.userID);
      other.delete(input.userID);
    }
    return 'ok';
  }

  // Comments

  comment(commentID: string): CommentRecord | undefined {
    const comment = this.comments.get(commentID);
    return comment && !comment.removed ? comment : undefined;
  }

  /** The comments of a post, the newest first. */
  postComments(postID: string): CommentRecord[] {
    return [...this.comments.values()]
      .filter((c) => c.postID === postID && !c.removed)
      .sort(newestFirst);
  }

  /** A new comment; like a post, it shows its author's nickname unless it is anonymous. */
  addComment(input: {
    postID: string;
    userID: string;
    text: string;
    anonymous: boolean;
    avatar: number;
  }): CommentRecord | undefined {
    const post = this.post(input.postID);
    const author = this.users.get(input.userID);
    if (!post || !author) return undefined;
    const comment: CommentRecord = {
      id: this.nextId('comment'),
      postID: post.id,
      userID: author.userID,
      apelido: input.anonymous ? ANONYMOUS : author.apelido,
      avatar: input.avatar,
      text: input.text,
      createdAt: this.now(),
      likes: new Set(),
      dislikes: new Set(),
      removed: false,
    };
    this.comments.set(comment.id, comment);
    // Reuses the comment's own time, which moves the post to the top of the "ativas" feed.
    // Removing the comment later doesn't set changedAt back.
    post.changedAt = comment.createdAt;
    return comment;
  }

  removeComment(commentID: string, postID: string): Outcome {
    const comment = this.comment(commentID);
    if (!comment || comment.postID !== postID) return 'missing';
    comment.removed = true;
    return 'ok';
  }

  /** A user's own posts and comments, the newest first. */
  timeline(userID: string): TimelineEntry[] {
    const entries: TimelineEntry[] = [];
    for (const post of this.posts.values()) {
      // Matching on userID means the user's anonymous posts and comments are listed as well.
      if (post.userID === userID && !post.removed) {
        entries.push({
          name: 'POSTOU',
          postID: post.id,
          commentID: '0',
          text: post.text,
          createdAt: post.createdAt,
        });
      }
    }
    for (const comment of this.comments.values()) {
      // A comment is left out once its post is removed, even though the comment's own flag is
      // still unset.
      if (comment.userID === userID && !comment.removed && this.post(comment.postID)) {
        entries.push({
          name: 'COMENTOU',
          postID: comment.postID,
          commentID: comment.id,
          text: comment.text,
          createdAt: comment.createdAt,
        });
      }
    }
    return entries.sort(newestFirst);
  }

  // Chats

  chatBetween(a: string, b: string): ChatRecord | undefined {
    for (const chat of this.chats.values()) {
      // The pair is checked in both orders, since either user may have started the chat. This
      // keeps sendMessage from opening a second chat for a reply.
      if ((chat.user1 === a && chat.user2 === b) || (chat.user1 === b && chat.user2 === a)) {
        return chat;
      }
    }
    return undefined;
  }

  /** The messages of a chat that the user still sees, the oldest first. */
  visibleMessages(chat: ChatRecord, userID: string): MessageRecord[] {
    // With four messages and a stored count of 4, nothing is visible; a fifth message is then the
    // only one shown. A user without an entry sees the whole list.
    return chat.messages.slice(chat.hiddenUpTo.get(userID) ?? 0);
  }

  /** The user's conversations, the most recent first. */
  userChats(userID: string): ChatRecord[] {
    const user = this.users.get(userID);
    // A chat with no visible messages is left out, so a removed conversation disappears for that
    // user and returns when a new message arrives. The other user's list isn't affected.
    return [...this.chats.values()]
      .filter((chat) => chat.user1 === userID || chat.user2 === userID)
      .filter((chat) => !user?.blocked.has(chat.user1 === userID ? chat.user2 : chat.user1))
      .filter((chat) => this.visibleMessages(chat, userID).length > 0)
      .sort((a, b) => lastAt(b) - lastAt(a));
  }

  unreadIn(chat: ChatRecord, userID: string): number {
    return this.visibleMessages(chat, userID).filter((m) => m.toUser === userID && !m.read).length;
  }

  unread(userID: string): number {
    // Counting goes through userChats, so unread messages in chats with users he has blocked don't
    // add to the total.
    return this.userChats(userID).reduce((sum, chat) => sum + this.unreadIn(chat, userID), 0);
  }

  /** The messages the user reads, the newest first; reading marks his unread ones read. */
  readMessages(userID: string, chatID: string): MessageRecord[] | undefined {
    const chat = this.chats.get(chatID);
    // An unknown chat and one the user isn't part of give the same undefined, whereas removeChat
    // tells them apart as "missing" and "refused".
    if (!chat || (chat.user1 !== userID && chat.user2 !== userID)) return undefined;
    const messages = this.visibleMessages(chat, userID);
    // Only the array is copied, not the records, so the returned messages already have read set to
    // true. A caller that needs the unread count must ask for it before this call.
    const reply = [...messages].reverse();
    for (const message of messages) if (message.toUser === userID) message.read = true;
    return reply;
  }

  removeChat(userID: string, chatID: string): Outcome {
    const chat = this.chats.get(chatID);
    if (!chat) return 'missing';
    if (chat.user1 !== userID && chat.user2 !== userID) return 'refused';
    chat.hiddenUpTo.set(userID, chat.messages.length);
    return 'ok';
  }

  sendMessage(input: Omit<MessageRecord, 'id' | 'createdAt' | 'read'>): Outcome {
    const from = this.users.get(input.fromUser);
    const to = this.users.get(input.toUser);
    if (!from || !to) return 'missing';
    if (from.userID === to.userID) return 'invalid';
    // A block in either direction stops the message, and the check comes before a chat is created,
    // so a refused first message leaves no empty chat behind.
    if (from.blocked.has(to.userID) || to.blocked.has(from.userID)) return 'refused';
    let chat = this.chatBetween(from.userID, to.userID);
    if (!chat) {
      chat = {
        id: this.nextId('chat'),
        user1: from.userID,
        user2: to.userID,
        messages: [],
        hiddenUpTo: new Map(),
      };
      this.chats.set(chat.id, chat);
    }
    chat.messages.push({
      ...input,
      id: this.nextId('message'),
      createdAt: this.now(),
      read: false,
    });
    return 'ok';
  }

  // Directory

  professionalsOf(kind: number, filter: DirectoryFilter): ProfessionalRecord[] {
    return this.professionals.filter((p) => p.kind === kind && matches(p, filter));
  }

  promotionsFor(filter: DirectoryFilter): PromotionRecord[] {
    return this.promotions.filter((promo) => {
      // A promotion is filtered by the professional it belongs to. One without a known
      // professional has nothing to compare, so it's shown only when no filter is set.
      const pro = this.professional(promo.profissionalID);
      return pro ? matches(pro, filter) : !filter.nome && !filter.servicos && !filter.cidade;
    });
  }

  professional(id: string | undefined): ProfessionalRecord | undefined {
    return this.professionals.find((p) => p.id === id);
  }

  promotion(id: string | undefined): PromotionRecord | undefined {
    return this.promotions.find((p) => p.id === id);
  }
}

function lastAt(chat: ChatRecord): number {
  // The last entry is the newest because messages are only appended. The 0 covers a chat that has
  // no messages.
  return chat.messages[chat.messages.length - 1]?.createdAt ?? 0;
}

function matches(pro: ProfessionalRecord, filter: DirectoryFilter): boolean {
  // A filter left undefined accepts everything, and all three must pass together. Matching is by
  // folded substring, so "sao" finds "São Paulo"; the services filter searches tags and services
  // as one text.
  const has = (text: string, wanted: string | undefined) =>
    wanted === undefined || fold(text).includes(fold(wanted));
  return (
    has(pro.displayName, filter.nome) &&
    has(`${pro.tags} ${pro.servicos.join(' ')}`, filter.servicos) &&
    has(pro.cidade, filter.cidade)
  );
}
