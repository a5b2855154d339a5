import { addDemoPromotions, DEMO, DEMO_USER_ID, demoStore, usersOnlyStore } from './demoData';
import type { Store } from './store';

export interface Scenario {
  description: string;
  build: () => Store;
}

/** Starts from the demo data and changes it. */
function fromDemo(change: (store: Store) => void): () => Store {
  return () => {
    const store = demoStore();
    change(store);
    return store;
  };
}

function markAllRead(store: Store): void {
  for (const chat of store.chats.values()) for (const m of chat.messages) m.read = true;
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
      store.promotions.length = 0;
      addDemoPromotions(store, 85);
    }),
  },
  'many-posts': {
    description:
      'Demo data with 500 more posts in "Novas" (545 in all: 27 pages of 20 and a last of 5), ' +
      'for long sessions of "Carregar mais...".',
    build: fromDemo((store) => {
      const authors = [DEMO.lucas, DEMO.ana, DEMO.ju, DEMO.bia, DEMO.camila];
      for (let i = 1; i <= 500; i += 1) {
        store.addPost({
          userID: authors[i % authors.length]!,
          text: `Post ${i} de uma longa sessão: hoje foi um dia de cada vez.`,
          anonymous: i % 7 === 0,
          avatar: (i % 24) + 1,
          categoria: '1',
          enquete: false,
        });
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

export const DEFAULT_SCENARIO = 'demo';

export function scenarioNames(): string[] {
  return Object.keys(SCENARIOS);
}
