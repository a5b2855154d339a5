/*
 * Checks the decoding of a comment: the author fields that `readAuthoredFields` fills, plus the
 * post id that `Comentario` adds. Failing input has to give undefined, not an exception. The cases
 * spread one change over `base`, which holds a named author with both a picture and an avatar
 * number.
 */
import { Comentario } from '../Comentario';

const base = {
  apelido: 'joão',
  id: '77',
  postID: '90071992547409931',
  post: 'força!',
  userID: 'u-1',
  likes: '0',
  dislikes: '0',
  enablePushComments: '1',
  avatar: '3',
  picture: 'https://example.test/j.jpg',
};

describe('Comentario.fromJson', () => {
  // "enablePushPosts" is missing from `base` and is read as false, so an absent flag does not fail
  // the record.
  it('reads a comment with its post id as text', () => {
    expect(Comentario.fromJson(base)).toMatchObject({
      id: '77',
      postID: '90071992547409931',
      post: 'força!',
      enablePushComments: true,
      enablePushPosts: false,
      picture: 'https://example.test/j.jpg',
      image: undefined,
    });
  });

  it('gives an anonymous commenter the avatar of his number and no picture', () => {
    const comentario = Comentario.fromJson({ ...base, apelido: '@Anonimo' });
    expect(comentario?.image).toBe('assets/img/anonimo3.png');
    expect(comentario?.picture).toBeUndefined();
  });

  it.each([
    ['"post" absent', { post: undefined }],
    ['"postID" a JSON number', { postID: 12 }],
    ['"likes" an object', { likes: {} }],
  ])('yields no comment when %s', (_case, change) => {
    expect(Comentario.fromJson({ ...base, ...change })).toBeUndefined();
  });

  it('yields no comment for null', () => {
    expect(Comentario.fromJson(null)).toBeUndefined();
  });

  it('turns "<br />" into a line break', () => {
    expect(Comentario.fromJson({ ...base, post: 'a<br />b' })?.post).toBe('a\nb');
  });
});
