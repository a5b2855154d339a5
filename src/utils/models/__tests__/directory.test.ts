/*
 * Checks the three records of the professional directory and how far a failure in them spreads.
 * `Profissional` and `Promocao` answer unreadable input with undefined, while `Tags` throws. A
 * professional nested in a promotion may fail alone, but a value of the wrong kind in its place
 * takes the promotion down with it.
 */
import { Profissional } from '../Profissional';
import { Promocao } from '../Promocao';
import { Tags } from '../Tags';

const profissional = {
  id: '9',
  email: 'ana@example.test',
  displayName: 'Dra. Ana',
  nascimento: '01/01/1980',
  sexo: '1',
  cidade: 'Recife',
  crp: '02/12345',
  cv: 'Psicóloga',
  emailapp: 'contato@example.test',
  estado: 'PE',
  tags: 'ansiedade',
  telefoneapp: '81999990000',
  foto: 'https://example.test/a.jpg',
};

describe('Profissional.fromJson', () => {
  it('reads a professional with "sexo" as an integer', () => {
    expect(Profissional.fromJson(profissional)).toMatchObject({
      id: '9',
      sexo: 1,
      telefoneapp: '81999990000',
      tagsList: [],
    });
  });

  // A value too long for a safe integer is clamped, not rejected; a positive one ends at the upper
  // limit.
  it('keeps a professional whose "sexo" is longer than a safe integer, with its sign', () => {
    expect(Profissional.fromJson({ ...profissional, sexo: '123456789012345678901' })?.sexo).toBe(
      Number.MAX_SAFE_INTEGER,
    );
  });

  it.each([
    ['"sexo" empty', { sexo: '' }],
    ['"sexo" absent', { sexo: undefined }],
    ['"sexo" a JSON number', { sexo: 1 }],
    ['"telefoneapp" a JSON number', { telefoneapp: 81999990000 }],
  ])('yields no record when %s', (_case, change) => {
    expect(Profissional.fromJson({ ...profissional, ...change })).toBeUndefined();
  });

  it('yields no record for null', () => {
    expect(Profissional.fromJson(null)).toBeUndefined();
  });
});

describe('Promocao.fromJson', () => {
  const promocao = { id: '5', nome: 'Desconto', texto: 'Primeira sessão', foto: 'f.jpg' };

  it('reads a promotion with its professional', () => {
    const read = Promocao.fromJson({ ...promocao, profissional });
    expect(read).toMatchObject({ id: '5', nome: 'Desconto', foto: 'f.jpg' });
    expect(read?.profissional).toBeInstanceOf(Profissional);
  });

  // The same undefined is reached in two ways. For absent and null, `Promocao.fromJson` has no map
  // to decode and skips the call; without "sexo", `Profissional.fromJson` runs, fails and returns
  // undefined from its own catch.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['without "sexo"', { ...profissional, sexo: undefined }],
  ])('keeps the promotion with an empty professional when "profissional" is %s', (_c, value) => {
    const read = Promocao.fromJson({ ...promocao, profissional: value });
    expect(read).toBeInstanceOf(Promocao);
    expect(read?.profissional).toBeUndefined();
  });

  // A text or a list is refused by `readOptionalMap`, before `Profissional.fromJson` is called, so
  // the error reaches the catch of the promotion and the whole record is lost.
  it.each([
    ['"profissional" a text', { profissional: '9' }],
    ['"profissional" a list', { profissional: [profissional] }],
    ['"nome" a JSON number', { nome: 1 }],
  ])('yields no record when %s', (_case, change) => {
    expect(Promocao.fromJson({ ...promocao, ...change })).toBeUndefined();
  });

  it('yields no record for null', () => {
    expect(Promocao.fromJson(null)).toBeUndefined();
  });
});

describe('Tags.fromJson', () => {
  // A lone text becomes a list of one. A missing value also gives one element, undefined, and not
  // an empty list; `toEqual` compares lengths, so `[]` would fail here.
  it.each([
    ['a list', ['ansiedade', 'luto'], ['ansiedade', 'luto']],
    ['a single text', 'ansiedade', ['ansiedade']],
    ['absent', undefined, [undefined]],
    ['null', null, [undefined]],
  ])('reads "servicos" given as %s', (_case, servicos, expected) => {
    expect(Tags.fromJson({ servicos }).servicos).toEqual(expected);
  });

  // The outer brackets of a row hold the arguments, so `[[1, 2]]` passes the list `[1, 2]` as
  // "servicos" and `[3]` passes the bare number.
  it.each([[3], [[1, 2]], [{}]])('throws when "servicos" is %j', (servicos) => {
    expect(() => Tags.fromJson({ servicos })).toThrow();
  });

  it('throws for null input', () => {
    expect(() => Tags.fromJson(null)).toThrow();
  });
});
