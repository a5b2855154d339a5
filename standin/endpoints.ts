/*
 * Maps endpoint names to handlers that read the query or a JSON body, call the store and turn the
 * result into a plain Reply, with lists and records shaped by the wire object. Bad input is
 * signalled by throwing BadRequest, which nothing here catches, so whoever calls a handler must
 * turn it into a response. Refusals reported by the store come back as ordinary replies through
 * the action and error helpers. The module keeps no state between requests; what lasts lives in
 * the store passed in the context.
 */
import { COMMENTS_PER_PAGE, DIRECTORY_PER_PAGE, POSTS_PER_PAGE, TIMELINE_PER_PAGE } from './config';
import { pagesUpTo, pageWithLookAhead } from './paging';
import { BadRequest, Body, type Json, type Query, readJsonObject } from './query';
import { ANONYMOUS, type DirectoryFilter, type Outcome, type Store } from './store';
import { listReply, STATUS_NICKNAME_TAKEN, STATUS_SAVED, type Wire } from './wire';

/** What a handler answers. */
export interface Reply {
  status: number;
  /**
   * Left out together with body when an action succeeds, so a caller must cope with a reply that
   * is a bare status.
   */
  type?: string;
  body?: string | Buffer;
}

export interface EndpointContext {
  query: Query;
  /**
   * Raw bytes of the request; the handlers that save data parse them as a JSON object themselves,
   * while the others read the query.
   */
  body: Buffer;
  store: Store;
  wire: Wire;
}

/**
 * Returns a Reply and not a promise, so a handler's checks and store calls run in one go, with no
 * other request in between.
 */
type Handler = (ctx: EndpointContext) => Reply;

export const JSON_TYPE = 'application/json; charset=utf-8';
export const TEXT_TYPE = 'text/plain; charset=utf-8';

/** A JSON reply; the value is anything JSON can write (records of the control interface too). */
export function json(value: Json | object, status = 200): Reply {
  // Null is a legal value and is written as the four characters null, which some list endpoints
  // use for "nothing there".
  return { status, type: JSON_TYPE, body: JSON.stringify(value) };
}

export function error(message: string, status: number): Reply {
  return json({ erro: message }, status);
}

/**
 * Keyed by the whole Outcome union, so adding an outcome to the store fails type checking until it
 * is given a status here.
 */
const OUTCOME_STATUS: Record<Outcome, number> = {
  ok: 200,
  invalid: 400,
  refused: 403,
  missing: 404,
};

/** Actions answer by their status only; 200 means done. */
function action(outcome: Outcome): Reply {
  if (outcome === 'ok') return { status: 200 };
  // The outcome word is part of the message: a missing target gives "ação recusada (missing)" with
  // 404.
  return error(`ação recusada (${outcome})`, OUTCOME_STATUS[outcome]);
}

const MAX_POST = 1200;
const MAX_BIO = 300;
const MAX_ANSWER = 40;
const MAX_PHOTO_BYTES = 8 * 1024 * 1024;

/**
 * Returns the text unchanged, outer spaces included, so a caller wanting it trimmed does that
 * afterwards. Without max only blankness is checked.
 */
function nonBlank(text: string, key: string, max?: number): string {
  if (text.trim() === '') throw new BadRequest(`${key} is empty`);
  // Spreading the string counts code points rather than UTF-16 units, so an emoji stored as a
  // surrogate pair counts as one. A text of exactly max passes.
  if (max !== undefined && [...text].length > max) throw new BadRequest(`${key} is too long`);
  return text;
}

function filterOf(query: Query): DirectoryFilter {
  return {
    nome: query.optional('nome'),
    servicos: query.optional('servicos'),
    cidade: query.optional('cidade'),
  };
}

/** Picture formats accepted as a profile photo, by their first bytes. */
function photoExtension(bytes: Buffer): { extension: string; type: string } | undefined {
  // Reading past the end of a short buffer gives undefined, so fewer than three bytes simply fail
  // the test.
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) {
    return { extension: 'jpg', type: 'image/jpeg' };
  }
  // The full eight-byte PNG signature; subarray stops at the end of a shorter buffer, and equals
  // is then false because the lengths differ.
  if (bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) {
    return { extension: 'png', type: 'image/png' };
  }
  if (bytes.subarray(0, 4).toString('latin1') === 'GIF8')
    return { extension: 'gif', type: 'image/gif' };
  // RIFF is a container shared by other formats, so the WEBP mark at bytes 8 to 11 is needed too.
  // Bytes 4 to 7 hold the size and are skipped.
  if (
    bytes.subarray(0, 4).toString('latin1') === 'RIFF' &&
    bytes.subarray(8, 12).toString('latin1') === 'WEBP'
  ) {
    return { extension: 'webp', type: 'image/webp' };
  }
  return undefined;
}

function decodePhoto(base64: string): Buffer {
  // Buffer.from ignores characters it does not know and also takes the URL-safe alphabet, so
  // without this test damaged input would decode to wrong bytes instead of failing. Line breaks
  // and a "data:" prefix are refused as well.
  if (base64 === '' || base64.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) {
    throw new BadRequest('picture is not standard Base64');
  }
  const bytes = Buffer.from(base64, 'base64');
  // The limit applies to the decoded bytes, not to the text, which is about a third longer.
  // Exactly 8,388,608 bytes still pass.
  if (bytes.length > MAX_PHOTO_BYTES) throw new BadRequest('picture is too large', 413);
  return bytes;
}

/** The 32 endpoints of the service, by name. */
export const ENDPOINTS: Record<string, Handler> = {
  // Posts

  listarposts: ({ query, store, wire }) => {
    const userID = query.text('userID');
    const tipo = query.int('tipo');
    const page = query.page();
    const hideNegative = query.oneOf('negativados', [0, 1]) === 1;
    const posts = pageWithLookAhead(store.feed(userID, tipo, hideNegative), page, POSTS_PER_PAGE);
    return json(
      listReply(
        'post',
        posts.map((p) => wire.post(p)),
      ),
    );
  },

  listartimeline: ({ query, store, wire }) => {
    const userID = query.text('userID');
    const page = query.page();
    // Pages count from 1, so page 1 starts at 0 and page 3 skips two full pages. A page past the
    // end yields an empty slice, not an error.
    const start = (page - 1) * TIMELINE_PER_PAGE;
    const entries = store.timeline(userID).slice(start, start + TIMELINE_PER_PAGE);
    return json(
      listReply(
        'timeline',
        entries.map((e) => wire.timeline(e)),
      ),
    );
  },

  getpost: ({ query, store, wire }) => {
    const post = store.post(query.text('postID'));
    return post ? json(wire.post(post)) : error('post não encontrado', 404);
  },

  savepost: ({ body, store, wire }) => {
    const b = new Body(readJsonObject(body));
    const enquete = b.int('enquete');
    if (enquete !== 0 && enquete !== 1) throw new BadRequest('enquete must be 0 or 1');
    const avatar = b.int('avatar');
    if (avatar < 0 || avatar > 24) throw new BadRequest('avatar must be 0 to 24');
    const categoria = b.id('categoria');
    // A poll needs both answers: a missing one becomes an empty string, which nonBlank rejects.
    // For an ordinary post the text passes as it came, or stays undefined.
    const answer = (key: string) => {
      const text = b.optionalText(key);
      return enquete === 1 ? nonBlank(text ?? '', key, MAX_ANSWER) : text;
    };
    // The arguments are evaluated before addPost runs, so a failed check leaves the store
    // untouched. The apelido is only compared with the anonymous marker and is not passed on.
    const post = store.addPost({
      userID: b.id('userID'),
      text: nonBlank(b.text('post'), 'post', MAX_POST),
      anonymous: b.text('apelido') === ANONYMOUS,
      avatar,
      categoria,
      enquete: enquete === 1,
      resposta1: answer('resposta1'),
      resposta2: answer('resposta2'),
    });
    return post ? json(wire.post(post)) : error('usuário não encontrado', 404);
  },

  deletepost: ({ query, store }) => action(store.removePost(query.text('postID'))),

  favoritos: ({ query, store }) =>
    action(
      store.setFavourite(
        query.text('userID'),
        query.text('postID'),
        query.oneOf('delete', [0, 1]) === 1,
      ),
    ),

  seguirusuario: ({ query, store }) =>
    action(
      store.follow(
        query.text('follower'),
        query.text('following'),
        query.oneOf('delete', [0, 1]) === 1,
      ),
    ),

  bloquear: ({ query, store }) =>
    action(store.block(query.text('userID'), query.text('blockedID'))),

  denunciar: ({ query, store }) => {
    // Clients name "no comment" as 0 or null in text form; both become undefined, so the report
    // concerns the post itself.
    const commentID = query.text('comment_id');
    return action(
      store.report({
        postID: query.text('post_id'),
        userID: query.text('userID'),
        commentID: commentID === '0' || commentID === 'null' ? undefined : commentID,
      }),
    );
  },

  votar: ({ query, store }) =>
    action(
      store.vote(
        query.text('postID'),
        query.text('userID'),
        query.oneOf('choose', [1, 2]) as 1 | 2,
      ),
    ),

  getresultado: ({ query, store }) => {
    const post = store.post(query.text('postID'));
    // An ordinary post is answered like an unknown one, since it has no result to show.
    if (!post || !post.enquete) return error('enquete não encontrada', 404);
    // Votes are keyed by user, so each user counts once. Stored choices 1, 1 and 2 give qtd1 "2"
    // and qtd2 "1"; the counts and the votei flag go out as strings.
    const votes = [...post.votes.values()];
    return json({
      qtd1: String(votes.filter((v) => v === 1).length),
      qtd2: String(votes.filter((v) => v === 2).length),
      votei: post.votes.has(query.text('userID')) ? 'true' : 'false',
    });
  },

  sendlike: ({ query, store }) =>
    action(
      store.like({
        objID: query.text('objID'),
        userID: query.text('userID'),
        tipo: query.oneOf('tipo', [1, 2]) as 1 | 2,
        tipoobj: query.oneOf('tipoobj', [1, 2]) as 1 | 2,
        remove: query.oneOf('delete', [0, 1]) === 1,
      }),
    ),

  message: ({ body, store }) => {
    const b = new Body(readJsonObject(body));
    return action(
      store.sendMessage({
        fromUser: b.id('fromUser'),
        toUser: b.id('toUser'),
        text: nonBlank(b.text('message'), 'message'),
        tipo: b.int('tipo'),
        postID: b.int('postID'),
        commentID: b.int('commentID'),
      }),
    );
  },

  // Comments

  listarcomments: ({ query, store, wire }) => {
    const postID = query.text('postID');
    const page = query.page();
    // The 404 keeps the comment key with an empty list instead of the usual erro message.
    if (!store.post(postID)) return json({ comment: [] }, 404);
    // "novo=1" reloads every page shown so far; without it the reply is the one page asked for.
    const take = query.optional('novo') === '1' ? pagesUpTo : pageWithLookAhead;
    const comments = take(store.postComments(postID), page, COMMENTS_PER_PAGE);
    return json(
      listReply(
        'comment',
        comments.map((c) => wire.comment(c)),
      ),
    );
  },

  savecomment: ({ body, store, wire }) => {
    const b = new Body(readJsonObject(body));
    const avatar = b.int('avatar');
    // Same range as in savepost; change both together.
    if (avatar < 0 || avatar > 24) throw new BadRequest('avatar must be 0 to 24');
    const comment = store.addComment({
      postID: b.id('postID'),
      userID: b.id('userID'),
      text: nonBlank(b.text('post'), 'post', MAX_POST),
      anonymous: b.text('apelido') === ANONYMOUS,
      avatar,
    });
    return comment ? json(wire.comment(comment)) : error('post ou usuário não encontrado', 404);
  },

  deletecomment: ({ query, store }) =>
    action(store.removeComment(query.text('commentID'), query.text('postID'))),

  // Users

  saveuser2: ({ body, store, wire }) => {
    const b = new Body(readJsonObject(body));
    const bio = b.optionalText('bio');
    // An absent bio is allowed and reaches the store as undefined, distinct from an empty one.
    if (bio !== undefined && [...bio].length > MAX_BIO) throw new BadRequest('bio is too long');
    // The nickname is checked for blankness and then trimmed. Categories arrive as one
    // comma-separated text: "3,,7," becomes 3 and 7, and an absent or empty text becomes an empty
    // list, because the filter drops the empty piece that split returns.
    const { user, taken } = store.saveUser({
      userID: b.id('userID'),
      apelido: nonBlank(b.text('apelido'), 'apelido').trim(),
      bio,
      token: b.optionalText('token'),
      categorias: (b.optionalText('categorias') ?? '').split(',').filter((id) => id !== ''),
    });
    // A taken nickname still answers HTTP 200; the client learns of it from the status handed to
    // wire.user.
    return json(wire.user(user, taken ? STATUS_NICKNAME_TAKEN : STATUS_SAVED));
  },

  getuser: ({ query, store, wire }) => {
    const user = store.user(query.text('userID'));
    return user ? json(wire.user(user, STATUS_SAVED)) : error('usuário não encontrado', 404);
  },

  userinfo: ({ query, store, wire }) => {
    const user = store.user(query.text('userID'));
    if (!user) return error('usuário não encontrado', 404);
    return json(wire.userInfo(user, query.optionalId('fromUserID')));
  },

  updateuser: ({ body, store }) => {
    const b = new Body(readJsonObject(body));
    return action(
      store.updatePush(b.id('userID'), {
        posts: b.optionalFlag('enablePushPosts'),
        comments: b.optionalFlag('enablePushComments'),
        chat: b.optionalFlag('enablePushChat'),
        frases: b.optionalFlag('enablePushFrases'),
      }),
    );
  },

  updateuserfoto: ({ body, store }) => {
    const b = new Body(readJsonObject(body));
    const bytes = decodePhoto(b.text('picture'));
    // The type is judged from the decoded bytes, so decoding must come first; nothing the client
    // declares about the format is consulted.
    const format = photoExtension(bytes);
    if (!format) throw new BadRequest('picture is not an image');
    return action(store.savePhoto(b.id('userID'), { type: format.type, bytes }, format.extension));
  },

  listarapelidos: ({ query, store }) => {
    const user = store.user(query.text('userID'));
    if (!user) return error('usuário não encontrado', 404);
    // One nickname goes as a text, several as a list.
    const apelidos = user.apelidos.length === 1 ? user.apelidos[0]! : [...user.apelidos];
    return json({ apelidos });
  },

  listarblocks: ({ query, store, wire }) => {
    const blocked = store.blockedUsers(query.text('userID'));
    // Two different nulls: no list from the store gives null with 404, while an empty list gives
    // null with 200.
    if (!blocked) return json(null, 404);
    if (blocked.length === 0) return json(null);
    return json(
      listReply(
        'usuarioZelora',
        blocked.map((u) => wire.blockedUser(u)),
      ),
    );
  },

  desbloquear: ({ query, store }) =>
    action(store.unblock(query.text('userID'), query.text('blockedID'))),

  addpontos: ({ query, store }) => action(store.addPoints(query.text('userID'), query.int('tipo'))),

  // Chats

  listarchats: ({ query, store, wire }) => {
    const userID = query.text('userID');
    return json(
      listReply(
        'chat',
        store.userChats(userID).map((c) => wire.chat(c, userID)),
      ),
    );
  },

  listarmessages: ({ query, store, wire }) => {
    const messages = store.readMessages(query.text('userID'), query.text('chatID'));
    // An empty array is truthy, so a chat without messages still answers 200; only a missing
    // result becomes 403.
    if (!messages) return json({ message: [] }, 403);
    return json(
      listReply(
        'message',
        messages.map((m) => wire.message(m)),
      ),
    );
  },

  apagarchat: ({ query, store }) =>
    action(store.removeChat(query.text('userID'), query.text('chatID'))),

  // The count goes out as bare text such as 3, not as JSON.
  unread: ({ query, store }) => ({
    status: 200,
    type: TEXT_TYPE,
    body: String(store.unread(query.text('userID'))),
  }),

  // Professional directory

  profissionais: ({ query, store, wire }) => {
    // This value and tipo take no part in the search; reading them matters only for the checks the
    // query makes.
    query.text('userID');
    query.int('tipo');
    const page = query.page();
    const kind = query.oneOf('crp', [0, 1]);
    const list = pageWithLookAhead(
      store.professionalsOf(kind, filterOf(query)),
      page,
      DIRECTORY_PER_PAGE,
    );
    return json(
      listReply(
        'profissional',
        list.map((p) => wire.professional(p)),
      ),
    );
  },

  promocoes: ({ query, store, wire }) => {
    query.text('userID');
    query.int('tipo');
    const page = query.page();
    const list = pageWithLookAhead(store.promotionsFor(filterOf(query)), page, DIRECTORY_PER_PAGE);
    return json(
      listReply(
        'promocao',
        list.map((p) => wire.promotion(p)),
      ),
    );
  },

  listartags: ({ query, store }) => {
    const pro = store.professional(query.text('id'));
    if (!pro) return json(null, 404);
    // One service goes as a text, several as a list.
    return json({ servicos: pro.servicos.length === 1 ? pro.servicos[0]! : [...pro.servicos] });
  },
};

/**
 * Derived from the table, so a new handler appears here by itself, in the order written above.
 */
export const ENDPOINT_NAMES = Object.keys(ENDPOINTS);
