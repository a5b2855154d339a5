/*
 * Runs the post view inside the whole app, with a fake transport and a fake clock, to check what
 * the progress dialog and the snack bars do when a reply is late or missing or the view goes away.
 * A test opens the post, sets the reply of the next request, triggers it and then moves the clock
 * or answers by hand. The transport is new for each test, and opening a post creates the app
 * object that the last test uses to navigate from outside.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { pressBack } from '../../../../test/androidBack';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { installFakeTransport, later, type FakeTransport } from '../../../../test/fakeTransport';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';
import { AdmobAds } from '../../../app/admobAds';
import { commentNew } from '../commentNew';
import { SAVE_COMMENT_TEXTS } from '../PostsViewPage';

// The module put in place of the platform's back handling is the one that exports the back press
// used below, so a press reaches the listeners the app has registered.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('../../../../test/androidBack'),
);
jest.mock('../../../platform/push', () => ({
  ...jest.requireActual('../../../platform/push'),
  postNotification: jest.fn(() => Promise.resolve()),
}));

const user = Object.assign(new User(), { userID: 'me', apelido: 'Marina' });
const postJson = (id: string, userID = 'ana') => ({
  id,
  userID,
  apelido: 'Ana',
  post: `Post ${id}`,
  enquete: '0',
  likes: '0',
  qtdComments: '0',
});
const postOf = (id: string, userID?: string) => Post.fromJson(postJson(id, userID))!;

let transport: FakeTransport;
let admob: AdmobAds;

// The clock is replaced before anything is rendered, so the timers the view starts are fake ones
// and tests can step through seconds at once.
beforeEach(async () => {
  jest.useFakeTimers();
  // The unsent text belongs to the module and outlives a view, so a test that leaves text behind
  // would fill the field of the next one.
  commentNew.set('');
  await storePreferences({});
  transport = installFakeTransport(Constants.baseURL);
  transport.route('listarcomments', { body: { comment: [] } });
});
afterEach(() => {
  setTransport();
  jest.useRealTimers();
});

/** The view of post `id` by `userID`, over the about page, with its first load done. */
async function openPost(id: string, userID?: string) {
  const post = postOf(id, userID);
  transport.route('getpost', { body: postJson(id, userID) });
  admob = new AdmobAds();
  // The about page lies under the post view so that closing the view leads somewhere the tests can
  // recognise.
  renderApp(admob, {
    routes: [{ name: 'OrvikPage' }, { name: 'PostsViewPage', params: { post, user } }],
  });
  // An empty async act lets waiting promises settle and their updates draw, without moving the
  // fake clock.
  await act(async () => {});
  expect(screen.getByTestId('posts-view-page')).toBeVisible();
}

async function sendComment(text: string) {
  fireEvent.changeText(screen.getByTestId('comment-field'), text);
  fireEvent.press(screen.getByTestId('comment-send'));
  await act(async () => {});
}

const progressShown = () => screen.queryByTestId('progress-dialog') !== null;

describe('a comment whose reply does not come', () => {
  it('fails as no reply at 30 s: the dialog closes, the text stays, the failure shows', async () => {
    await openPost('7');
    // This reply is never given, so nothing but the time limit can end the wait.
    transport.route('savecomment', later().promise);
    await sendComment('Não quero perder isto');
    expect(progressShown()).toBe(true);

    // One millisecond short of 30 seconds the dialog must still be there; the next step of 1 ms
    // reaches the limit exactly.
    await act(async () => jest.advanceTimersByTime(29_999));
    expect(progressShown()).toBe(true);
    await act(async () => jest.advanceTimersByTime(1));
    expect(progressShown()).toBe(false);
    expect(screen.getByText(SAVE_COMMENT_TEXTS.error)).toBeVisible();
    // Keeping the text and the enabled button lets the user send the same comment again without
    // typing it anew.
    expect(screen.getByTestId('comment-field').props.value).toBe('Não quero perder isto');
    expect(screen.getByTestId('comment-send')).toBeEnabled();
  });
});

describe('snack bars go with the post view', () => {
  it('"Post Apagado" goes when the view closes 2 seconds after the removal', async () => {
    // The post belongs to the viewer, because the removal is offered only for an own post.
    await openPost('7', user.userID);
    transport.route('deletepost', { status: 200 });
    fireEvent.press(
      within(screen.getByTestId('posts-view-scroll')).getAllByTestId('post-menu')[0]!,
    );
    fireEvent.press(screen.getByLabelText('Remover Post'));
    await act(async () => {});
    expect(screen.getByText('Post Apagado')).toBeVisible();

    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByTestId('orvik-page')).toBeVisible();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  it('Back within the 3 seconds leaves the snack bar behind', async () => {
    await openPost('7');
    transport.route('savecomment', { status: 200 });
    await sendComment('Força!');
    expect(screen.getByText(SAVE_COMMENT_TEXTS.success!)).toBeVisible();

    // Only 1 of the 3 seconds has passed, so the snack bar cannot have run out by itself and its
    // absence is due to leaving the view.
    await act(async () => {
      jest.advanceTimersByTime(1000);
      pressBack();
    });
    expect(screen.getByTestId('orvik-page')).toBeVisible();
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });
});

describe('the late reply of a post view that was replaced', () => {
  it("neither closes the new view's progress dialog nor shows its outcome there", async () => {
    await openPost('7');
    const first = later();
    const second = later();
    // The two sends take these replies in turn, so each comment can be answered separately and in
    // a chosen order.
    transport.route('savecomment', first.promise, second.promise);
    await sendComment('Primeiro');

    // The view is replaced while its comment waits (an opened notification does so).
    transport.route('getpost', { body: postJson('8') });
    // Replacing removes the first view while its request is still open, and the about page stays
    // beneath the new one.
    await act(async () => {
      admob.navigatorKey.dispatch(
        StackActions.replace('PostsViewPage', { post: postOf('8'), user }),
      );
    });
    expect(screen.getByText('Post 8')).toBeVisible();
    await sendComment('Segundo');
    expect(progressShown()).toBe(true);

    // The old comment succeeds while the new one waits. If its reply reached the new view, the
    // dialog would close or a success message would appear.
    await act(async () => first.answer({ status: 200 }));
    expect(progressShown()).toBe(true);
    expect(screen.queryByTestId('snack-bar')).toBeNull();

    // The second reply has the opposite outcome, so the error shown can only belong to the second
    // comment.
    await act(async () => second.answer({ status: 500 }));
    expect(progressShown()).toBe(false);
    expect(screen.getByText(SAVE_COMMENT_TEXTS.error)).toBeVisible();
  });
});
