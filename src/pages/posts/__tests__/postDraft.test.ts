/*
 * Checks the rules for writing a new post or poll: when it may be sent, under which name, with
 * which arguments, and when the reply counts as saved. A `PostDraft` holds the fields of the form;
 * `canPost` decides on it, `senderOf` gives nickname and avatar, and `addPostsArgs` joins user,
 * sender and draft into one list of arguments.
 */
import { Category } from '../../../utils/models/Category';
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';
import {
  addPostsArgs,
  canPost,
  isTextValid,
  savedPost,
  senderOf,
  type PostDraft,
} from '../postDraft';

const category = Object.assign(new Category(), { id: '5', name: 'Descontraído' });
const user = Object.assign(new User(), { userID: 'u1', apelido: 'Ana' });
const text19 = 'x'.repeat(19);
const text20 = 'x'.repeat(20);

/**
 * The defaults are a post that may be sent, with 20 characters and a category, so each case names
 * only what differs.
 */
function draft(change: Partial<PostDraft>): PostDraft {
  return { text: text20, poll: false, category, resposta1: '', resposta2: '', ...change };
}

describe('isTextValid', () => {
  // The limit of 20 is inclusive and the text is not trimmed, so 20 spaces pass.
  it.each([
    ['', false],
    [text19, false],
    [text20, true],
    [' '.repeat(20), true],
  ])('%j gives %p', (text, valid) => expect(isTextValid(text)).toBe(valid));
});

describe('canPost', () => {
  // Both kinds need the 20 characters. A post also needs a category but no answers; a poll needs
  // both answers but no category.
  it.each([
    ['post of 19 characters with a category', { text: text19 }, false],
    ['post of 20 characters with a category', {}, true],
    ['post without a category', { category: undefined }, false],
    [
      'poll of 20 characters with both answers',
      { poll: true, resposta1: 'a', resposta2: 'b' },
      true,
    ],
    ['poll of 19 characters', { poll: true, text: text19, resposta1: 'a', resposta2: 'b' }, false],
    ['poll with one answer', { poll: true, resposta1: 'a' }, false],
    [
      'poll without a category',
      { poll: true, category: undefined, resposta1: 'a', resposta2: 'b' },
      true,
    ],
  ] as const)('%s: %p', (_case, change, enabled) => {
    expect(canPost(draft(change))).toBe(enabled);
  });
});

describe('senderOf', () => {
  // Until the preferences are read the sender is anonymous, so a user in anonymous mode is not
  // named by a post sent early. The mode changes only the nickname; avatar 7 goes out in both
  // cases.
  it.each([
    ['preferences not read yet', undefined, { apelido: '@Anonimo', avatar: 0 }],
    ['anonymous mode', { anonimo: true, avatar: 7 }, { apelido: '@Anonimo', avatar: 7 }],
    ['named, avatar still sent', { anonimo: false, avatar: 7 }, { apelido: 'Ana', avatar: 7 }],
  ] as const)('%s', (_case, prefs, sender) => {
    expect(senderOf(user, prefs)).toEqual(sender);
  });
});

describe('addPostsArgs', () => {
  const named = { apelido: 'Ana', avatar: 0 };

  it('files a post under its category and sends the answers left in their fields', () => {
    // `poll` is false here, yet the answers are still passed on; the flag before them is what
    // marks the entry as a post.
    expect(addPostsArgs(user, named, draft({ resposta1: 'sim', resposta2: 'não' }))).toEqual([
      'u1',
      text20,
      'Ana',
      0,
      '5',
      false,
      'sim',
      'não',
    ]);
  });

  it('files a poll under category "3" whatever was chosen', () => {
    // The draft still holds the category with id "5", but "3" is what goes out.
    const poll = draft({ poll: true, resposta1: 'sim', resposta2: 'não' });
    expect(addPostsArgs(user, named, poll)).toEqual([
      'u1',
      text20,
      'Ana',
      0,
      '3',
      true,
      'sim',
      'não',
    ]);
  });

  it('sends an anonymous post with the real user id and the avatar number', () => {
    const args = addPostsArgs(user, { apelido: '@Anonimo', avatar: 12 }, draft({}));
    // Only the nickname hides the author: the first argument is still "u1".
    expect(args.slice(0, 4)).toEqual(['u1', text20, '@Anonimo', 12]);
  });
});

describe('savedPost', () => {
  // The first two rows differ only in the id, so the id is what decides.
  it.each([
    ['a post with its id', { id: '9', post: 'Oi', enquete: '1' }, true],
    ['a post without its id', { post: 'Oi', enquete: '1' }, false],
    ['an error reply', { erro: 'Erro interno do servidor' }, false],
  ])('%s counts as saved: %p', (_case, json, saved) => {
    const post = Post.fromJson(json);
    // `toBe` compares identity: a saved post comes back as the same record, not as a copy.
    expect(savedPost(post)).toBe(saved ? post : undefined);
  });

  it('no readable post is no saved post', () => expect(savedPost(undefined)).toBeUndefined());
});
