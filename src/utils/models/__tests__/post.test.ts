/*
 * Checks the decoding of posts in the order `Post.fromJson` works: the author fields shared with
 * comments, the poll fields, then the nested promotion. Most cases spread one change over `base`,
 * a post by a named author that is no poll and has no promotion. A bad field of the post itself
 * loses the post, whereas a promotion or professional that fails inside its own decoder is just
 * left out.
 */
import { Post } from '../Post';

const base = {
  apelido: 'maria',
  changeDateSTR: 'há 2 horas',
  createDate: '2024-05-01 10:00:00',
  createDateSTR: '01/05/2024',
  enablePushChat: '1',
  enablePushComments: '0',
  enablePushPosts: '1',
  id: '90071992547409931',
  post: 'olá',
  qtdComments: '4',
  userID: 'a1b2-c3',
  likes: '3',
  dislikes: '0',
  avatar: '7',
  picture: 'https://example.test/p.jpg',
  enquete: '0',
  resposta1: 'sim',
  resposta2: 'não',
  propaganda: '1',
};

const promocao = { id: '5', nome: 'Desconto', texto: 'Primeira sessão', foto: 'f.jpg' };
/**
 * "sexo" is included because a professional without it does not decode; the other absent fields do
 * no harm.
 */
const profissional = { id: '9', displayName: 'Dra. Ana', sexo: '2' };

describe('Post.fromJson', () => {
  it('reads a plain post, keeping ids as text', () => {
    const post = Post.fromJson(base);
    expect(post).toBeInstanceOf(Post);
    expect(post).toMatchObject({
      apelido: 'maria',
      id: '90071992547409931',
      userID: 'a1b2-c3',
      likes: '3',
      enablePushChat: true,
      enablePushComments: false,
      enablePushPosts: true,
      isLike: false,
      isDislike: false,
      picture: 'https://example.test/p.jpg',
      image: undefined,
      enquete: false,
      propaganda: '1',
      promocao: undefined,
    });
  });

  // The sign alone decides, since `Post.fromJson` tests for a value above 0. Numbers beyond the
  // safe range must therefore keep their sign when clamped, and a long run of zeros must still
  // count as 0.
  it.each([
    ['0', false],
    ['1', true],
    ['2', true],
    ['-1', false],
    ['90071992547409930000000001', true],
    ['-90071992547409930000000001', false],
    ['0000000000000000000000000000', false],
  ])('reads "enquete" %j as poll %s', (enquete, poll) => {
    expect(Post.fromJson({ ...base, enquete })?.enquete).toBe(poll);
  });

  // "1e3" would pass `Number()` but is not plain decimal text. "post" is required, so null fails
  // it just as absence does. A "promocao" that is not a map throws inside the decoding of the post
  // and so costs the whole post.
  it.each([
    ['"enquete" empty', { enquete: '' }],
    ['"enquete" absent', { enquete: undefined }],
    ['"enquete" not decimal', { enquete: '1e3' }],
    ['"likes" a JSON number', { likes: 3 }],
    ['"id" a JSON number', { id: 12 }],
    ['"post" absent', { post: undefined }],
    ['"post" null', { post: null }],
    ['"picture" a list', { picture: [] }],
    ['"promocao" a text', { promocao: 'x' }],
    ['"promocao" a list', { promocao: [promocao] }],
  ])('yields no post when %s', (_case, change) => {
    expect(Post.fromJson({ ...base, ...change })).toBeUndefined();
  });

  // As the entries are not all arrays, Jest passes each one as a single argument; `[base]`
  // therefore arrives as a list holding a record, not as the record.
  it.each([null, undefined, 'post', 3, [base]])('yields no post for input %j', (json) => {
    expect(Post.fromJson(json)).toBeUndefined();
  });

  // Author flags are set by "1", while those of `User` and `UserInfo` are set by "true"; the two
  // must not be mixed up. A value of another type, such as the number 1, is read as false and does
  // not fail the post.
  it.each([
    ['"true"', 'true', false],
    ['"1"', '1', true],
    ['absent', undefined, false],
    ['the number 1', 1, false],
  ])('reads "enablePushChat" %s as %s', (_case, enablePushChat, expected) => {
    expect(Post.fromJson({ ...base, enablePushChat })?.enablePushChat).toBe(expected);
  });

  it('turns every "<br />" into a line break', () => {
    expect(Post.fromJson({ ...base, post: 'um<br />dois<br />três' })?.post).toBe('um\ndois\ntrês');
  });

  it('gives an anonymous author the avatar of his number and no picture', () => {
    const post = Post.fromJson({ ...base, apelido: '@Anonimo', avatar: '7' });
    expect(post?.image).toBe('assets/img/anonimo7.png');
    expect(post?.picture).toBeUndefined();
    expect(post?.avatar).toBe('7');
  });

  // A null avatar is stored as undefined, yet an image is still chosen: the fallback is number 1.
  it('gives an anonymous author without an avatar number the first avatar', () => {
    const post = Post.fromJson({ ...base, apelido: '@Anonimo', avatar: null });
    expect(post?.image).toBe('assets/img/anonimo1.png');
    expect(post?.avatar).toBeUndefined();
  });

  // "0" and "25" are outside the accepted numbers, and "07" is refused although "7" is accepted,
  // so the text must match without a leading zero. The fallback affects the image alone; `avatar`
  // keeps the text as received.
  it.each([['0'], ['25'], ['07'], ['x']])(
    'gives an anonymous author whose avatar is %j the first avatar',
    (avatar) => {
      const post = Post.fromJson({ ...base, apelido: '@Anonimo', avatar });
      expect(post?.image).toBe('assets/img/anonimo1.png');
      expect(post?.avatar).toBe(avatar);
    },
  );

  // In the last case the failure stays inside `Profissional.fromJson`, so both the promotion and
  // the post survive it.
  it.each([
    ['with its professional', { ...promocao, profissional }, '9'],
    ['without "profissional"', promocao, undefined],
    ['whose professional lacks "sexo"', { ...promocao, profissional: { id: '9' } }, undefined],
  ])('keeps a promotion %s', (_case, value, profissionalID) => {
    const post = Post.fromJson({ ...base, promocao: value });
    expect(post?.promocao?.nome).toBe('Desconto');
    expect(post?.promocao?.profissional?.id).toBe(profissionalID);
  });

  // The number in "texto" makes `Promocao.fromJson` return undefined from its own catch, so the
  // post never sees an error.
  it('keeps the post when its promotion does not decode', () => {
    const post = Post.fromJson({ ...base, promocao: { ...promocao, texto: 1 } });
    expect(post).toBeInstanceOf(Post);
    expect(post?.promocao).toBeUndefined();
  });

  it('has an empty constructor', () => {
    expect(new Post()).toMatchObject({ id: undefined, enquete: false, isLike: false });
  });
});
