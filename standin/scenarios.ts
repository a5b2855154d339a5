import { STATIC_PREFIX } from './config';
import { addDemoPromotions, DEMO, DEMO_USER_ID, demoStore, usersOnlyStore } from './demoData';
import { pickerGifPath } from './files';
import type { Store } from './store';

/**
 * build is a function rather than a finished Store, because requests change the store; loading a
 * scenario again has to run the steps anew.
 */
export interface Scenario {
  description: string;
  build: () => Store;
}

/** Starts from the demo data and changes it. */
function fromDemo(change: (store: Store) => void): () => Store {
  // Calls demoStore inside the returned function, not outside it, so that a later build does not
  // apply its change on top of an earlier one.
  return () => {
    const store = demoStore();
    change(store);
    return store;
  };
}

/**
 * Sets the flag on the messages in place and in every chat of the store, not just those of the
 * demo user.
 */
function markAllRead(store: Store): void {
  for (const chat of store.chats.values()) for (const m of chat.messages) m.read = true;
}

const LONG_SESSION_AUTHORS = [DEMO.lucas, DEMO.ana, DEMO.ju, DEMO.bia, DEMO.camila];

/** `count` more posts in "Novas", by turns of five authors, every seventh one anonymous. */
function addSessionPosts(store: Store, count: number): void {
  // With i = 1 the remainder picks Ana, with i = 5 it wraps to Lucas. The avatar stays within 1 to
  // 24: i = 23 gives 24, i = 24 gives 1.
  for (let i = 1; i <= count; i += 1) {
    store.addPost({
      userID: LONG_SESSION_AUTHORS[i % LONG_SESSION_AUTHORS.length]!,
      text: `Post ${i} de uma longa sessão: hoje foi um dia de cada vez.`,
      anonymous: i % 7 === 0,
      avatar: (i % 24) + 1,
      categoria: '1',
      enquete: false,
    });
  }
}

/** Texts of the long conversation, by turns; one of them runs over several lines. */
const LONG_CHAT_TEXTS = [
  'Oi, tudo bem por aí?',
  'Hoje foi puxado, mas consegui respirar fundo e seguir.',
  'Que bom ler isso! Um passo de cada vez.',
  'Obrigada por estar aqui.\nDe verdade, faz diferença.',
  'Vamos nos falando, ok?',
];
const LONG_CHAT_GIFS = ['abraco', 'coracao', 'sol', 'forca', 'sorriso'];

/** Message i of the long conversation: every 25th a sticker, every tenth a GIF, else a text. */
function longChatMessage(i: number): { text: string; tipo: number } {
  // The sticker test must come first, as multiples of 50 pass both tests: 50 becomes the sticker
  // "mimi3" (50 % 4 is 2, plus 1), while 20 goes on to the GIF "sol" (20 / 10 is 2).
  if (i % 25 === 0) return { text: `mimi${(i % 4) + 1}`, tipo: 2 };
  if (i % 10 === 0) {
    return { text: `${STATIC_PREFIX}${pickerGifPath(LONG_CHAT_GIFS[(i / 10) % 5]!)}`, tipo: 1 };
  }
  return { text: `${i}. ${LONG_CHAT_TEXTS[i % LONG_CHAT_TEXTS.length]!}`, tipo: 0 };
}

/** Named data sets that tests load through the control interface. */
export const SCENARIOS: Record<string, Scenario> = {
  demo: {
    description:
      'Demo data: 45 entries in "Novas" (2 polls), a post with 25 comments, 3 conversations for ' +
      'Marina with 3 unread messages, 45 psychologists, 8 therapists, 5 promotions.',
    build: demoStore,
  },
  empty: {
    description:
      'The demo users only: no posts, comments, conversations, professionals or promotions.',
    build: usersOnlyStore,
  },
  'unread-zero': {
    description: 'Demo data with every message read: Marina has no unread message.',
    build: fromDemo(markAllRead),
  },
  'unread-12': {
    description: 'Demo data where Marina has 12 unread messages in her conversation with Ana.',
    build: fromDemo((store) => {
      // Clears the unread messages that the demo data brings along, which would otherwise add to
      // the twelve sent below.
      markAllRead(store);
      for (let i = 1; i <= 12; i += 1) {
        store.sendMessage({
          fromUser: DEMO.ana,
          toUser: DEMO_USER_ID,
          text: `Mensagem ${i} de 12`,
          tipo: 0,
          postID: 0,
          commentID: 0,
        });
      }
    }),
  },
  'many-promotions': {
    description: 'Demo data with 85 promotions (pages of 41, 41 and 5).',
    build: fromDemo((store) => {
      // Empties the existing array in place, so the 85 new promotions do not join those of the
      // demo data.
      store.promotions.length = 0;
      addDemoPromotions(store, 85);
    }),
  },
  'many-posts': {
    description:
      'Demo data with 500 more posts in "Novas" (545 in all: 27 pages of 20 and a last of 5), ' +
      'for long sessions of "Carregar mais...".',
    build: fromDemo((store) => addSessionPosts(store, 500)),
  },
  'phone-bench': {
    description:
      'Demo data with 2,020 more posts in "Novas" (more than 100 pages of 20), then, first in ' +
      '"Novas", a post by Ana with 500 comments, and first in Marina\'s chats a conversation ' +
      'with Rafa of 1,000 messages (every tenth a GIF, every 25th a sticker).',
    build: fromDemo((store) => {
      // The order matters: this bulk goes in before Ana's post and the chat with Rafa, which are
      // meant to stand first in their lists. 45 + 2,020 entries make 103 full pages of 20 and a
      // rest of 5.
      addSessionPosts(store, 2020);
      const post = store.addPost({
        userID: DEMO.ana,
        text: 'Um post com muitos comentários: contem como foi a semana de vocês.',
        anonymous: false,
        avatar: 0,
        categoria: '1',
        enquete: false,
      })!;
      const commenters = [DEMO_USER_ID, ...LONG_SESSION_AUTHORS, DEMO.rafa];
      for (let i = 1; i <= 500; i += 1) {
        store.addComment({
          postID: post.id,
          userID: commenters[i % commenters.length]!,
          text: `Comentário ${i}: ${LONG_CHAT_TEXTS[i % LONG_CHAT_TEXTS.length]!}`,
          anonymous: i % 9 === 0,
          avatar: (i % 24) + 1,
        });
      }
      // Every third message is Marina's, the others are Rafa's. The last one, 1000, leaves
      // remainder 1 and so goes from Rafa to Marina, as the sticker "mimi1".
      for (let i = 1; i <= 1000; i += 1) {
        const [fromUser, toUser] =
          i % 3 === 0 ? [DEMO_USER_ID, DEMO.rafa] : [DEMO.rafa, DEMO_USER_ID];
        store.sendMessage({ fromUser, toUser, ...longChatMessage(i), postID: 0, commentID: 0 });
      }
    }),
  },
  'blocked-users': {
    description:
      'Demo data where Marina has blocked Trollzinho and PedroH (their posts and chat vanish).',
    build: fromDemo((store) => {
      store.block(DEMO_USER_ID, DEMO.troll);
      store.block(DEMO_USER_ID, DEMO.pedro);
    }),
  },
  'ranking-unscored': {
    description: 'Demo data where Marina has no points: her ranking is "0".',
    build: fromDemo((store) => {
      store.user(DEMO_USER_ID)!.rankingOverride = 0;
    }),
  },
  'ranking-over-1000': {
    description: 'Demo data where Marina ranks 1001st.',
    build: fromDemo((store) => {
      store.user(DEMO_USER_ID)!.rankingOverride = 1001;
    }),
  },
  'ranking-top': {
    description: 'Demo data where Marina ranks 1st, a top user.',
    build: fromDemo((store) => {
      store.user(DEMO_USER_ID)!.rankingOverride = 1;
    }),
  },
};

/**
 * Has to be a key of SCENARIOS: the server falls back to it when no scenario is named, and an
 * unknown name makes its build step throw.
 */
export const DEFAULT_SCENARIO = 'demo';

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}
