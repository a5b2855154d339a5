import { STATIC_PREFIX } from './config';
import { dateText, dateTimeText, timestampText } from './dates';
import type { JsonObject } from './query';
import {
  ANONYMOUS,
  CATEGORIES,
  type ChatRecord,
  type CommentRecord,
  type MessageRecord,
  type PostRecord,
  type ProfessionalRecord,
  type PromotionRecord,
  type Store,
  type TimelineEntry,
  type UserRecord,
} from './store';

/*
 * The records as the service writes them: every value a JSON string, numbers in decimal, the
 * flags of posts, comments and chats "1"/"0", those of users, statistics and results
 * "true"/"false", and line breaks of texts as "<br />".
 */

export const STATUS_SAVED = '1';
export const STATUS_NICKNAME_TAKEN = '77';

const flag01 = (value: boolean) => (value ? '1' : '0');
const flagText = (value: boolean) => (value ? 'true' : 'false');

/** Line breaks as the service sends them. */
export function withBreaks(text: string): string {
  return text.replace(/\r?\n/g, '<br />');
}

/**
 * A list reply under its key. Like the service, a list of exactly one element is sent as that
 * element alone; the app reads it as a list of one.
 */
export function listReply(key: string, items: readonly JsonObject[]): JsonObject {
  return { [key]: items.length === 1 ? items[0]! : [...items] };
}

/** Drops the keys whose value is undefined (the service leaves them out). */
function compact(object: Record<string, string | JsonObject | JsonObject[] | undefined>) {
  const out: JsonObject = {};
  for (const [key, value] of Object.entries(object)) if (value !== undefined) out[key] = value;
  return out;
}

/** Writes records for one request; pictures are addressed at the origin that request used. */
export class Wire {
  constructor(
    private readonly store: Store,
    private readonly origin: string,
  ) {}

  fileURL(path: string | undefined): string | undefined {
    return path === undefined ? undefined : `${this.origin}${STATIC_PREFIX}${path}`;
  }

  private authorFields(item: PostRecord | CommentRecord) {
    const author = this.store.user(item.userID);
    const anonymous = item.apelido === ANONYMOUS;
    return {
      apelido: item.apelido,
      changeDateSTR: dateTimeText('changedAt' in item ? item.changedAt : item.createdAt),
      createDate: timestampText(item.createdAt),
      createDateSTR: dateTimeText(item.createdAt),
      enablePushChat: flag01(author?.push.chat ?? false),
      enablePushComments: flag01(author?.push.comments ?? false),
      enablePushPosts: flag01(author?.push.posts ?? false),
      id: item.id,
      userID: item.userID,
      likes: String(item.likes.size),
      dislikes: String(item.dislikes.size),
      avatar: String(item.avatar),
      // An anonymous author's photo would tell who he is.
      picture: anonymous ? undefined : this.fileURL(author?.picture),
    };
  }

  post(post: PostRecord): JsonObject {
    const promotion = this.store.promotion(post.promocaoID);
    const fields = this.authorFields(post);
    return compact({
      ...fields,
      post: withBreaks(post.text),
      // A poll shows its vote count where a post shows its comment count.
      qtdComments: String(post.enquete ? post.votes.size : this.store.postComments(post.id).length),
      categoria: post.categoria,
      enquete: flag01(post.enquete),
      resposta1: post.resposta1 || undefined,
      resposta2: post.resposta2 || undefined,
      propaganda: flag01(post.propaganda),
      promocao: promotion ? this.promotion(promotion) : undefined,
    });
  }

  comment(comment: CommentRecord): JsonObject {
    return compact({
      ...this.authorFields(comment),
      postID: comment.postID,
      post: withBreaks(comment.text),
      qtdComments: '0',
    });
  }

  user(user: UserRecord, status: string): JsonObject {
    return compact({
      userID: user.userID,
      apelido: user.apelido,
      bio: user.bio,
      status,
      enablePushPosts: flagText(user.push.posts),
      enablePushComments: flagText(user.push.comments),
      enablePushChat: flagText(user.push.chat),
      enablePushFrases: flagText(user.push.frases),
      categoriasList: CATEGORIES.map((c) => ({
        id: c.id,
        name: c.name,
        active: flagText(user.categorias.has(c.id)),
      })),
      picture: this.fileURL(user.picture),
    });
  }

  userInfo(user: UserRecord, viewerID: string | undefined): JsonObject {
    const scores = this.store.scores();
    const ranking = this.store.ranking(user.userID, scores);
    const top = this.store.isTop(ranking);
    const mine = (item: { userID: string; removed: boolean }) =>
      item.userID === user.userID && !item.removed;
    const viewer = viewerID === undefined ? undefined : this.store.user(viewerID);
    return compact({
      id: String(user.seq),
      inicioStr: dateText(user.since),
      qtdComments: String([...this.store.comments.values()].filter(mine).length),
      qtdPosts: String([...this.store.posts.values()].filter(mine).length),
      ranking: String(ranking),
      top: flagText(top),
      topDescription: top ? `Top ${ranking} do ranking` : undefined,
      userID: user.userID,
      seguindo: flagText(viewer?.following.has(user.userID) ?? false),
    });
  }

  blockedUser(user: UserRecord): JsonObject {
    return { userID: user.userID, apelido: user.apelido };
  }

  /** A conversation as one of its two parties sees it. */
  chat(chat: ChatRecord, viewerID: string): JsonObject {
    const other = this.store.user(chat.user1 === viewerID ? chat.user2 : chat.user1);
    const messages = this.store.visibleMessages(chat, viewerID);
    const last = messages[messages.length - 1];
    const party = (userID: string) => flag01(this.store.user(userID)?.push.chat ?? false);
    return compact({
      id: chat.id,
      apelidoUser2: other?.apelido,
      lastMessage: last ? withBreaks(preview(last)) : '',
      lastUpdateSTR: last ? dateTimeText(last.createdAt) : '',
      unread: String(this.store.unreadIn(chat, viewerID)),
      picture: this.fileURL(other?.picture),
      user1: chat.user1,
      user1Push: party(chat.user1),
      user2: chat.user2,
      user2Push: party(chat.user2),
    });
  }

  message(message: MessageRecord): JsonObject {
    // GIFs of the demo data live on the stand-in itself and are stored by path.
    const text =
      message.tipo === 1 && message.text.startsWith(STATIC_PREFIX)
        ? `${this.origin}${message.text}`
        : message.text;
    return {
      fromUser: message.fromUser,
      id: message.id,
      message: withBreaks(text),
      createDateSTR: dateTimeText(message.createdAt),
      tipo: String(message.tipo),
      postID: String(message.postID),
      commentID: String(message.commentID),
    };
  }

  timeline(entry: TimelineEntry): JsonObject {
    return {
      commentID: entry.commentID,
      content: withBreaks(entry.text),
      createDate: timestampText(entry.createdAt),
      createDateSTR: dateTimeText(entry.createdAt),
      name: entry.name,
      postID: entry.postID,
    };
  }

  professional(pro: ProfessionalRecord): JsonObject {
    return compact({
      id: pro.id,
      email: pro.email,
      displayName: pro.displayName,
      nascimento: pro.nascimento,
      sexo: String(pro.sexo),
      cidade: pro.cidade,
      crp: pro.crp,
      cv: pro.cv,
      emailapp: pro.emailapp,
      estado: pro.estado,
      tags: pro.tags,
      telefoneapp: pro.telefoneapp,
      foto: this.fileURL(pro.foto),
    });
  }

  promotion(promo: PromotionRecord): JsonObject {
    const pro = this.store.professional(promo.profissionalID);
    return compact({
      id: promo.id,
      nome: promo.nome,
      texto: promo.texto,
      foto: this.fileURL(promo.foto),
      profissional: pro ? this.professional(pro) : undefined,
    });
  }
}

/** The chat list's preview of a message. */
function preview(message: MessageRecord): string {
  if (message.tipo === 1) return 'GIF';
  if (message.tipo !== 0) return 'Figurinha';
  return message.text;
}
