/*
 * Builds in-memory stores of made-up users, posts, comments, chats, professionals and promotions,
 * the same on each run. The content comes from fixed tables, index arithmetic and one seeded
 * random generator, with times counted back from DEMO_NOW. The order of filling matters: users
 * come first because posts and comments look them up, posts come before the chats that link to
 * one, and professionals come before the promotions that refer to them. Ids are handed out in
 * order of creation, so adding or moving a record can shift ids that tests use literally.
 */
import { STATIC_PREFIX } from './config';
import { DEMO_NOW } from './dates';
import { avatarPath, bannerPath, pickerGifPath } from './files';
import {
  ANONYMOUS,
  type ChatRecord,
  type CommentRecord,
  type PostRecord,
  type ProfessionalRecord,
  type PushFlags,
  Store,
} from './store';

/*
 * The demo data: deterministic, in Portuguese, and large enough to page. Every list the app
 * shows has something in it for the demo user, Marina.
 */

const MINUTE = 60_000;
const DAY = 24 * 60 * MINUTE;

/** A small deterministic random generator, so every run has the same data. */
function random(seed: number): () => number {
  // The shift by zero turns any seed into an unsigned 32-bit integer, the range in which the state
  // is kept.
  let state = seed >>> 0;
  return () => {
    // The step is odd, so the state runs through all 2^32 values before it repeats.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the low 32 bits of the product, which an ordinary multiplication would lose
    // to rounding once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // XOR gives a signed number, so it is made unsigned before the division by 2^32. The result is
    // at least 0 and below 1, which lets callers use Math.floor(rand() * n) for 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The id of demo user n (1 is Marina): device ids look like this. */
export function demoUserId(n: number): string {
  // Padding to twelve digits keeps the last group at its full length: user 2 ends in 000000000002.
  return `7f3c9a2e-1b4d-4e8a-9c2f-${String(n).padStart(12, '0')}`;
}

/** The demo user the app signs in as. */
export const DEMO_USER_ID = demoUserId(1);

/**
 * Defaults for each user; addDemoUsers spreads the user's own settings over them, so a user lists
 * only the switches that are off.
 */
const ALL_PUSH: PushFlags = { posts: true, comments: true, chat: true, frases: true };

/**
 * Compact form of a user, expanded by addDemoUsers. A user's number is its position in USERS plus
 * one, and posts, chats and DEMO refer to users by that number, so new users belong at the end.
 */
interface DemoUser {
  apelido: string;
  bio?: string;
  /**
   * Picture number; a user without one gets no picture.
   */
  avatar?: number;
  /**
   * Category numbers separated by commas without spaces, because the text is split on the comma
   * alone.
   */
  categorias: string;
  push?: Partial<PushFlags>;
  sinceDaysAgo: number;
  /**
   * Earlier nicknames; the current one is appended after them in the stored history.
   */
  oldNicknames?: string[];
  /**
   * Starting points, which may be negative, as for Trollzinho.
   */
  points: number;
}

/** Demo users by number (index + 1). */
const USERS: DemoUser[] = [
  {
    apelido: 'Marina',
    bio: 'Aprendendo a cuidar de mim um dia de cada vez. 🌱',
    avatar: 1,
    categorias: '1,2,3,5',
    push: { frases: false },
    sinceDaysAgo: 435,
    oldNicknames: ['MariSol'],
    points: 180,
  },
  {
    apelido: 'LucasRJ',
    bio: 'Carioca, estudante de psicologia e ouvinte nas horas vagas.',
    avatar: 2,
    categorias: '3,4',
    sinceDaysAgo: 610,
    points: 420,
  },
  {
    apelido: 'AnaClara',
    bio: 'Mãe, professora e sobrevivente da ansiedade.',
    avatar: 3,
    categorias: '1,2,6',
    push: { chat: false },
    sinceDaysAgo: 380,
    oldNicknames: ['Aninha', 'AnaC'],
    points: 260,
  },
  {
    apelido: 'PedroH',
    avatar: 4,
    categorias: '4,5',
    push: { comments: false },
    sinceDaysAgo: 200,
    points: 90,
  },
  {
    apelido: 'Ju_Lima',
    bio: 'Recomeçando. De novo. E tudo bem.',
    avatar: 5,
    categorias: '1,3,6',
    sinceDaysAgo: 150,
    points: 310,
  },
  { apelido: 'Rafa', categorias: '5', push: { posts: false }, sinceDaysAgo: 95, points: 40 },
  {
    apelido: 'Bia',
    bio: 'Fã de chá, livros e abraços.',
    avatar: 7,
    categorias: '1,5',
    sinceDaysAgo: 300,
    points: 150,
  },
  { apelido: 'Fernanda', avatar: 8, categorias: '2,3', sinceDaysAgo: 60, points: 75 },
  {
    apelido: 'Gustavo',
    categorias: '4',
    push: { chat: false, posts: false },
    sinceDaysAgo: 30,
    points: 20,
  },
  { apelido: 'Trollzinho', categorias: '6', sinceDaysAgo: 20, points: -260 },
  {
    apelido: 'Camila',
    bio: 'Voluntária do CVV. Aqui para ouvir.',
    avatar: 11,
    categorias: '1,2,3,4,5,6',
    sinceDaysAgo: 720,
    points: 500,
  },
  { apelido: 'Thiago', avatar: 12, categorias: '4,6', sinceDaysAgo: 45, points: 35 },
  { apelido: 'Helena', categorias: '1', sinceDaysAgo: 2, points: 0 },
];

/** Demo users by role, for tests. */
export const DEMO = {
  marina: demoUserId(1),
  lucas: demoUserId(2),
  ana: demoUserId(3),
  pedro: demoUserId(4),
  ju: demoUserId(5),
  rafa: demoUserId(6),
  bia: demoUserId(7),
  troll: demoUserId(10),
  camila: demoUserId(11),
  /** A new user without any activity (ranking "0"). */
  helena: demoUserId(13),
};

/**
 * Picked by position: entry k of the plan takes text k unless planPosts fixes it. Inserting a text
 * in the middle would change both the ordinary posts and the special ones. Some texts contain
 * quotes, an ampersand, angle brackets or line breaks, so those characters pass through the
 * replies as well.
 */
const POST_TEXTS = [
  'Hoje consegui sair de casa depois de uma semana inteira trancado no quarto. Parece pouco, mas para mim foi enorme.',
  'Alguém mais sente um aperto no peito no domingo à noite só de pensar na segunda-feira?',
  'Perdi meu emprego hoje. Estou tentando manter a calma, mas a cabeça não para. Alguma dica para não surtar?',
  'Às vezes eu só queria que alguém perguntasse como eu estou e esperasse de verdade pela resposta.',
  'Comecei a terapia há três meses e finalmente entendi que não preciso dar conta de tudo sozinha.',
  'Meus pais não aceitam que eu queira mudar de curso. Como vocês lidaram com isso na família?',
  'Alguém mais sente que "ficar bem" virou obrigação? Às vezes só queria dizer: não estou bem & tudo bem 💙 <sem filtro>',
  'Esse app é uma perda de tempo, ninguém aqui resolve nada de verdade.',
  'Terminei um relacionamento de cinco anos. A casa ficou silenciosa demais.',
  'Faltam duas semanas para o vestibular e eu não consigo dormir direito. Como vocês controlam a ansiedade antes de prova?',
  'Dica que funcionou comigo: escrever três coisas boas do dia antes de dormir. Parece bobo, mas ajuda.',
  'Meu cachorro morreu ontem. Ele estava comigo há 14 anos. Não sei nem por onde começar o luto.',
  'Lista de coisas que me ajudaram esta semana:\n- caminhar 20 minutos\n- desligar o celular às 22h\n- pedir ajuda',
  'Tenho medo de contar para os meus amigos que estou fazendo tratamento para depressão. Vocês contaram?',
  'Hoje alguém aqui me respondeu com tanto carinho que eu chorei. Obrigada, de verdade.',
  'Trabalho home office e sinto que perdi a noção de quando o dia termina. Como vocês separam trabalho e descanso?',
  'Fiz minha primeira crise de pânico no ônibus. Achei que fosse morrer. Alguém já passou por isso?',
  'Aprendi que dizer "não" também é uma forma de cuidar de mim.',
  'Minha mãe está doente e eu sou a única que cuida dela. Estou exausta e me sinto culpada por estar exausta.',
  'Voltei a desenhar depois de anos. Não ficou bonito, mas fiquei feliz o dia todo.',
  'Como fazer amigos depois dos 30? Mudei de cidade e não conheço ninguém aqui.',
  'Estou há 60 dias sem fumar! Contando para alguém que vai entender o tamanho disso.',
  'Tem dias que a saudade da minha avó aperta demais. Hoje é um desses dias.',
  'Meu chefe grita com todo mundo na frente da equipe. Isso é normal? Estou pensando em pedir demissão.',
  'Alguém tem indicação de livro que ajudou a lidar com ansiedade? Estou aceitando sugestões.',
  'Ninguém liga pra vocês, parem de reclamar na internet.',
  'Fui ao médico sozinha pela primeira vez e consegui explicar tudo o que sentia. Pequenas vitórias!',
  'Meu irmão mais novo sofre bullying na escola e eu não sei como ajudar sem piorar as coisas.',
  'Sinto que todo mundo está avançando na vida e eu continuo parada no mesmo lugar.',
  'Hoje eu escolhi descansar sem culpa. Série, pipoca e coberta.',
];

/**
 * Fills the entries after the 30 post texts. There are 13 phrases, so they start over after 13
 * entries, while the day number in the sentence keeps the texts different.
 */
const GRATITUDE = [
  'o café quentinho da manhã',
  'uma mensagem inesperada de uma amiga',
  'ter conseguido dormir oito horas',
  'o sol que apareceu depois da chuva',
  'minha terapeuta',
  'uma música que me lembrou a infância',
  'o abraço do meu filho',
  'ter pedido ajuda quando precisei',
  'as pessoas deste app',
  'uma caminhada no parque',
  'ter terminado um livro',
  'o jantar com a família',
  'ter respirado fundo antes de responder',
];

/**
 * Comment c of plan entry k takes text (k + c) % 15, so neighbouring comments under a post differ.
 */
const COMMENT_TEXTS = [
  'Força! Você não está sozinho(a) nessa.',
  'Passei por algo parecido e melhorou com o tempo. Um dia de cada vez.',
  'Que orgulho de você por ter compartilhado isso aqui.',
  'Já pensou em procurar um psicólogo? Me ajudou muito.',
  'Mandando um abraço bem apertado 🤗',
  'Respira fundo. Você já sobreviveu a 100% dos seus dias difíceis.',
  'Se quiser conversar, me chama no privado.',
  'Obrigada por escrever isso, eu precisava ler hoje.',
  'Você é mais forte do que imagina.',
  'Tenta não se cobrar tanto. Descansar também é produtivo.',
  'Aqui é um lugar seguro, pode desabafar sempre que precisar.',
  'Eu também me sinto assim às vezes.\nVocê não está exagerando.',
  'Parabéns pela conquista! 🎉',
  'Meditação guiada me ajudou muito nisso, recomendo.',
  'Cuide de você primeiro. O resto a gente resolve depois.',
];

/** Authors of the ordinary posts, in turn. */
const AUTHOR_CYCLE = [2, 3, 4, 5, 6, 7, 8, 9, 11, 12];

interface PostPlan {
  author: number;
  text: string;
  /**
   * Also decides whether the post is anonymous: when set, the post shows the anonymous name and
   * this avatar, though the real author's id is still stored.
   */
  anonymousAvatar?: number;
  /**
   * The two answers; their presence makes the entry a poll.
   */
  poll?: [string, string];
  /**
   * When omitted, a poll gets one comment and another post gets a random number from 0 to 3.
   */
  comments?: number;
  /**
   * Id of a promotion; "1" is the first one addDemoPromotions creates.
   */
  promotion?: string;
  advert?: boolean;
}

/** The 45 entries of "Novas", the newest first: 43 posts and 2 polls. */
function planPosts(): PostPlan[] {
  // Keyed by position in the feed, 0 being the newest. Other code relies on these positions:
  // addDemoPosts adds votes to entries 1 and 20, and addDemoChats links to entry 4, one of
  // Marina's own posts. Moving an entry means changing those places too.
  const special: Record<number, PostPlan> = {
    1: {
      author: 3,
      text: 'Quando a ansiedade aperta, o que mais te ajuda?',
      poll: ['Conversar com alguém', 'Ficar sozinho(a)'],
    },
    2: { author: 5, text: POST_TEXTS[2]!, comments: 25 },
    3: { author: 1, text: POST_TEXTS[3]!, anonymousAvatar: 7 },
    4: { author: 1, text: POST_TEXTS[4]! },
    5: { author: 11, text: POST_TEXTS[5]!, promotion: '1' },
    6: { author: 7, text: POST_TEXTS[6]! },
    7: { author: 10, text: POST_TEXTS[7]! },
    10: { author: 2, text: POST_TEXTS[10]!, advert: true },
    12: { author: 8, text: POST_TEXTS[12]! },
    20: {
      author: 11,
      text: 'Você já fez terapia alguma vez? Conta pra gente!',
      poll: ['Sim, já fiz', 'Ainda não'],
    },
    25: { author: 10, text: POST_TEXTS[25]! },
    30: { author: 1, text: POST_TEXTS[29]! },
  };
  const plans: PostPlan[] = [];
  for (let k = 0; k < 45; k += 1) {
    const fixed = special[k];
    if (fixed) {
      plans.push(fixed);
      continue;
    }
    // The cycle is indexed by k and not by a running count, so adding a special entry does not
    // shift the authors of the others. Entry 42 gets AUTHOR_CYCLE[2], which is user 4.
    const author = AUTHOR_CYCLE[k % AUTHOR_CYCLE.length]!;
    // From entry 30 on, the text is composed. Entry 44 becomes day 15 with phrase 14 % 13 = 1.
    const text =
      k < POST_TEXTS.length
        ? POST_TEXTS[k]!
        : `Dia ${k - POST_TEXTS.length + 1} do desafio da gratidão: hoje sou grato(a) por ${
            GRATITUDE[(k - POST_TEXTS.length) % GRATITUDE.length]
          }.`;
    // Every sixth position is anonymous, with an avatar from 1 to 24: entry 11 gets 55 % 24 + 1 =
    // 8.
    plans.push({ author, text, anonymousAvatar: k % 6 === 5 ? ((k * 5) % 24) + 1 : undefined });
  }
  return plans;
}

function addDemoUsers(store: Store): void {
  // The sets are created inside the loop, so each user owns its own and a later change to one does
  // not reach another.
  USERS.forEach((u, i) => {
    store.addUser({
      userID: demoUserId(i + 1),
      apelido: u.apelido,
      bio: u.bio,
      picture: u.avatar === undefined ? undefined : avatarPath(u.avatar),
      categorias: new Set(u.categorias.split(',')),
      push: { ...ALL_PUSH, ...u.push },
      since: DEMO_NOW - u.sinceDaysAgo * DAY,
      apelidos: [...(u.oldNicknames ?? []), u.apelido],
      basePoints: u.points,
      adPoints: 0,
      following: new Set(),
      blocked: new Set(),
      favoritos: new Set(),
    });
  });
  // Adds one direction only: Marina follows Bia, but Bia does not follow her back. The users must
  // already be in the store, which is why this comes after the loop.
  const follow = (who: number, ...whom: number[]) => {
    for (const n of whom) store.user(demoUserId(who))!.following.add(demoUserId(n));
  };
  follow(1, 2, 3, 7);
  follow(2, 1, 5);
  follow(3, 1, 2);
  follow(11, 1, 3, 5);
}

function addDemoPosts(store: Store): PostRecord[] {
  // One generator serves likes, dislikes and comment counts in turn. Adding, removing or
  // reordering a draw changes the values that come after it.
  const rand = random(20240520);
  const users = USERS.length;
  const pickUsers = (count: number, except: string) => {
    const chosen = new Set<string>();
    // Repeats and the excluded user are drawn again, so the set ends up with exactly the requested
    // size. With 13 users, a count above 12 would never be reached and the loop would not end; the
    // calls here ask for 8 at most.
    while (chosen.size < count) {
      const id = demoUserId(1 + Math.floor(rand() * users));
      if (id !== except) chosen.add(id);
    }
    return chosen;
  };
  const plans = planPosts();
  const posts: PostRecord[] = [];
  // Created from the oldest to the newest, so ids grow with time.
  for (let k = plans.length - 1; k >= 0; k -= 1) {
    const plan = plans[k]!;
    const author = store.user(demoUserId(plan.author))!;
    // Entries lie 97 minutes apart: entry 0 is 97 minutes before DEMO_NOW and entry 44 is 4365
    // minutes before it, a little over three days.
    const createdAt = DEMO_NOW - (k + 1) * 97 * MINUTE;
    const anonymous = plan.anonymousAvatar !== undefined;
    // Polls go into category 3 and other posts take categories 1 to 6 in turn, so entry 8 gets 8 %
    // 6 + 1 = 3. Only posts by user 10 receive dislikes, six each. Likes are drawn before
    // dislikes, and the order of these fields is part of what fixes the random data.
    const post: PostRecord = {
      id: store.nextId('post'),
      userID: author.userID,
      apelido: anonymous ? ANONYMOUS : author.apelido,
      avatar: plan.anonymousAvatar ?? 0,
      categoria: plan.poll ? '3' : String((k % 6) + 1),
      text: plan.text,
      enquete: plan.poll !== undefined,
      resposta1: plan.poll?.[0],
      resposta2: plan.poll?.[1],
      createdAt,
      changedAt: createdAt,
      likes: pickUsers(Math.floor(rand() * 9), author.userID),
      dislikes: plan.author === 10 ? pickUsers(6, author.userID) : new Set(),
      votes: new Map(),
      promocaoID: plan.promotion,
      propaganda: plan.advert ?? false,
      removed: false,
    };
    // Likes and dislikes never overlap.
    for (const id of post.dislikes) post.likes.delete(id);
    store.posts.set(post.id, post);
    // The array is filled from its end, so that posts[k] matches plans[k] although the oldest post
    // is created first. It has no gaps once the loop is done.
    posts[k] = post;
    // A fixed count or a poll skips the random draw, so giving an entry a count also changes the
    // random values used after it.
    const count = plan.comments ?? (plan.poll ? 1 : Math.floor(rand() * 4));
    for (let c = 0; c < count; c += 1) {
      // The fourth comment is the author's own reply. Only entry 2, with 25 comments, gets that
      // far.
      const byAuthor = c === 3;
      // Spreads the comments over the 13 users by arithmetic instead of a draw. For entry 2,
      // comment 0 gives 14 % 13 = 1 and so user 2.
      const commenter = byAuthor ? author.userID : demoUserId(1 + ((k * 7 + c * 3) % users));
      const user = store.user(commenter)!;
      // Depends on the sum of the two positions: for entry 2, comment 4 is the first anonymous
      // one, with avatar 6 + 1 = 7. The author's own reply stays named.
      const anonymousComment = !byAuthor && (k + c) % 7 === 6;
      const comment: CommentRecord = {
        id: store.nextId('comment'),
        postID: post.id,
        userID: commenter,
        apelido: anonymousComment ? ANONYMOUS : user.apelido,
        avatar: anonymousComment ? ((k + c) % 24) + 1 : 0,
        text: COMMENT_TEXTS[(k + c) % COMMENT_TEXTS.length]!,
        createdAt: createdAt + (c + 1) * 3 * MINUTE,
        likes: pickUsers(Math.floor(rand() * 4), commenter),
        dislikes: new Set(),
        removed: false,
      };
      store.comments.set(comment.id, comment);
      // Comments are created in time order, so the last one sets the final value. The 25 comments
      // of entry 2 end 75 minutes after a post that is 291 minutes old, which keeps them before
      // DEMO_NOW.
      post.changedAt = comment.createdAt;
    }
  }
  const [poll1, poll2] = [posts[1]!, posts[20]!];
  // The voters at positions 1 and 4, users 3 and 7, choose the second answer, which makes it 5
  // votes to 2. Marina is not among them, so this poll is still open to her.
  [2, 3, 4, 5, 7, 8, 11].forEach((n, i) => poll1.votes.set(demoUserId(n), i % 3 === 1 ? 2 : 1));
  // Alternating votes give a tie of 3 to 3, with Marina voting for the first answer.
  [1, 2, 3, 5, 6, 12].forEach((n, i) => poll2.votes.set(demoUserId(n), i % 2 === 0 ? 1 : 2));
  const marina = store.user(DEMO_USER_ID)!;
  // A Set keeps the order of insertion, so the older post, entry 8, stands before entry 2.
  marina.favoritos.add(posts[8]!.id);
  marina.favoritos.add(posts[2]!.id);
  return posts;
}

function addDemoChats(store: Store, posts: PostRecord[]): void {
  // A clock shared by the four conversations. Twelve messages at 17 minutes each take 204 minutes,
  // so they all stay well before DEMO_NOW, and a conversation written later in the code is also
  // newer.
  let at = DEMO_NOW - 3 * DAY;
  const chat = (a: number, b: number) => {
    const record: ChatRecord = {
      id: store.nextId('chat'),
      user1: demoUserId(a),
      user2: demoUserId(b),
      messages: [],
      hiddenUpTo: new Map(),
    };
    store.chats.set(record.id, record);
    return record;
  };
  // The recipient is worked out as the other member of the chat, so "from" has to be one of its
  // two users. Without options a message is read, of type 0 and linked to no post.
  const say = (
    c: ChatRecord,
    from: number,
    text: string,
    options: { tipo?: number; postID?: number; read?: boolean } = {},
  ) => {
    // The clock moves before the message is stored, so no two messages share a time.
    at += 17 * MINUTE;
    const fromUser = demoUserId(from);
    c.messages.push({
      id: store.nextId('message'),
      fromUser,
      toUser: fromUser === c.user1 ? c.user2 : c.user1,
      text,
      tipo: options.tipo ?? 0,
      postID: options.postID ?? 0,
      commentID: 0,
      createdAt: at,
      read: options.read ?? true,
    });
  };
  // The order in which chats are created fixes their ids: the tests use 301 for this one and 302
  // for the chat with LucasRJ.
  const pedro = chat(1, 4);
  say(pedro, 1, 'Oi Pedro, tudo bem? Vi que você também está estudando para concurso.');
  say(pedro, 4, 'Oi! Tudo sim. Estou sim, para o do INSS. E você?');
  say(pedro, 1, 'Também! Vamos trocar dicas de organização?');
  const lucas = chat(2, 1);
  // The message links to entry 4, which Marina posted under her own name. Post ids are text in the
  // store but numbers in a message, hence the conversion.
  say(lucas, 2, 'Oi Marina, li seu post e me identifiquei muito.', {
    postID: Number(posts[4]!.id),
  });
  say(lucas, 1, 'Oi Lucas! Obrigada por escrever. Às vezes acho que só eu sinto isso.');
  // For type 1 the text is the path of a picture under STATIC_PREFIX and not something to read.
  say(lucas, 2, `${STATIC_PREFIX}${pickerGifPath('abraco')}`, { tipo: 1 });
  // This message, the next one and AnaClara's last one are unread and addressed to Marina;
  // together they make the unread count of 3 that the tests expect.
  say(lucas, 2, 'mimi3', { tipo: 2, read: false });
  say(lucas, 2, 'Se precisar conversar, estou por aqui.\nUm abraço!', { read: false });
  const ana = chat(3, 1);
  say(ana, 1, 'Ana, obrigada pelo comentário de ontem ❤️');
  say(ana, 3, 'Imagina! Como você está hoje?', { read: false });
  // Marina takes no part in this conversation, so the store also holds a chat that is not hers.
  const others = chat(2, 3);
  say(others, 2, 'Oi Ana, tudo certo com a sua prova?');
  say(others, 3, 'Tudo! Passei 🎉');
}

const FIRST_NAMES_F = [
  'Ana Paula',
  'Beatriz',
  'Carla',
  'Daniela',
  'Eduarda',
  'Fabiana',
  'Gabriela',
  'Helena',
  'Isabela',
  'Juliana',
  'Larissa',
  'Mariana',
  'Natália',
  'Patrícia',
  'Renata',
  'Sofia',
  'Tatiana',
  'Vanessa',
];
const FIRST_NAMES_M = [
  'André',
  'Bruno',
  'Carlos',
  'Diego',
  'Eduardo',
  'Felipe',
  'Gustavo',
  'Henrique',
  'Igor',
  'João',
  'Leonardo',
  'Marcelo',
  'Nelson',
  'Otávio',
  'Paulo',
  'Rodrigo',
];
const SURNAMES = [
  'Almeida',
  'Barbosa',
  'Cardoso',
  'Dias',
  'Esteves',
  'Ferreira',
  'Gomes',
  'Horta',
  'Lima',
  'Machado',
  'Nogueira',
  'Oliveira',
  'Pereira',
  'Queiroz',
  'Ribeiro',
  'Santos',
  'Teixeira',
  'Vieira',
];
/**
 * Each row keeps the registration prefix and the area code together with the city, so that a
 * professional's details agree with one another.
 */
const CITIES: { cidade: string; estado: string; crp: string; ddd: string }[] = [
  { cidade: 'São Paulo', estado: 'SP', crp: '06', ddd: '11' },
  { cidade: 'Rio de Janeiro', estado: 'RJ', crp: '05', ddd: '21' },
  { cidade: 'Belo Horizonte', estado: 'MG', crp: '04', ddd: '31' },
  { cidade: 'Curitiba', estado: 'PR', crp: '08', ddd: '41' },
  { cidade: 'Porto Alegre', estado: 'RS', crp: '07', ddd: '51' },
  { cidade: 'Salvador', estado: 'BA', crp: '03', ddd: '71' },
  { cidade: 'Recife', estado: 'PE', crp: '02', ddd: '81' },
  { cidade: 'Fortaleza', estado: 'CE', crp: '11', ddd: '85' },
  { cidade: 'Brasília', estado: 'DF', crp: '01', ddd: '61' },
  { cidade: 'Campinas', estado: 'SP', crp: '06', ddd: '19' },
];
const PSYCHOLOGY = [
  'Terapia cognitivo-comportamental',
  'Psicanálise',
  'Terapia de casal',
  'Atendimento online',
  'Ansiedade',
  'Depressão',
  'Luto',
  'Terapia infantil',
  'Orientação vocacional',
  'Adolescentes',
];
const THERAPIES = [
  'Reiki',
  'Aromaterapia',
  'Meditação guiada',
  'Mindfulness',
  'Constelação familiar',
  'Yoga terapêutica',
];

/** The professional directory: 45 psychologists and 8 therapists. */
function demoProfessional(i: number, kind: 0 | 1): ProfessionalRecord {
  // One numbering over the whole directory keeps every name distinct.
  const g = kind === 0 ? i : 45 + i;
  // Positions 1, 4, 7 and so on are men, the rest women, which makes two women for each man.
  const female = g % 3 !== 1;
  // Counts the men before position g, so k becomes the position among people of the same sex. For
  // g = 5 there are two men before it, and k = 3 for the women at 0, 2 and 3.
  const males = Math.floor((g + 1) / 3);
  const k = female ? g - males : males;
  const names = female ? FIRST_NAMES_F : FIRST_NAMES_M;
  const first = names[k % names.length]!;
  // The last term changes the surname when the first names start over. Woman 0 is Ana Paula Dias
  // and woman 18 is Ana Paula Esteves; without it 18 * 7 would come back to the same surname.
  const last = SURNAMES[(k * 7 + 3 + Math.floor(k / names.length)) % SURNAMES.length]!;
  const city = CITIES[i % CITIES.length]!;
  const title = kind === 0 ? (female ? 'Dra. ' : 'Dr. ') : '';
  // NFD splits an accented letter into a base letter and a mark, so the marks can then be removed;
  // the order matters. "Ana Paula.Dias" becomes "anapaula.dias".
  const slug = `${first}.${last}`
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .replace(/\s+/g, '')
    .toLowerCase();
  const pool = kind === 0 ? PSYCHOLOGY : THERAPIES;
  // Positions 4, 15, 26 and so on have a single service, the others 2 to 4, so both the one-item
  // and the longer case occur.
  const count = i % 11 === 4 ? 1 : 2 + (i % 3);
  // Starts at position i and moves on by three, wrapping at the end of the pool. Psychologist 9
  // has two services, at positions 9 and 12 % 10 = 2.
  const servicos = Array.from({ length: count }, (_, j) => pool[(i + j * 3) % pool.length]!);
  // Every ninth number has the ten-digit landline form, the others the eleven-digit mobile form
  // that begins with 9 after the area code. Position 8, in Brasília, gets 6132063352.
  const phone =
    i % 9 === 8
      ? `${city.ddd}3${String(2000000 + i * 7919).slice(-7)}`
      : `${city.ddd}9${String(80000000 + i * 104729).slice(-8)}`;
  // Psychologists have ids from 101 and therapists from 501, so the two ranges stay apart below
  // 400 psychologists. Days of birth stop at 28, which is valid in any month.
  return {
    id: String(kind === 0 ? 101 + i : 501 + i),
    kind,
    email: `${slug}@exemplo.com.br`,
    displayName: `${title}${first} ${last}`,
    nascimento: `${String(1 + ((i * 7) % 28)).padStart(2, '0')}/${String(1 + (i % 12)).padStart(2, '0')}/${1965 + ((i * 3) % 30)}`,
    sexo: female ? 2 : 1,
    cidade: city.cidade,
    crp: kind === 0 ? `${city.crp}/${String(100000 + ((i * 7919) % 900000))}` : '',
    cv:
      kind === 0
        ? `Psicóloga(o) clínica(o) há ${3 + (i % 20)} anos. Atendo adultos e adolescentes, presencialmente em ${city.cidade} e online.`
        : `Terapeuta holística(o) com ${2 + (i % 12)} anos de experiência em práticas integrativas.`,
    emailapp: `contato.${slug}@exemplo.com.br`,
    estado: city.estado,
    tags: servicos.join(', '),
    telefoneapp: phone,
    foto: avatarPath(1 + (i % 12)),
    servicos,
  };
}

const PROMOTIONS = [
  ['Primeira sessão gratuita', 'Agende sua primeira conversa sem custo e conheça meu trabalho.'],
  [
    'Pacote de 4 sessões com desconto',
    'Quatro sessões de terapia online com 25% de desconto para usuários do Zelora.',
  ],
  ['Grupo de apoio ao luto', 'Encontros semanais em grupo, às quintas, às 19h. Vagas limitadas.'],
  [
    'Atendimento online 30% off',
    'Sessões por vídeo com desconto para estudantes. Traga sua carteirinha.',
  ],
  [
    'Oficina de meditação',
    'Aprenda técnicas simples de respiração e atenção plena em 3 encontros.',
  ],
];

/**
 * Needs the professionals in the store and an empty promotion list, since the ids start at 1 in
 * each call. A count above five reuses the texts with a number: i = 7 gives "Grupo de apoio ao
 * luto (2)".
 */
export function addDemoPromotions(store: Store, count: number): void {
  for (let i = 0; i < count; i += 1) {
    const [nome, texto] = PROMOTIONS[i % PROMOTIONS.length]!;
    // Steps through the directory four places at a time, so promotion 2 belongs to professional
    // 105. With an empty directory the index is NaN and the promotion simply has no professional.
    const pro = store.professionals[(i * 4) % store.professionals.length];
    store.promotions.push({
      id: String(i + 1),
      nome: i < PROMOTIONS.length ? nome! : `${nome} (${Math.floor(i / PROMOTIONS.length) + 1})`,
      texto: texto!,
      foto: bannerPath(1 + (i % 12)),
      profissionalID: pro?.id,
    });
  }
}

function addDemoDirectory(store: Store): void {
  // This limit and the offset of 45 in demoProfessional belong together: with more psychologists,
  // the therapists' numbering would overlap theirs and names could repeat.
  for (let i = 0; i < 45; i += 1) store.professionals.push(demoProfessional(i, 0));
  for (let i = 0; i < 8; i += 1) store.professionals.push(demoProfessional(i, 1));
  addDemoPromotions(store, PROMOTIONS.length);
}

/** Only the users: no posts, chats or directory. */
export function usersOnlyStore(): Store {
  // A new store is built on each call, so changes made to one do not show up in the next.
  const store = new Store();
  addDemoUsers(store);
  return store;
}

/** The full demo data. */
export function demoStore(): Store {
  const store = usersOnlyStore();
  // The returned array is ordered by feed position, newest first, which is how addDemoChats finds
  // the post it links to.
  const posts = addDemoPosts(store);
  addDemoChats(store, posts);
  addDemoDirectory(store);
  return store;
}
