/*
 * Checks the user, his nicknames, his statistics and a blocked user. Their decoders share one
 * contract: they catch nothing, so unreadable input throws and the caller has to handle it, unlike
 * posts, comments and chats, which come back undefined. The flags of a user and of his statistics
 * are set by the text "true".
 */
import { Category } from '../Category';
import { User, UserApelidos } from '../User';
import { UserBloqueado } from '../UserBloqueado';
import { UserInfo } from '../UserInfo';

const base = {
  userID: '90071992547409931',
  apelido: 'maria',
  bio: 'oi',
  status: '0',
  enablePushPosts: 'true',
  enablePushComments: 'false',
  enablePushChat: 'true',
  enablePushFrases: 'true',
  picture: 'https://example.test/m.jpg',
  categoriasList: [
    { id: '3', name: 'Ansiedade', active: 'true' },
    { id: '9', name: 'Outra', active: 'false' },
  ],
};

describe('User.fromJson', () => {
  it('reads a user with his categories; token and statistics stay empty', () => {
    const user = User.fromJson(base);
    expect(user).toMatchObject({
      userID: '90071992547409931',
      apelido: 'maria',
      enablePushPosts: true,
      enablePushComments: false,
      enablePushChat: true,
      enablePushFrases: true,
      picture: 'https://example.test/m.jpg',
      token: undefined,
      userInfo: undefined,
    });
    expect(user.categorias).toHaveLength(2);
    expect(user.categorias[0]).toBeInstanceOf(Category);
    // The icon is derived from the id, not sent in the record: id "3" is the heartbeat glyph in
    // the category tests, and this is its code point.
    expect(user.categorias[0]).toMatchObject({ id: '3', active: true, icon: 0xf21e });
  });

  // "1" counts as false here although it switches on the flag of the same name in a post.
  it.each([
    ['"1"', '1', false],
    ['"true"', 'true', true],
    ['absent', undefined, false],
  ])('reads "enablePushChat" %s as %s', (_case, enablePushChat, expected) => {
    expect(User.fromJson({ ...base, enablePushChat }).enablePushChat).toBe(expected);
  });

  it('leaves the picture empty when the reply has none', () => {
    expect(User.fromJson({ ...base, picture: undefined }).picture).toBeUndefined();
  });

  // One bad category fails the whole user, because the error leaves the `map` callback and nothing
  // above it catches. The list itself is required too, whereas an absent picture is accepted.
  it.each([
    ['"categoriasList" absent', { categoriasList: undefined }],
    ['"categoriasList" an object', { categoriasList: { id: '1' } }],
    ['a category not an object', { categoriasList: ['1'] }],
    ['a category null', { categoriasList: [null] }],
    ['a category id a JSON number', { categoriasList: [{ id: 1, name: 'x' }] }],
    ['"userID" a JSON number', { userID: 12 }],
    ['"picture" a boolean', { picture: false }],
  ])('throws when %s', (_case, change) => {
    expect(() => User.fromJson({ ...base, ...change })).toThrow();
  });

  // `[base]` reaches the test as a list, because Jest spreads rows into arguments only when all
  // entries of the table are arrays.
  it.each([null, 'user', [base]])('throws for input %j', (json) => {
    expect(() => User.fromJson(json)).toThrow();
  });
});

describe('UserApelidos.fromJson', () => {
  // An empty list stays empty, but an absent or null value gives one element without a value, so a
  // length of 1 does not prove that there is a nickname.
  it.each([
    ['a list of two texts', ['ana', 'bia'], ['ana', 'bia']],
    ['an empty list', [], []],
    ['a single text', 'ana', ['ana']],
    ['absent', undefined, [undefined]],
    ['null', null, [undefined]],
  ])('reads "apelidos" given as %s', (_case, apelidos, expected) => {
    expect(UserApelidos.fromJson({ apelidos }).apelidos).toEqual(expected);
  });

  // A single number spoils the list: "ana" is not kept, the call throws.
  it.each([
    ['a number', 5],
    ['a list holding a number', ['ana', 5]],
    ['an object', { a: 'ana' }],
  ])('throws when "apelidos" is %s', (_case, apelidos) => {
    expect(() => UserApelidos.fromJson({ apelidos })).toThrow();
  });

  it('throws for null input', () => {
    expect(() => UserApelidos.fromJson(null)).toThrow();
  });
});

describe('UserInfo.fromJson', () => {
  // "seguindo" is given as "1" on purpose and must be read as false, next to "top", where "true"
  // sets the flag.
  it('reads the statistics with "true" flags', () => {
    expect(
      UserInfo.fromJson({
        id: '1',
        inicioStr: '01/2024',
        qtdComments: '12',
        qtdPosts: '3',
        ranking: '0',
        top: 'true',
        topDescription: 'Top',
        userID: 'u',
        seguindo: '1',
      }),
    ).toMatchObject({ qtdComments: '12', ranking: '0', top: true, seguindo: false });
  });

  // The ranking is decimal text: "0" is accepted above, while the number 0 throws.
  it.each([{ ranking: 0 }, null])('throws for %j', (json) => {
    expect(() => UserInfo.fromJson(json)).toThrow();
  });
});

describe('UserBloqueado.fromJson', () => {
  it('reads a blocked user', () => {
    expect(UserBloqueado.fromJson({ userID: 'u-2', apelido: 'zé' })).toMatchObject({
      userID: 'u-2',
      apelido: 'zé',
    });
  });

  // A numeric id is refused, not turned into text.
  it.each([{ userID: 2 }, null])('throws for %j', (json) => {
    expect(() => UserBloqueado.fromJson(json)).toThrow();
  });
});
