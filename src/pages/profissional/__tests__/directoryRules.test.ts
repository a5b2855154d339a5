/*
 * Checks the directory's rules without rendering a screen: the telephone mask, the filter's
 * acceptance and state, the query keys, the paging rows and the profile texts. Most are plain
 * functions called with tables of inputs and results. The query keys alone go through the service
 * functions, over a fake transport that records the paths asked.
 */
import { installFakeTransport } from '../../../../test/fakeTransport';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { Filter } from '../../../utils/models/Filter';
import { Profissional } from '../../../utils/models/Profissional';
import { appendPage, pagedRows } from '../../../utils/paging';
import {
  applyFilterTexts,
  filterTexts,
  filterTextsAccepted,
  isFilterActive,
} from '../directoryFilter';
import { DIRECTORY_PAGE_SIZE, directoryRows } from '../directoryRows';
import { estadoCidade, keptTags, profileCrpLine } from '../profileTexts';
import { crpLine } from '../ProfissionalRow';
import { listProfissionais, listPromocoes } from '../services/profissionalService';
import { formatTelefone } from '../telefoneMask';

describe('telephone mask', () => {
  // The text's length, not its count of digits, picks the mask: 11 characters take the 5-4 split
  // and 10 the 4-4 split, while other lengths pass unchanged. So "a1198765432" has ten digits but
  // eleven characters and becomes "(11) 98765-432". Brackets are skipped like letters:
  // "(1)98765432" leaves 198765432, shown as "(19) 87654-32".
  it.each([
    ['11987654321', '(11) 98765-4321'],
    ['1132654321', '(11) 3265-4321'],
    ['119876543', '119876543'],
    ['119876543210', '119876543210'],
    ['(11)98765-43', '(11)98765-43'],
    ['(11) 98765-4321', '(11) 98765-4321'],
    // A letter is skipped and the mask filled only as far as the digits go.
    ['1198765a321', '(11) 98765-321'],
    ['a1198765432', '(11) 98765-432'],
    ['(1)98765432', '(19) 87654-32'],
    ['', ''],
    [undefined, ''],
  ])('%j shows as %j', (telefone, shown) => {
    expect(formatTelefone(telefone)).toBe(shown);
  });
});

describe('directory filter', () => {
  const texts = (nome: string, servicos: string, cidade: string) => ({ nome, servicos, cidade });

  // One short field refuses the whole set, however good the others are: "Rj" has 2 characters, so
  // "Ana" and "Reiki" fall with it.
  it.each([
    [texts('', '', ''), true],
    [texts('Ana', '', ''), true],
    [texts('', 'Reiki', 'Recife'), true],
    [texts('a', '', ''), false],
    [texts('', 'ab', ''), false],
    [texts('Ana', 'Reiki', 'Rj'), false],
    [texts('São', 'ãé', ''), false],
  ])('texts %j accepted: %j', (given, accepted) => {
    expect(filterTextsAccepted(given)).toBe(accepted);
  });

  it('a refused "Filtrar" leaves the filter as it was; an accepted one writes empty texts', () => {
    const filter = new Filter();
    filter.cidade = 'Recife';
    // The check comes before the first write, so even the valid "Ana" is not stored when "Rj" is
    // refused.
    expect(applyFilterTexts(filter, texts('Ana', '', 'Rj'))).toBe(false);
    expect({ ...filter }).toEqual({ nome: undefined, servicos: undefined, cidade: 'Recife' });

    expect(applyFilterTexts(filter, texts('Ana', '', ''))).toBe(true);
    // Accepting overwrites instead of merging: the earlier "Recife" becomes the empty text because
    // its field was blank.
    expect({ ...filter }).toEqual({ nome: 'Ana', servicos: '', cidade: '' });
  });

  it('a new filter is inactive and shows empty fields; an empty text counts as a value', () => {
    const filter = new Filter();
    expect(isFilterActive(filter)).toBe(false);
    expect(filterTexts(filter)).toEqual(texts('', '', ''));
    // One field set to the empty text is enough to make the filter active, though the dialog would
    // still show three blank fields.
    filter.servicos = '';
    expect(isFilterActive(filter)).toBe(true);
  });
});

describe('filter keys sent with a directory page', () => {
  afterEach(() => setTransport());
  // An argument left out stays undefined and its key is not sent, whereas an empty text sends the
  // key with a blank value.
  const filter = (nome?: string, servicos?: string, cidade?: string) =>
    Object.assign(new Filter(), { nome, servicos, cidade });

  // Values are percent-encoded, so an "&" or "=" inside a text cannot start a new parameter: "Ana
  // & Bia" travels as "Ana%20%26%20Bia", and "ã" as its two UTF-8 bytes.
  it.each([
    [filter(), ''],
    [filter(undefined, undefined, 'Recife'), '&cidade=Recife'],
    [filter('', '', ''), '&nome=&servicos=&cidade='],
    [
      filter('Ana & Bia', 'Terapia=casal', 'São Paulo'),
      '&nome=Ana%20%26%20Bia&servicos=Terapia%3Dcasal&cidade=S%C3%A3o%20Paulo',
    ],
  ])('%j', async (given, suffix) => {
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply({ body: { profissional: [] } });
    // Call order matters, as the paths are read back by position. The same suffix is expected on
    // both, but just the professionals' request carries "crp".
    await listProfissionais('u1', 1, 1, given, 0);
    await listPromocoes('u1', 2, 3, given);
    expect(fake.path(0)).toBe(`profissionais?userID=u1&tipo=1&page=1&crp=0${suffix}`);
    expect(fake.path(1)).toBe(`promocoes?userID=u1&tipo=2&page=3${suffix}`);
  });
});

describe('directory rows, 40 a page', () => {
  // The second argument shifts the numbering, so 41 entries from 40 run from "p40" to "p80".
  const entries = (count: number, from = 0) =>
    Array.from({ length: count }, (_, i) => `p${from + i}`);
  const kinds = (rows: { kind: string }[]) => ({
    entries: rows.filter((row) => row.kind === 'entry').length,
    footers: rows.filter((row) => row.kind === 'footer').length,
  });

  // Entries beyond the 40th turn into footers one for one, so a reply of 45 yields five of them.
  it.each([
    [40, { entries: 40, footers: 0 }],
    [41, { entries: 40, footers: 1 }],
    [45, { entries: 40, footers: 5 }],
    [0, { entries: 0, footers: 0 }],
  ])('a first reply of %i entries', (count, shown) => {
    expect(kinds(directoryRows(pagedRows(entries(count), 1, DIRECTORY_PAGE_SIZE)))).toEqual(shown);
  });

  it('41 and then 41 more hold 81 entries and show 80 rows and the footer', () => {
    // Page 1 ends with look-ahead "p40" and page 2 begins with it, so joining drops one copy: 41 +
    // 41 - 1 = 81. With two pages loaded, 80 are rows and "p80" becomes the footer.
    const held = appendPage(entries(41), entries(41, 40));
    expect(held).toHaveLength(81);
    const rows = directoryRows(pagedRows(held, 2, DIRECTORY_PAGE_SIZE));
    expect(kinds(rows)).toEqual({ entries: 80, footers: 1 });
    expect(rows[40]).toMatchObject({ kind: 'entry', entry: 'p40' });
    expect(rows[80]).toMatchObject({ kind: 'footer' });
  });

  it('an unreadable entry keeps its place and its count but shows nothing', () => {
    // The undefined sits at index 39 and still counts, so 41 are held and the last becomes the
    // footer. Dropping it earlier would leave 40 and lose the footer.
    const held = [...entries(39), undefined, 'p40'];
    const rows = directoryRows(pagedRows(held, 1, DIRECTORY_PAGE_SIZE));
    expect(kinds(rows)).toEqual({ entries: 39, footers: 1 });
    expect(rows.map((row) => row.key)).not.toContain('entry:39');
  });
});

describe('profile texts', () => {
  // The two lines part on the empty text: the list row keeps a bare "CRP " while the full profile
  // shows nothing.
  it.each([
    [undefined, '', ''],
    ['', 'CRP ', ''],
    ['06/12345', 'CRP 06/12345', 'CRP 06/12345'],
  ])('crp %j: row %j, full profile %j', (crp, row, profile) => {
    expect(crpLine(crp)).toBe(row);
    expect(profileCrpLine(crp)).toBe(profile);
  });

  // The slash appears when both parts exist, so a lone state or city stands without a dangling
  // separator.
  it.each([
    ['SP', 'Campinas', 'SP / Campinas'],
    [undefined, 'Campinas', 'Campinas'],
    ['SP', undefined, 'SP'],
    [undefined, undefined, ''],
  ])('estado %j and cidade %j show %j', (estado, cidade, shown) => {
    expect(estadoCidade(Object.assign(new Profissional(), { estado, cidade }))).toBe(shown);
  });

  it('a tag without a value is left out', () => {
    expect(keptTags(['Reiki', undefined, 'Yoga'])).toEqual(['Reiki', 'Yoga']);
  });
});
