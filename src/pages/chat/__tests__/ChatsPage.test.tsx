/*
 * Exercises the chats page inside the rendered app, with a fake transport answering its requests
 * and fake timers moved by hand. `openChats` sets up the transport and the first list answer,
 * renders the main screen and switches to the chat tab. The tests then replace answers, tap, and
 * check the screen, the current route or the requests recorded. `service` is shared between them
 * and set anew by `openChats`, which must therefore run before a test touches it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderApp } from '../../../../test/renderApp';
import {
  installFakeTransport,
  later,
  type Answer,
  type FakeTransport,
} from '../../../../test/fakeTransport';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import { AdmobAds } from '../../../app/admobAds';

/**
 * Assigned onto a real `User`, so it is an instance of the class. Its id matches `user1` in
 * `wireChat`.
 */
const user = Object.assign(new User(), { userID: 'u1', apelido: 'Marina' });

/**
 * A conversation as the server sends it, with the counter as a string. By default `u1` is `user1`,
 * so the other party of chat 1 is `other1`; `fields` is spread last and overrides any default.
 */
function wireChat(id: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    apelidoUser2: `Pessoa ${id}`,
    lastMessage: `Mensagem ${id}`,
    lastUpdateSTR: '21/12/2026',
    unread: '0',
    user1: 'u1',
    user1Push: '1',
    user2: `other${id}`,
    user2Push: '1',
    ...fields,
  };
}

/**
 * Wraps the records in the response body. Called without arguments it gives a successful answer
 * with an empty list, which is not the same as a failure.
 */
const chats = (...list: unknown[]) => ({ body: { chat: list } });

/**
 * Even `advance(0)` matters: it runs the timers already due, and the asynchronous `act` lets
 * settled promises reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let service: FakeTransport;

/** Opens the main screen of the signed-in user and switches to the chats page. */
async function openChats(first: Answer) {
  // The transport and the first answer must be in place before rendering, since the screens send
  // their requests as they open.
  service = installFakeTransport(Constants.baseURL);
  service.route('listarchats', first);
  const admob = new AdmobAds();
  renderApp(admob, { routes: [{ name: 'MainScreen', params: { user } }] });
  await advance(0);
  fireEvent.press(screen.getByTestId('tab-chat'));
  await advance(0);
  return admob;
}

/**
 * The entry is looked up inside the sheet, so the same words elsewhere on the screen cannot match.
 * The final `advance` lets the sheet give way to the confirmation dialog.
 */
async function openSheet(chatID: string, entry: 'Apagar Chat' | 'Bloquear Usuário') {
  fireEvent.press(screen.getByTestId(`chat-menu-${chatID}`));
  fireEvent.press(within(screen.getByTestId('action-sheet')).getByText(entry));
  await advance(0);
}

/**
 * Presses a button of the open dialog, then lets the request and its immediate answer run through.
 */
async function answer(button: 'confirm-accept' | 'confirm-cancel') {
  fireEvent.press(screen.getByTestId(button));
  await advance(0);
}

beforeEach(() => jest.useFakeTimers());
// Undoes what a test set globally: the fake timers and the transport installed by `openChats`.
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('ChatsPage: the list', () => {
  // Chat 3 has its counter as a number, which makes the record unreadable, so three of the four
  // records get a row. Chat 4 shows that only the exact string "0" hides the badge: "00" is
  // displayed as it came.
  it('shows one row per conversation, badges unless "0", and an empty row for an unreadable one', async () => {
    await openChats(
      chats(
        wireChat('1', { unread: '0', lastMessage: 'linha um<br />linha dois' }),
        wireChat('2', { unread: '3' }),
        wireChat('3', { unread: 3 }),
        wireChat('4', { unread: '00' }),
      ),
    );
    expect(service.paths('listarchats')).toEqual(['listarchats?userID=u1&novo=1']);
    expect(screen.getByText('Chats')).toBeTruthy();
    expect(screen.getByText('linha um\nlinha dois')).toBeTruthy();
    expect(screen.queryByTestId('chat-badge-1')).toBeNull();
    expect(screen.getByTestId('chat-badge-2')).toHaveTextContent('3');
    expect(screen.getByTestId('chat-badge-4')).toHaveTextContent('00');
    expect(screen.queryByTestId('chat-row-3')).toBeNull();
    expect(screen.getAllByTestId(/^chat-row-/)).toHaveLength(3);
  });

  it('shows the spinner first; an empty list shows nothing, a failed one its text', async () => {
    // `later` gives an answer the test releases itself, which holds the page in its loading state
    // long enough to see the spinner.
    const slow = later();
    await openChats(slow.promise);
    expect(screen.getByTestId('chats-list-loading')).toBeTruthy();
    await act(async () => slow.answer(chats()));
    expect(screen.queryByTestId('chats-list-loading')).toBeNull();
    expect(screen.queryByText('Você não tem nenhuma conversa privada.')).toBeNull();

    // The route now fails, so the refresh brings up the text that the empty list did not show. The
    // progress dialog must be gone after a failure too.
    service.route('listarchats', new Error('offline'));
    fireEvent.press(screen.getByTestId('chats-refresh'));
    await advance(0);
    expect(screen.getByText('Você não tem nenhuma conversa privada.')).toBeTruthy();
    expect(screen.queryByText('Aguarde...')).toBeNull();
  });

  // The first load is still open when the refresh is sent. The refresh answers first with chat 2;
  // the late answer with chat 1 must not replace it.
  it('refresh keeps the rows under the progress dialog; an overtaken load is ignored', async () => {
    const first = later();
    await openChats(first.promise);
    const refreshed = later();
    service.route('listarchats', refreshed.promise);
    fireEvent.press(screen.getByTestId('chats-refresh'));
    expect(screen.getByText('Aguarde...')).toBeTruthy();
    await act(async () => refreshed.answer(chats(wireChat('2'))));
    expect(screen.queryByText('Aguarde...')).toBeNull();
    await act(async () => first.answer(chats(wireChat('1'))));
    expect(screen.getByTestId('chat-row-2')).toBeTruthy();
    expect(screen.queryByTestId('chat-row-1')).toBeNull();

    // Now with rows already on screen: chat 2 has to stay visible while the request is pending and
    // give way only to its answer.
    const third = later();
    service.route('listarchats', third.promise);
    fireEvent.press(screen.getByTestId('chats-refresh'));
    expect(screen.getByTestId('chat-row-2')).toBeTruthy();
    await act(async () => third.answer(chats(wireChat('3'))));
    expect(screen.getByTestId('chat-row-3')).toBeTruthy();
  });

  // The other party is the one of the two who is not the signed-in user. When neither is, `user1`
  // is taken, hence `u9` and not `u8` in the last case.
  it.each([
    ['u1 is user1', { user1: 'u1', user2: 'u9' }, 'u9'],
    ['u1 is user2', { user1: 'u9', user2: 'u1' }, 'u9'],
    ['u1 is neither', { user1: 'u9', user2: 'u8' }, 'u9'],
  ])("when %s, the avatar opens the other party's profile", async (_, parties, other) => {
    const admob = await openChats(chats(wireChat('1', parties)));
    fireEvent.press(screen.getByTestId('chat-avatar-1'));
    await advance(0);
    expect(admob.navigatorKey.getCurrentRoute()).toMatchObject({
      name: 'ProfileViewPage',
      params: { user, userID: other },
    });
  });

  it('a tap on the row opens the conversation with its record', async () => {
    const admob = await openChats(chats(wireChat('1')));
    // Set before the tap, because the conversation screen requests its messages on opening.
    service.route('listarmessages', { body: { message: [] } });
    fireEvent.press(screen.getByTestId('chat-row-1'));
    await advance(0);
    const route = admob.navigatorKey.getCurrentRoute() as unknown as {
      name: string;
      params?: object;
    };
    expect(route?.name).toBe('Talk');
    expect(route?.params).toMatchObject({ user, chat: { chatID: '1', apelidoUser2: 'Pessoa 1' } });
    expect(service.paths('listarmessages')).toEqual(['listarmessages?userID=u1&chatID=1']);
  });
});

describe('ChatsPage: removing and blocking', () => {
  it('"CANCELAR" sends nothing in either dialog', async () => {
    await openChats(chats(wireChat('1')));
    await openSheet('1', 'Apagar Chat');
    expect(screen.getByText('Apagar Chat?')).toBeTruthy();
    expect(screen.getByText('Esta ação não poderá ser desfeita.')).toBeTruthy();
    await answer('confirm-cancel');
    await openSheet('1', 'Bloquear Usuário');
    expect(screen.getByText('Bloquear Usuário?')).toBeTruthy();
    expect(screen.getByText('Esta ação apagará conversa privada com este usuário.')).toBeTruthy();
    await answer('confirm-cancel');
    // The rest of the app asks for unread counts and posts on its own; without those, the first
    // list request must be the only one left, so neither a removal nor a block was sent.
    const chatCalls = service.calls.filter((c) => !['unread', 'listarposts'].includes(c.endpoint));
    expect(chatCalls.map((c) => c.endpoint)).toEqual(['listarchats']);
  });

  // The last column counts all list requests, the opening one included: 1 + 1 = 2 when the server
  // replied, even with a refusal, and 1 when no answer came.
  it.each<[string, Answer, string, number]>([
    ['done', { body: {} }, 'Chat Apagado', 2],
    ['refused', { status: 500, body: { erro: 'x' } }, 'Ops.. Erro ao apagar chat', 2],
    ['failed without an answer', new Error('offline'), 'Ops.. Erro ao apagar chat', 1],
  ])(
    'a confirmed removal %s: its outcome, the list asked again unless no answer came',
    async (_, reply, text, loads) => {
      await openChats(chats(wireChat('7'), wireChat('8')));
      service.route('apagarchat', reply);
      // Replaced after the page has opened, so only a repeated request receives the list without
      // chat 7.
      service.route('listarchats', chats(wireChat('8')));
      await openSheet('7', 'Apagar Chat');
      await answer('confirm-accept');
      expect(service.paths('apagarchat')).toEqual(['apagarchat?chatID=7&userID=u1']);
      expect(service.paths('listarchats')).toHaveLength(loads);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.queryByText('Aguarde...')).toBeNull();
    },
  );

  // Here `u1` is `user2`, so the blocked id must come from `user1`. Whatever the outcome, the list
  // is requested once only and the row remains.
  it.each<[string, Answer, string]>([
    ['done', { body: {} }, 'Usuário Bloqueado'],
    ['refused', { status: 403, body: { erro: 'x' } }, 'Ops.. Erro ao bloquear usuário'],
    ['failed without an answer', new Error('offline'), 'Ops.. Erro ao bloquear usuário'],
  ])('a confirmed block %s: its outcome, the list kept', async (_, reply, text) => {
    await openChats(chats(wireChat('7', { user1: 'u9', user2: 'u1' })));
    service.route('bloquear', reply);
    await openSheet('7', 'Bloquear Usuário');
    await answer('confirm-accept');
    expect(service.paths('bloquear')).toEqual(['bloquear?userID=u1&blockedID=u9']);
    expect(service.paths('listarchats')).toHaveLength(1);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('chat-row-7')).toBeTruthy();
  });
});
