/*
 * Drives the directory and the full profile through the real app navigator over a fake transport.
 * Each test queues replies, opens a route directly, then checks the drawn texts, the request paths
 * and the navigation stack. Replies have to be queued before the screen opens, because the first
 * page is asked as it mounts. Helpers flush pending promises and simulate the layout that the
 * virtualised list needs.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installFakeTransport, type Reply } from '../../../../test/fakeTransport';
import { renderApp } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { Filter } from '../../../utils/models/Filter';
import { Profissional } from '../../../utils/models/Profissional';
import { User } from '../../../utils/models/User';
import type { RootStackParamList } from '../../../utils/routes';
import type { AdmobAds } from '../../../app/admobAds';
import { MaterialColors } from '../../../widgets/materialColors';
import { FILTER_TOO_SHORT_TEXT } from '../directoryFilter';

const user = Object.assign(new User(), { userID: 'u1', apelido: 'Ana' });

/**
 * The index shows up in the fields a test looks for: professional 1 has id "101", which is the id
 * expected later in the tags request.
 */
const profissional = (i: number) => ({
  id: String(100 + i),
  displayName: `Dra. Pessoa ${i}`,
  sexo: '2',
  crp: `06/${i}`,
  cv: `Sobre ${i}`,
  cidade: 'Recife',
  estado: 'PE',
  telefoneapp: '81987654321',
  emailapp: `p${i}@exemplo.com.br`,
});
/**
 * Indices start at 0, so a count of 41 ends with "Dra. Pessoa 40".
 */
const profissionais = (count: number): Reply => ({
  body: { profissional: Array.from({ length: count }, (_, i) => profissional(i)) },
});

/**
 * A zero timer fires after the promise callbacks already pending, and act applies the state
 * updates they cause before the test goes on.
 */
async function settle() {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Opens a screen of the app straight away, over the fake transport. */
async function open<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  ...replies: (Reply | Error)[]
) {
  // The fake is installed and primed before the app renders, so the screen's first request already
  // meets a queued reply.
  const fake = installFakeTransport(Constants.baseURL);
  fake.reply(...replies);
  const { admob } = renderApp();
  await act(async () => {
    // Replaces the whole stack with this one route, so route counts in the tests start from 1.
    admob.navigatorKey.reset({ index: 0, routes: [{ name, params }] as never });
  });
  await settle();
  // A function rather than a list, so a later call also sees the requests made since.
  const paths = () => fake.requests.map((_, i) => fake.path(i));
  return { fake, admob, paths };
}

/** Lays the virtualised list out and scrolls to its end, so its last rows are drawn. */
async function scrollToEnd(list: ReturnType<typeof screen.getByTestId>) {
  // The test renderer measures nothing, so the sizes are fed in by hand. Offset 19300 plus a
  // window of 700 gives 20000, exactly the end of the content.
  await act(async () => {
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } } });
    fireEvent(list, 'contentSizeChange', 390, 20000);
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 19300 },
        contentSize: { width: 390, height: 20000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  });
  await settle();
}

/**
 * The index picks the tab: 0 and 1 list professionals, with the same number sent as "crp", and 2
 * lists the promotions.
 */
const openDirectory = (filter = new Filter(), index = 0, ...replies: (Reply | Error)[]) =>
  open('ProfissionalPage', { user, index, filter }, ...replies);

/**
 * Earlier pages stay mounted beneath a newly opened one, so several icons can match; the last
 * belongs to the page on top.
 */
const filterColour = () =>
  StyleSheet.flatten(
    screen.getAllByTestId('filter-icon', { includeHiddenElements: true }).at(-1)!.props.style,
  ).color;

const routeNames = (admob: AdmobAds) =>
  admob.navigatorKey.getRootState()!.routes.map((route) => route.name);

// Runs after a failed test too, so one test's fake is not carried into the next.
afterEach(() => setTransport());

describe('professional-help page', () => {
  it('opens on "Psicólogos": 40 rows of a 41-entry page and "Carregar mais..." for the next', async () => {
    // The second reply waits for page 2; the check that follows proves that opening the page sends
    // one request and not two.
    const { paths } = await openDirectory(new Filter(), 0, profissionais(41), profissionais(3));
    expect(paths()).toEqual(['profissionais?userID=u1&tipo=1&page=1&crp=0']);
    expect(screen.getByText('Dra. Pessoa 0')).toBeOnTheScreen();
    expect(screen.getAllByText('CRP 06/0')).toHaveLength(1);
    expect(filterColour()).toBe(Constants.lightPrimary);

    await scrollToEnd(screen.getByTestId('profissional-list-0'));
    // The 41st entry is the look-ahead: the footer takes its place.
    expect(await screen.findByText('Dra. Pessoa 39')).toBeOnTheScreen();
    // Entries 0 to 39 fill the 40 rows; entry 40 just tells that more exist and is not drawn until
    // page 2 is in.
    expect(screen.queryByText('Dra. Pessoa 40')).toBeNull();
    expect(screen.getAllByText('Carregar mais...')).toHaveLength(1);
    fireEvent.press(screen.getByText('Carregar mais...'));
    await settle();
    expect(paths()[1]).toBe('profissionais?userID=u1&tipo=1&page=2&crp=0');
  });

  it.each([
    [0, 'Nenhum Profissional encontrado'],
    [2, 'Nenhum Promoção encontrada'],
  ])('a failed first page on tab %i shows %j', async (index, text) => {
    // An Error in place of a reply makes the request fail, which is what brings up the text,
    // unlike an empty page.
    await openDirectory(new Filter(), index, new Error('offline'));
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  it('an empty first page shows an empty list without a text', async () => {
    await openDirectory(new Filter(), 2, { body: { promocao: [] } });
    expect(screen.getByTestId('promocoes-list')).toBeOnTheScreen();
    expect(screen.queryByText('Nenhum Promoção encontrada')).toBeNull();
  });

  it('the filter button is yellow while the filter has values, the empty text included', async () => {
    // The empty text differs from undefined, and that is the test the active state rests on, so
    // the button turns yellow although nothing would be typed in the field.
    await openDirectory(Object.assign(new Filter(), { cidade: '' }));
    expect(filterColour()).toBe(MaterialColors.yellow600);
  });

  it('a refused "Filtrar" keeps the dialog and leaves the filter as it was', async () => {
    const filter = new Filter();
    const { paths } = await openDirectory(filter, 0, profissionais(41), profissionais(1));
    fireEvent.press(screen.getByTestId('filter-button'));
    // Two characters are under the minimum of 3, so the filter is refused before any field is
    // written.
    fireEvent.changeText(screen.getByTestId('filter-cidade'), 'Re');
    fireEvent.press(screen.getByTestId('filter-filtrar'));

    expect(await screen.findByText(FILTER_TOO_SHORT_TEXT)).toBeOnTheScreen();
    expect(screen.getByTestId('filter-dialog')).toBeOnTheScreen();
    expect({ ...filter }).toEqual(new Filter());
    // The refusal sends no request: the single path is still the one from opening the page.
    expect(paths()).toHaveLength(1);

    // Closed and opened again, the dialog shows what was typed.
    fireEvent.press(screen.getByTestId('filter-fechar'));
    expect(screen.queryByTestId('filter-dialog')).toBeNull();
    fireEvent.press(screen.getByTestId('filter-button'));
    expect(screen.getByTestId('filter-cidade').props.value).toBe('Re');
    fireEvent.press(screen.getByTestId('filter-outside'));

    // The next page is asked without the refused text.
    await scrollToEnd(screen.getByTestId('profissional-list-0'));
    // The typed "Re" lives in the dialog, apart from the filter, so page 2 goes out without a
    // "cidade" key.
    fireEvent.press(await screen.findByText('Carregar mais...'));
    await settle();
    expect(paths()[1]).toBe('profissionais?userID=u1&tipo=1&page=2&crp=0');
  });

  it('"Filtrar" opens a new page on the current tab with the filter; "Limpar" one without', async () => {
    const filter = new Filter();
    const { paths, admob } = await openDirectory(filter, 1, profissionais(2));
    fireEvent.press(screen.getByTestId('filter-button'));
    fireEvent.changeText(screen.getByTestId('filter-cidade'), 'Recife');
    fireEvent.press(screen.getByTestId('filter-filtrar'));
    await settle();

    // An accepted filter writes all three fields, so the two left blank are sent as empty values.
    // "crp=1" shows that the new page stays on the tab it was opened from.
    expect(paths().at(-1)).toBe(
      'profissionais?userID=u1&tipo=1&page=1&crp=1&nome=&servicos=&cidade=Recife',
    );
    expect({ ...filter }).toEqual({ nome: '', servicos: '', cidade: 'Recife' });
    // Read afresh at each use, since the stack grows from two pages to three within this test.
    const stack = () => admob.navigatorKey.getRootState()!.routes;
    expect(stack().map((r) => r.name)).toEqual(['ProfissionalPage', 'ProfissionalPage']);
    expect(stack()[1]!.params).toMatchObject({ index: 1, filter });
    expect(filterColour()).toBe(MaterialColors.yellow600);

    // Both stacked pages have a filter button; the last one is on the page in front.
    fireEvent.press(screen.getAllByTestId('filter-button').at(-1)!);
    expect(screen.getByTestId('filter-cidade').props.value).toBe('Recife');
    fireEvent.press(screen.getByTestId('filter-limpar'));
    await settle();
    // After "Limpar" the path carries no filter keys at all, unlike a filter of empty texts, which
    // would send them blank.
    expect(paths().at(-1)).toBe('profissionais?userID=u1&tipo=1&page=1&crp=1');
    expect(stack()).toHaveLength(3);
    expect(filterColour()).toBe(Constants.lightPrimary);
  });

  it('the back arrow puts a new main screen in place of the page', async () => {
    const { admob } = await openDirectory(new Filter(), 0, profissionais(1));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    // A single route is left, so the directory page was replaced and not kept beneath the main
    // screen.
    expect(routeNames(admob)).toEqual(['MainScreen']);
    expect(screen.getByTestId('main-screen')).toBeOnTheScreen();
  });

  it("a promotion opens its professional's full profile", async () => {
    const promocao = {
      id: '9',
      nome: 'Primeira sessão',
      texto: 'Grátis',
      profissional: profissional(3),
    };
    const { admob } = await openDirectory(new Filter(), 2, { body: { promocao: [promocao] } });
    fireEvent.press(screen.getByTestId('promocao-header'));
    await settle();
    expect(routeNames(admob).at(-1)).toBe('ProfissionalViewPage');
    expect(screen.getByTestId('profissional-view-page')).toBeOnTheScreen();
  });
});

describe('full profile', () => {
  // The empty "crp" makes the profile leave out its CRP line, and the ten-digit telephone takes
  // the shorter mask: "8132654321" shows as "(81) 3265-4321".
  const record = () =>
    Profissional.fromJson({ ...profissional(1), crp: '', telefoneapp: '8132654321' })!;

  it('shows the formatted telephone and keeps the tags on the record for the next opening', async () => {
    // One instance serves both openings; a fresh record for the second would have no kept tags to
    // show.
    const pro = record();
    const { paths } = await open(
      'ProfissionalViewPage',
      { user, profissional: pro },
      {
        body: { servicos: ['Ansiedade', 'Luto', 'Terapia de casal'] },
      },
    );
    expect(paths()).toEqual(['listartags?id=101']);
    expect(screen.getByText('(81) 3265-4321')).toBeOnTheScreen();
    expect(screen.getByText('PE / Recife')).toBeOnTheScreen();
    expect(screen.queryByText(/^CRP/)).toBeNull();
    expect(screen.getByText('* Ansiedade')).toBeOnTheScreen();
    expect(screen.getByText('* Terapia de casal')).toBeOnTheScreen();
    expect(pro.tagsList).toEqual(['Ansiedade', 'Luto', 'Terapia de casal']);
    // Ends the first fake before the second opening installs its own with a failing reply.
    setTransport();

    // A later opening whose load fails shows the kept tags.
    await open('ProfissionalViewPage', { user, profissional: pro }, new Error('offline'));
    expect(screen.getByText('* Luto')).toBeOnTheScreen();
  });

  it('zero tags leave the empty area; the photo dialog shows the default picture', async () => {
    await open(
      'ProfissionalViewPage',
      { user, profissional: record() },
      { body: { servicos: [] } },
    );
    expect(screen.getByTestId('profissional-tags-empty')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profissional-view-foto'));
    const dialog = screen.getByTestId('photo-dialog');
    // The search is limited to the dialog, and the record has no photo address, so the default
    // picture is what must appear there.
    expect(within(dialog).getByTestId('foto-dialog-picture-default')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-dialog-close'));
    expect(screen.queryByTestId('photo-dialog')).toBeNull();
  });
});
