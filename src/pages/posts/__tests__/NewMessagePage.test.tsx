/*
 * Drives the private message composer through real navigation with a fake transport and fake
 * timers, and checks what enables sending, what is sent, who is notified and when the screen
 * closes. Each test begins with openComposer, which installs the fake transport that sentBody
 * later reads. Time moves only through advance, so a reply or a delayed close takes effect at a
 * moment the test picks.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  installFakeTransport,
  type FakeTransport,
  type Reply,
} from '../../../../test/fakeTransport';
import { openScreens } from '../../../../test/openScreens';
import { storePreferences } from '../../../../test/renderApp';
import { postNotification } from '../../../platform/push';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { User } from '../../../utils/models/User';
import type { RootStackParamList } from '../../../utils/routes';
import { comentario, post, sender as user } from '../testing/messageFixtures';

// The rest of the push module stays real; postNotification alone is replaced, by a resolved
// promise, so that calls can be counted without posting anything.
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  postNotification: jest.fn(() => Promise.resolve()),
}));

let fake: FakeTransport;

/**
 * The async act also lets pending promises settle, so advance(0) is enough for an armed reply to
 * reach the screen.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * Puts another screen beneath the composer, so that closing has somewhere to return to. The
 * replies are queued before the screens open; by default there is one, an empty successful reply.
 */
async function openComposer(
  params: Omit<RootStackParamList['NewMessagePage'], 'user'>,
  replies: (Reply | Error)[] = [{}],
) {
  fake = installFakeTransport(Constants.baseURL);
  fake.reply(...replies);
  await openScreens([
    { name: 'PaymentSuccessDialog' },
    { name: 'NewMessagePage', params: { user, ...params } },
  ]);
  await advance(0);
}

const enviar = () => screen.getByTestId('new-message-enviar');
/**
 * Reads request 0, so it holds as long as sending the message is the first request after opening.
 */
const sentBody = () => JSON.parse(fake.bodyText(0)) as Record<string, unknown>;

beforeEach(async () => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps the implementations, so postNotification goes on returning
  // a promise.
  jest.clearAllMocks();
  await storePreferences({});
});
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('NewMessagePage', () => {
  it('enables "ENVIAR" for any character, a space included, and sends it unchanged', async () => {
    await openComposer({ post });
    expect(screen.getByText('Ana')).toBeTruthy();
    expect(enviar()).toBeDisabled();
    // A single space is the smallest input that would fail if the text were trimmed before the
    // check.
    fireEvent.changeText(screen.getByTestId('new-message-text'), ' ');
    expect(enviar()).toBeEnabled();
    expect(screen.getByTestId('new-message-text').props.maxLength).toBe(1200);
    fireEvent.press(enviar());
    await advance(0);
    expect(fake.path(0)).toBe('message');
    // With no comment given, the recipient is the post's author and commentID goes out as 0.
    expect(sentBody()).toEqual({
      fromUser: 'me',
      toUser: 'a1',
      message: ' ',
      apelido: 'Ana',
      tipo: 0,
      postID: 10,
      commentID: 0,
    });
  });

  it('writes to the comment author, with the ids of the post and the comment', async () => {
    await openComposer({ post, comentario });
    expect(screen.getByText('Bia')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('new-message-text'), 'Oi Bia');
    fireEvent.press(enviar());
    await advance(0);
    // The recipient is now the comment's author, c1 instead of a1, while postID still names the
    // post the comment belongs to.
    expect(sentBody()).toMatchObject({ toUser: 'c1', apelido: 'Bia', postID: 10, commentID: 77 });
    // Bia does not accept chat notifications.
    expect(postNotification).not.toHaveBeenCalled();
  });

  it('after a sent message notifies the recipient and closes 2 seconds later', async () => {
    await openComposer({ post });
    fireEvent.changeText(screen.getByTestId('new-message-text'), 'Tudo bem?');
    fireEvent.press(enviar());
    await advance(0);
    expect(screen.getByText('Mensagem Eniada')).toBeTruthy();
    expect(postNotification).toHaveBeenCalledWith({
      senderID: 'me',
      deviceIds: ['a1'],
      heading: 'Msg de Marina',
      content: 'Tudo bem?',
      data: { tipo: 'chat' },
    });
    // The button stays disabled while the success text is shown, so the same message cannot be
    // sent twice before the close.
    expect(enviar()).toBeDisabled();
    // The two steps bracket the delay: at 1900 ms the page is still there, at 2100 ms it is gone.
    await advance(1900);
    expect(screen.getByTestId('new-message-page')).toBeTruthy();
    await advance(200);
    expect(screen.queryByTestId('new-message-page')).toBeNull();
    expect(screen.queryByText('Mensagem Eniada')).toBeNull();
  });

  it.each([
    ['refused', { status: 403 }],
    ['failed', new Error('offline')],
  ])('a %s message notifies nobody and stays with its text', async (_case, reply) => {
    // One case is an answer with an error status, the other a request that gets no answer; both
    // must end the same way.
    await openComposer({ post }, [reply]);
    fireEvent.changeText(screen.getByTestId('new-message-text'), 'Tudo bem?');
    fireEvent.press(enviar());
    await advance(0);
    expect(screen.getByText('Ops.. Erro ao enviar msg')).toBeTruthy();
    expect(screen.queryByTestId('progress-dialog')).toBeNull();
    expect(postNotification).not.toHaveBeenCalled();
    // Well past the 2 seconds of a successful send, which shows that a failure starts no delayed
    // close.
    await advance(5000);
    expect(screen.getByTestId('new-message-text').props.value).toBe('Tudo bem?');
    expect(enviar()).toBeEnabled();
  });

  it('a composer left before its close leaves the screen beneath alone', async () => {
    await openComposer({ post });
    fireEvent.changeText(screen.getByTestId('new-message-text'), 'Tudo bem?');
    fireEvent.press(enviar());
    await advance(0);
    // Back is pressed while the delayed close is pending. Going 3000 ms on passes that moment, and
    // a close that still fired would take away the screen beneath.
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await advance(3000);
    expect(screen.getByTestId('termo-voltar')).toBeTruthy();
  });

  it('counts its opening on the shared interstitial counter', async () => {
    await openComposer({
      profileUser: Object.assign(new User(), { userID: 'p1', apelido: 'Lucas' }),
    });
    // The count is kept as a string in AsyncStorage, and the test starts from emptied preferences.
    expect(await AsyncStorage.getItem('ADCOUNTUSE')).toBe('2');
    expect(screen.getByText('Lucas')).toBeTruthy();
  });

  it('without a recipient it cannot send', async () => {
    await openComposer({});
    fireEvent.changeText(screen.getByTestId('new-message-text'), 'Oi');
    // Text is present, so the missing recipient is what keeps the button disabled.
    expect(enviar()).toBeDisabled();
  });
});
