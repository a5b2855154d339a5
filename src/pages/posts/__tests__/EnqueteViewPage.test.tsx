/*
 * Drives the poll view through the real screen stack over a fake transport, checking both what is
 * shown and which requests go out. Each test enters through openPoll, which queues replies before
 * mounting, because the view asks for the poll's result as soon as it opens. That opening request
 * is therefore index 0 in the shared `fake`, and a test's own requests follow it. Replies for a
 * later action must be queued before the press that triggers it. The removal tests run on fake
 * timers, since the view closes after a delay.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import {
  installFakeTransport,
  type FakeTransport,
  type Reply,
} from '../../../../test/fakeTransport';
import { openScreens, type StackEntry } from '../../../../test/openScreens';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';
import { MaterialColors } from '../../../widgets/materialColors';

/**
 * The poll's default author is `a1`, so a test sees another user's poll unless it passes `userID:
 * 'u1'`, which turns it into the user's own.
 */
const user = Object.assign(new User(), { userID: 'u1', apelido: 'Marina' });

function poll(change: Record<string, string> = {}) {
  return Post.fromJson({
    id: '42',
    userID: 'a1',
    apelido: 'Ana',
    changeDateSTR: 'há 2 horas',
    post: 'Manhã ou noite?',
    enquete: '1',
    resposta1: 'Manhã',
    resposta2: 'Noite',
    qtdComments: '7',
    likes: '3',
    dislikes: '2',
    ...change,
  })!;
}

const notVoted: Reply = { body: { qtd1: '3', qtd2: '4', votei: 'false' } };
/**
 * Three votes against one give 3 / (3 + 1), the 75.00% expected in the legend.
 */
const voted: Reply = { body: { qtd1: '3', qtd2: '1', votei: 'true' } };

let fake: FakeTransport;

/**
 * With `alone` the poll view is the only entry of the stack. Otherwise a screen lies beneath it,
 * and its `termo-voltar` element shows where the user lands when the poll view closes.
 */
async function openPoll(post: Post, replies: (Reply | Error)[], alone = false) {
  fake = installFakeTransport(Constants.baseURL);
  fake.reply(...replies);
  const view: StackEntry = { name: 'EnqueteViewPage', params: { post, user } };
  await openScreens(alone ? [view] : [{ name: 'PaymentSuccessDialog' }, view]);
  // The empty async `act` lets the promise of the opening request settle, so the queued result is
  // already rendered when a test goes on.
  await act(async () => {});
}

async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

const sheetLabels = () =>
  within(screen.getByTestId('action-sheet'))
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

function expectFills(one: string, two: string) {
  expect(screen.getByTestId('enquete-resposta1')).toHaveStyle({ backgroundColor: one });
  expect(screen.getByTestId('enquete-resposta2')).toHaveStyle({ backgroundColor: two });
}
const paths = () => fake.requests.map((_, index) => fake.path(index));

// Runs after each test so that the fake transport and any replies left in its queue do not reach
// the next one.
afterEach(() => setTransport());

describe('EnqueteViewPage', () => {
  it('shows the result chart at once for a poll already voted on', async () => {
    await openPoll(poll(), [voted]);
    expect(fake.path(0)).toBe('getresultado?postID=42&userID=u1');
    expect(screen.getByTestId('donut-legend-1')).toHaveTextContent('Manhã - 3 Votos (75.00%)');
    expect(screen.queryByTestId('enquete-votar')).toBeNull();
    // The 7 is the post's `qtdComments`, not a sum of the result, which would be 3 + 1 = 4.
    expect(screen.getByTestId('enquete-votes')).toHaveTextContent('7 Votos');
  });

  it('enables "Votar" once an answer is chosen and moves the strong colour with the choice', async () => {
    await openPoll(poll(), [notVoted]);
    const votar = screen.getByTestId('enquete-votar');
    expect(votar).toBeDisabled();
    expectFills(MaterialColors.green100, MaterialColors.blue100);
    fireEvent.press(screen.getByTestId('enquete-resposta1'));
    expect(votar).toBeEnabled();
    expectFills(MaterialColors.green500, MaterialColors.blue100);
    fireEvent.press(screen.getByTestId('enquete-resposta2'));
    expectFills(MaterialColors.green100, MaterialColors.blue500);

    // The opening request has used up the first reply. These two answer the vote and then the
    // reload of the result, so their order must match the order in which the view sends them.
    fake.reply({ status: 200 }, voted);
    fireEvent.press(votar);
    expect(await screen.findByText('Voto Computado')).toBeTruthy();
    // `slice(1)` skips the request made on opening. `choose=2` shows that the last answer pressed
    // is the one sent, not the first.
    expect(paths().slice(1)).toEqual([
      'votar?postID=42&userID=u1&choose=2',
      'getresultado?postID=42&userID=u1',
    ]);
    expect(screen.getByTestId('donut-chart')).toBeTruthy();
    // The vote count is the one received with the post.
    expect(screen.getByTestId('enquete-votes')).toHaveTextContent('7 Votos');
  });

  it('a refused vote shows the error and the answers again as they were', async () => {
    await openPoll(poll(), [notVoted]);
    fireEvent.press(screen.getByTestId('enquete-resposta1'));
    // The result is asked for again after a refusal too, so a second reply is queued. It still
    // says `votei: 'false'`, which brings the answers back instead of the chart.
    fake.reply({ status: 403 }, notVoted);
    fireEvent.press(screen.getByTestId('enquete-votar'));
    expect(await screen.findByText('Ops.. Erro ao votar')).toBeTruthy();
    // The choice made before the refused vote survives the reload: the first answer keeps its
    // strong colour and the user can vote again without choosing anew.
    expectFills(MaterialColors.green500, MaterialColors.blue100);
    expect(screen.getByTestId('enquete-votar')).toBeEnabled();
  });

  it('a vote without an answer closes the dialog, shows the error and a fixed failure text', async () => {
    await openPoll(poll(), [notVoted]);
    fireEvent.press(screen.getByTestId('enquete-resposta1'));
    // The transport error carries a message of its own. The last expectation of this test makes
    // sure that this text never reaches the screen, only the fixed one.
    fake.reply(new Error('connect ECONNREFUSED 10.0.0.7:8080'));
    fireEvent.press(screen.getByTestId('enquete-votar'));
    expect(await screen.findByText('Ops.. Erro ao votar')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(screen.getByTestId('enquete-failure')).toHaveTextContent(
      'Não foi possível carregar o resultado da enquete.',
    );
    expect(screen.queryByText(/ECONNREFUSED/)).toBeNull();
  });

  it('a dislike lifts the like in force locally and sends one request per tap', async () => {
    const post = poll();
    await openPoll(post, [notVoted]);
    const counts = () => [
      screen.getByTestId('like-count').props.children,
      screen.getByTestId('dislike-count').props.children,
    ];
    fireEvent.press(screen.getByTestId('like-button'));
    // From 3 likes and 2 dislikes, the like gives 4 and 2. The dislike then takes the like back
    // and adds itself, giving 3 and 3, and a second dislike tap undoes it, giving 3 and 2.
    expect(counts()).toEqual(['4', '2']);
    fireEvent.press(screen.getByTestId('dislike-button'));
    expect(counts()).toEqual(['3', '3']);
    fireEvent.press(screen.getByTestId('dislike-button'));
    expect(counts()).toEqual(['3', '2']);
    await act(async () => {});
    const likes = paths().filter((path) => path.startsWith('sendlike'));
    // `tipo` is 1 for the like and 2 for the dislike, and `delete=1` takes a mark back. Lifting
    // the like sends nothing of its own: three taps make three requests, none of them with
    // `tipo=1` and `delete=1`.
    expect(likes).toEqual([
      'sendlike?objID=42&userID=u1&userID_post=a1&userID_comment=null&tipo=1&tipoobj=1&delete=0',
      'sendlike?objID=42&userID=u1&userID_post=a1&userID_comment=null&tipo=2&tipoobj=1&delete=0',
      'sendlike?objID=42&userID=u1&userID_post=a1&userID_comment=null&tipo=2&tipoobj=1&delete=1',
    ]);
    expect(within(screen.getByTestId('dislike-button')).getByText('2')).toBeTruthy();
  });

  it.each([
    ['own poll', { userID: 'u1' }, ['Remover Post', 'Copiar Post', 'Adicionar a Favoritos']],
    [
      "another user's anonymous poll",
      { apelido: '@Anonimo', avatar: '3' },
      [
        'Copiar Post',
        'Adicionar a Favoritos',
        'Denunciar Post',
        'Bloquear Usuário',
        'Enviar Mensagem Privada',
      ],
    ],
    [
      "another user's poll",
      {},
      [
        'Copiar Post',
        'Seguir Usuário',
        'Adicionar a Favoritos',
        'Denunciar Post',
        'Bloquear Usuário',
        'Enviar Mensagem Privada',
      ],
    ],
  ])('the menu of an %s holds its entries in order', async (_case, change, labels) => {
    await openPoll(poll(change), [notVoted]);
    fireEvent.press(screen.getByTestId('post-menu'));
    // `toEqual` on the whole list checks the order and also that no further entry appears. "Seguir
    // Usuário", for instance, must be missing for an anonymous author.
    expect(sheetLabels()).toEqual(labels);
  });

  it('the avatar of an anonymous poll opens no profile', async () => {
    await openPoll(poll({ apelido: '@Anonimo', avatar: '3' }), [notVoted]);
    fireEvent.press(screen.getByTestId('author-avatar'));
    expect(screen.getByText('Não é possível ver perfil de um post Anonimo.')).toBeTruthy();
    expect(screen.getByTestId('enquete-view-page')).toBeTruthy();
  });

  it('"Enviar Mensagem Privada" opens the composer for the poll\'s author', async () => {
    await openPoll(poll(), [notVoted]);
    fireEvent.press(screen.getByTestId('post-menu'));
    fireEvent.press(screen.getByRole('button', { name: 'Enviar Mensagem Privada' }));
    expect(await screen.findByTestId('new-message-page')).toBeTruthy();
    expect(within(screen.getByTestId('new-message-page')).getByText('Ana')).toBeTruthy();
  });

  describe('removal', () => {
    // Fake timers are limited to this group, whose tests step over the closing delay. The tests
    // above use real time and wait with `findBy` queries.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it.each([
      ['done', { status: 200 }, 'Post Apagado'],
      ['refused', { status: 404 }, 'Ops.. Erro ao apagar post'],
    ])('a removal %s closes the poll view 2 seconds later', async (_case, reply, text) => {
      await openPoll(poll({ userID: 'u1' }), [notVoted]);
      fake.reply(reply);
      fireEvent.press(screen.getByTestId('post-menu'));
      fireEvent.press(screen.getByRole('button', { name: 'Remover Post' }));
      // Advancing by 0 ms only lets the reply's promises settle, so the message appears while the
      // closing delay has not yet run.
      await advance(0);
      expect(fake.path(1)).toBe('deletepost?postID=42');
      expect(screen.getByText(text)).toBeTruthy();
      // The two steps bracket the 2 seconds: at 1900 ms the view must still be there, at 2100 ms
      // it must be gone. This holds for the refused removal as well.
      await advance(1900);
      expect(screen.getByTestId('enquete-view-page')).toBeTruthy();
      await advance(200);
      expect(screen.queryByTestId('enquete-view-page')).toBeNull();
      expect(screen.getByTestId('termo-voltar')).toBeTruthy();
    });

    it('a poll view that is the only screen gives way to a new main screen', async () => {
      await openPoll(poll({ userID: 'u1' }), [notVoted], true);
      // The first reply answers the removal; the second is for the main screen that replaces the
      // view and sends a request of its own.
      fake.reply({ status: 200 }, { body: '0', contentType: 'text/plain' });
      fireEvent.press(screen.getByTestId('post-menu'));
      fireEvent.press(screen.getByRole('button', { name: 'Remover Post' }));
      await advance(0);
      await advance(2100);
      expect(screen.queryByTestId('enquete-view-page')).toBeNull();
      expect(screen.getByTestId('main-screen')).toBeTruthy();
    });

    it('a poll view left before its close closes nothing else', async () => {
      await openPoll(poll({ userID: 'u1' }), [notVoted]);
      fake.reply({ status: 200 });
      fireEvent.press(screen.getByTestId('post-menu'));
      fireEvent.press(screen.getByRole('button', { name: 'Remover Post' }));
      await advance(0);
      // Leaving by hand comes before the delayed close is due. Once 3000 ms have passed, a close
      // that still went back would have taken away the screen beneath as well.
      fireEvent.press(screen.getByTestId('app-bar-back'));
      await advance(3000);
      expect(screen.getByTestId('termo-voltar')).toBeTruthy();
    });
  });
});
