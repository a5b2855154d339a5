import { GiphyDialog } from '@giphy/react-native-sdk';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderApp } from '../../../../test/renderApp';
import { installFakeTransport, later, type FakeTransport } from '../../../../test/fakeTransport';
import { postNotification } from '../../../platform/push';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import { AdmobAds } from '../../../app/admobAds';
import { Chat } from '../../../utils/models/Chat';
import { isMirrored } from '../../../widgets/testing/laidOutList';

// The mock replaces one function and keeps the rest of the module real. Jest lifts this call above
// the imports, so the app gets the mocked function too. It returns a resolved promise, as a caller
// may wait for it.
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  postNotification: jest.fn(() => Promise.resolve()),
}));
/**
 * The same mock under a type that offers mockClear and the call checks.
 */
const notified = postNotification as jest.MockedFunction<typeof postNotification>;

const user = Object.assign(new User(), { userID: 'u1', apelido: 'Marina' });

/**
 * By default the signed-in u1 is user1 and both push flags are '1'. The overrides come last, so a
 * test can swap the parties or switch a flag off.
 */
function chatWith(fields: Partial<Chat> = {}): Chat {
  return Object.assign(new Chat(), {
    chatID: '7',
    apelidoUser2: 'Lucas',
    lastMessage: 'Oi',
    unread: '0',
    user1: 'u1',
    user1Push: '1',
    user2: 'u2',
    user2Push: '1',
    image: 'assets/img/1.png',
    ...fields,
  });
}

/**
 * Short form of a message for the tests; messages() fills in what is left out.
 */
interface WireMessage {
  id: string;
  from?: string;
  text?: string;
  tipo?: string;
  postID?: string;
}

/**
 * Lists go newest first, as the screen expects them. A message given just an id is a text from the
 * other party, u2, tied to no post; tipo is a string here, while a sent message carries a number.
 */
function messages(...list: WireMessage[]) {
  return {
    body: {
      message: list.map((m) => ({
        fromUser: m.from ?? 'u2',
        id: m.id,
        message: m.text ?? `texto ${m.id}`,
        createDateSTR: '21/12/2026 10:00',
        tipo: m.tipo ?? '0',
        postID: m.postID ?? '0',
        commentID: '0',
      })),
    },
  };
}

/**
 * Moves the fake clock inside act, so ticks, settled replies and the renders they cause are done
 * when it returns. With 0 it settles what is ready without bringing the next reload closer.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

let service: FakeTransport;

/** Opens the conversation screen on its own, with the given first reply of the messages. */
async function openTalk(first: Parameters<FakeTransport['route']>[1], chat = chatWith()) {
  service = installFakeTransport(Constants.baseURL);
  service.route('listarmessages', first);
  const admob = new AdmobAds();
  const view = renderApp(admob, { routes: [{ name: 'Talk', params: { user, chat } }] });
  await advance(0);
  return { ...view, admob };
}

/**
 * The row's style is an array, so it is flattened before the margin can be read.
 */
function marginOf(testID: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).marginBottom;
}

// mockClear forgets the calls of earlier tests but keeps the resolved promise. Without it, a check
// that nobody was notified would fail after a test that did notify.
beforeEach(() => {
  jest.useFakeTimers();
  notified.mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('Talk: the messages', () => {
  it('asks for the conversation and draws the newest at the bottom with its spacing', async () => {
    await openTalk(
      messages({ id: 'm3', from: 'u1' }, { id: 'm2', from: 'u1' }, { id: 'm1', from: 'u1' }),
    );
    expect(service.paths('listarmessages')).toEqual(['listarmessages?userID=u1&chatID=7']);
    expect(screen.getByText('Lucas')).toBeTruthy();
    expect([marginOf('message-m3'), marginOf('message-m2'), marginOf('message-m1')]).toEqual([
      70, 10, 20,
    ]);
    // Sent newest first, drawn in that order in a mirrored list: the newest is at the bottom.
    expect(screen.getAllByTestId(/^message-m\d$/).map((row) => row.props.testID)).toEqual([
      'message-m3',
      'message-m2',
      'message-m1',
    ]);
    expect(isMirrored(screen.getByTestId('talk-messages'))).toBe(true);
  });

  // Covers the three kinds with good and bad content: tipo 0 is a text, 1 a GIF, and 2 and 5 are
  // both stickers. The content comes from another user, so an address without https and unknown
  // sticker names must load nothing.
  it('draws texts, GIFs from https only, the shipped stickers and nothing for an unknown one', async () => {
    await openTalk(
      messages(
        { id: 't', text: 'Olá\ntudo bem?' },
        { id: 'g', tipo: '1', text: 'https://media.giphy.com/media/a/giphy.gif' },
        { id: 'h', tipo: '1', text: 'http://tracker.example/pixel.gif' },
        { id: 's', tipo: '2', text: 'mimi3' },
        { id: 'x', tipo: '5', text: '../../etc/passwd' },
        { id: 'n', tipo: '5', text: 'mimi9' },
      ),
    );
    expect(screen.getByText('Olá\ntudo bem?')).toBeTruthy();
    const gif = screen.getByTestId('message-g');
    expect(gif).toContainElement(screen.getByTestId('message-gif'));
    // The refused GIF keeps its row and bubble, with an empty box where the picture would be.
    expect(screen.getByTestId('message-h')).toContainElement(
      screen.getByTestId('message-gif-refused'),
    );
    expect(screen.getByTestId('message-s')).toContainElement(screen.getByTestId('message-sticker'));
    // Three messages are of a sticker kind, but just mimi3 names a picture the app has.
    expect(screen.getAllByTestId('message-sticker')).toHaveLength(1);
    // A sticker row has no bubble, so an unknown name leaves the row with no content at all, not
    // even a date.
    expect(screen.getByTestId('message-x')).toBeEmptyElement();
  });

  it('links a message to its post; the post view opens for a poll too', async () => {
    await openTalk(messages({ id: 'a', postID: '15' }, { id: 'b', postID: '0' }));
    expect(screen.getByTestId('message-a')).toContainElement(
      screen.getByTestId('message-post-link'),
    );
    expect(screen.getAllByText('Msg enviada através do Post...')).toHaveLength(1);
    service.route('getpost', { body: { id: '15', post: 'Qual?', enquete: '1' } });
    fireEvent.press(screen.getByTestId('message-post-link'));
    await advance(0);
    // The conversation loads the post; the post view then loads it again with its comments.
    expect(service.paths('getpost')[0]).toBe('getpost?postID=15&novo=1');
    expect(await screen.findByTestId('posts-view-page')).toBeTruthy();
    expect(screen.queryByTestId('enquete-view-page')).toBeNull();
  });

  it('opens nothing when the post arrives after the conversation was left', async () => {
    service = installFakeTransport(Constants.baseURL);
    service.route('listarmessages', messages({ id: 'a', postID: '15' }));
    renderApp(new AdmobAds(), {
      routes: [
        { name: 'PaymentSuccessDialog' },
        { name: 'Talk', params: { user, chat: chatWith() } },
      ],
    });
    await advance(0);
    const post = later();
    service.route('getpost', post.promise);
    fireEvent.press(screen.getByTestId('message-post-link'));
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await advance(0);
    await act(async () => post.answer({ body: { id: '15', post: 'Oi', enquete: '0' } }));
    await advance(0);
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
    expect(screen.getByTestId('termo-voltar')).toBeTruthy();
  });

  it('opens nothing when the post cannot be loaded', async () => {
    await openTalk(messages({ id: 'a', postID: '15' }));
    service.route('getpost', new Error('offline'));
    fireEvent.press(screen.getByTestId('message-post-link'));
    await advance(0);
    expect(screen.queryByTestId('posts-view-page')).toBeNull();
  });

  // A failed load must not leave the user stuck: the spinner goes and the input row is there, so a
  // message can still be written.
  it('after a failed first load shows an empty list with the input row', async () => {
    await openTalk(new Error('offline'));
    expect(screen.queryByTestId('talk-loading')).toBeNull();
    expect(screen.getByTestId('talk-field')).toBeTruthy();
  });
});

describe('Talk: reloading every 50 seconds', () => {
  it('reloads while it exists, also under the post view, and never after it went away', async () => {
    const { admob, unmount } = await openTalk(messages({ id: 'm1' }));
    expect(admob.myBanner).not.toBeNull();
    const banner = admob.myBanner!;
    service.route('listarmessages', messages({ id: 'm2' }, { id: 'm1' }));
    await advance(49_999);
    expect(service.paths('listarmessages')).toHaveLength(1);
    await advance(1);
    expect(service.paths('listarmessages')).toHaveLength(2);
    expect(screen.getByTestId('message-m2')).toBeTruthy();

    service.route('getpost', { body: { id: '15', post: 'Oi', enquete: '0' } });
    service.route('listarmessages', messages({ id: 'm3', postID: '15' }));
    await advance(50_000);
    fireEvent.press(screen.getByTestId('message-post-link'));
    await advance(0);
    await screen.findByTestId('posts-view-page');
    await advance(50_000);
    expect(service.paths('listarmessages')).toHaveLength(4);
    expect(admob.myBanner).toBe(banner);

    unmount();
    expect(banner.disposed).toBe(true);
    expect(admob.myBanner).toBeNull();
    await advance(150_000);
    expect(service.paths('listarmessages')).toHaveLength(4);
  });

  it('keeps the newest list when an older reply arrives later, and keeps it when a tick fails', async () => {
    await openTalk(messages({ id: 'm1' }));
    const slow = later();
    service.route('listarmessages', slow.promise, messages({ id: 'm3' }, { id: 'm1' }));
    await advance(50_000);
    await advance(50_000);
    expect(screen.getByTestId('message-m3')).toBeTruthy();
    await act(async () => slow.answer(messages({ id: 'm2' }, { id: 'm1' })));
    expect(screen.getByTestId('message-m3')).toBeTruthy();
    expect(screen.queryByTestId('message-m2')).toBeNull();

    service.route('listarmessages', new Error('offline'));
    await advance(50_000);
    expect(screen.getByTestId('message-m3')).toBeTruthy();
  });
});

describe('Talk: sending', () => {
  // The request expected for a message of u1. apelido is the name shown in the title bar, not the
  // sender's, and both ids go out as the number 0.
  const sentBody = (text: string, tipo: number) => ({
    fromUser: 'u1',
    toUser: 'u2',
    message: text,
    apelido: 'Lucas',
    tipo,
    postID: 0,
    commentID: 0,
  });

  it('sends a text with its spaces, notifies, reloads and clears the field', async () => {
    await openTalk(messages({ id: 'm1' }));
    service.route('message', { body: {} });
    service.route(
      'listarmessages',
      messages({ id: 'm2', from: 'u1', text: '  oi  ' }, { id: 'm1' }),
    );
    fireEvent.changeText(screen.getByTestId('talk-field'), '  oi  ');
    fireEvent.press(screen.getByTestId('talk-send'));
    expect(screen.getByText('Enviando msg...')).toBeTruthy();
    await advance(0);
    expect(service.bodies('message')).toEqual([sentBody('  oi  ', 0)]);
    expect(service.calls.map((c) => c.endpoint)).toEqual([
      'listarmessages',
      'message',
      'listarmessages',
    ]);
    expect(notified).toHaveBeenCalledWith({
      senderID: 'u1',
      deviceIds: ['u2'],
      heading: 'Msg de Marina',
      content: '  oi  ',
      data: { tipo: 'chat' },
    });
    expect(screen.getByTestId('talk-field').props.value).toBe('');
    expect(screen.getByTestId('message-m2')).toBeTruthy();
    expect(screen.queryByText('Enviando msg...')).toBeNull();
  });

  it('the reload after a send shows the message even when a tick overtakes it and fails', async () => {
    await openTalk(messages({ id: 'm1' }));
    const afterSend = later();
    service.route('message', { body: {} });
    service.route('listarmessages', afterSend.promise, new Error('offline'));
    // Sent just before the 50-second reload, so that the reload after the send is still
    // waiting (well within its reply bound) when the tick comes.
    await advance(49_000);
    fireEvent.changeText(screen.getByTestId('talk-field'), 'oi');
    fireEvent.press(screen.getByTestId('talk-send'));
    await advance(0);
    // The 50-second reload starts while the reload after the send waits, and fails first.
    await advance(1_000);
    expect(service.paths('listarmessages')).toHaveLength(3);
    await act(async () =>
      afterSend.answer(messages({ id: 'm2', from: 'u1', text: 'oi' }, { id: 'm1' })),
    );
    expect(screen.getByTestId('message-m2')).toBeTruthy();
    expect(screen.getByTestId('talk-field').props.value).toBe('');
    expect(screen.queryByText('Enviando msg...')).toBeNull();
  });

  it.each([
    ['as user1, to user2 whose flag is "0"', { user1: 'u1', user2: 'u2', user2Push: '0' }],
    ['as user2, to user1 whose flag is "0"', { user1: 'u2', user2: 'u1', user1Push: '0' }],
  ])('sends without a notification %s', async (_, fields) => {
    await openTalk(messages({ id: 'm1' }), chatWith(fields));
    service.route('message', { body: {} });
    fireEvent.changeText(screen.getByTestId('talk-field'), 'oi');
    fireEvent.press(screen.getByTestId('talk-send'));
    await advance(0);
    expect(service.bodies('message')).toEqual([{ ...sentBody('oi', 0), toUser: 'u2' }]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('types in the app font at the field size', async () => {
    await openTalk(messages({ id: 'm1' }));
    expect(StyleSheet.flatten(screen.getByTestId('talk-field').props.style)).toMatchObject({
      fontFamily: 'Roboto-Regular',
      fontSize: 15,
    });
  });

  // The field is not empty here, so this shows that the check ignores spaces.
  it('a text of spaces only asks for a text and sends nothing', async () => {
    await openTalk(messages({ id: 'm1' }));
    fireEvent.changeText(screen.getByTestId('talk-field'), '   ');
    fireEvent.press(screen.getByTestId('talk-send'));
    await advance(0);
    expect(screen.getByText('Digite algo para enviar')).toBeTruthy();
    expect(service.paths('message')).toEqual([]);
  });

  it.each([
    ['refused by the service', { status: 500, body: { erro: 'x' } }],
    ['failed without an answer', new Error('offline')],
  ])('a send %s keeps the text, notifies nobody and says so', async (_, reply) => {
    await openTalk(messages({ id: 'm1' }));
    service.route('message', reply);
    fireEvent.changeText(screen.getByTestId('talk-field'), 'oi');
    fireEvent.press(screen.getByTestId('talk-send'));
    await advance(0);
    expect(screen.getByText('Ops.. Erro ao enviar msg')).toBeTruthy();
    expect(screen.getByTestId('talk-field').props.value).toBe('oi');
    expect(notified).not.toHaveBeenCalled();
    expect(screen.queryByText('Enviando msg...')).toBeNull();
  });

  it('sends a picked GIF in full size, announces it and keeps the typed text', async () => {
    await openTalk(messages({ id: 'm1' }));
    service.route('message', { body: {} });
    fireEvent.changeText(screen.getByTestId('talk-field'), 'rascunho');
    fireEvent.press(screen.getByTestId('talk-gif'));
    expect(GiphyDialog.show).toHaveBeenCalled();
    const selected = (GiphyDialog.addListener as jest.Mock).mock.calls.find(
      ([event]) => event === 'onMediaSelect',
    )![1] as (event: unknown) => void;
    const full = 'https://media.giphy.com/media/abc/giphy.gif';
    await act(async () =>
      selected({
        media: {
          url: 'https://media.giphy.com/media/abc/200w.gif',
          data: { images: { original: { url: full } } },
        },
      }),
    );
    await advance(0);
    expect(service.bodies('message')).toEqual([sentBody(full, 1)]);
    expect(notified).toHaveBeenCalledWith(
      expect.objectContaining({ content: 'Você recebeu um gif', deviceIds: ['u2'] }),
    );
    expect(screen.getByTestId('talk-field').props.value).toBe('rascunho');
  });

  it('sends nothing for a GIF picked after the conversation has gone', async () => {
    const { unmount } = await openTalk(messages({ id: 'm1' }));
    service.route('message', { body: {} });
    fireEvent.press(screen.getByTestId('talk-gif'));
    const selected = (GiphyDialog.addListener as jest.Mock).mock.calls.findLast(
      ([event]) => event === 'onMediaSelect',
    )![1] as (event: unknown) => void;
    unmount();
    const url = 'https://media.giphy.com/media/abc/giphy.gif';
    await act(async () => selected({ media: { url, data: { images: { original: { url } } } } }));
    await advance(0);
    expect(service.paths('message')).toEqual([]);
  });

  it('sends nothing when the picker is closed without a choice', async () => {
    await openTalk(messages({ id: 'm1' }));
    fireEvent.press(screen.getByTestId('talk-gif'));
    // Calling the dismiss listener ends the wait for a choice without an address, and the screen
    // must then stop before sending.
    const dismissed = (GiphyDialog.addListener as jest.Mock).mock.calls.find(
      ([event]) => event === 'onDismiss',
    )![1] as () => void;
    await act(async () => dismissed());
    await advance(0);
    expect(service.paths('message')).toEqual([]);
  });
});
