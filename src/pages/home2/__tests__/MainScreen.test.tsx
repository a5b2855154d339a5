/*
 * Starts the whole app on a fake transport and fake timers, and checks what the main screen shows
 * for the unread count, for a stored notification target and for presses on its buttons. Replies
 * are queued before the app is rendered, the start-up ones first and each test's own after them.
 * Time moves only when a test advances it, so the intro's delay and the main screen's first frame
 * have to be stepped through before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeTransport, type Reply } from '../../../../test/fakeTransport';
import { renderApp, storePreferences } from '../../../../test/renderApp';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { AdmobAds } from '../../../app/admobAds';

/**
 * These go ahead of a test's own replies and answer requests 0 and 1, which leaves index 2 for the
 * unread request.
 */
const signIn: Reply[] = [
  { body: { userID: 'u1', apelido: 'Ana', categoriasList: [] } },
  { body: { ranking: '5' } },
];
const unread = (text: string, status = 200): Reply => ({
  status,
  body: text,
  contentType: 'text/plain; charset=utf-8',
});

/**
 * The async act also lets promise callbacks and the state updates they cause settle, so advancing
 * by 0 is enough to deliver a reply.
 */
async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

/** Starts the app for a stored user and waits for his main screen. */
async function openMainScreen(replies: (Reply | Error)[], admob = new AdmobAds()) {
  await storePreferences({ [Constants.spAceitou]: true, [Constants.spUserID]: 'u1' });
  const fake = installFakeTransport(Constants.baseURL);
  fake.reply(...signIn, ...replies);
  renderApp(admob);
  // The intro sets its delay timer only after both preferences are read. This step lets those
  // reads settle; without it the next advance would pass before the timer exists.
  await advance(0);
  await advance(1000);
  await screen.findByTestId('main-screen');
  // Long enough for one animation frame, in which the main screen follows a pending target.
  await advance(20);
  return fake;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  setTransport();
});

describe('main screen', () => {
  it.each([
    ['3', '3'],
    ['12', '12'],
  ])('an unread reply %j shows the badge %j; the chat button clears it', async (text, badge) => {
    const fake = await openMainScreen([unread(text)]);
    expect(fake.path(2)).toBe('unread?userID=u1');
    expect(screen.getByTestId('unread-badge')).toHaveTextContent(badge);
    fireEvent.press(screen.getByTestId('tab-chat'));
    await advance(0);
    // The press marks the count as seen, which makes it 0 whatever the service replied, and a
    // count of 0 has no badge text.
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByTestId('chats-page')).toBeVisible();
  });

  it.each([['0'], ['abc']])('an unread reply %j shows no badge', async (text) => {
    await openMainScreen([unread(text)]);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
  });

  it('a failed unread request shows no badge', async () => {
    await openMainScreen([new Error('offline')]);
    expect(screen.queryByTestId('unread-badge')).toBeNull();
    expect(screen.getByTestId('posts-page')).toBeVisible();
  });

  it.each([
    ['chat', 'chats-page'],
    ['ajuda', 'help-page'],
  ])('a stored "%s" target shows its page after the first frame', async (tipo, page) => {
    // Set before the app starts, because the main screen looks at the target once, when it mounts.
    const admob = new AdmobAds();
    admob.tipo = tipo;
    await openMainScreen([unread('0')], admob);
    expect(screen.getByTestId(page)).toBeVisible();
    expect(admob.tipo).toBeNull();
  });

  it.each([
    ['1', 'enquete-view-page'],
    ['0', 'posts-view-page'],
  ])('a stored "comment" target opens the post (enquete %s)', async (enquete, view) => {
    const admob = new AdmobAds();
    admob.tipo = 'comment';
    admob.postID = '42';
    // The unread reply is queued first: the post is asked for only after the first frame.
    const fake = await openMainScreen(
      [unread('0'), { body: { id: '42', post: 'Oi', enquete } }],
      admob,
    );
    await advance(20);
    expect(fake.requests.map((_, i) => fake.path(i))).toContain('getpost?postID=42&novo=1');
    expect(await screen.findByTestId(view)).toBeTruthy();
    expect([admob.tipo, admob.postID]).toEqual([null, null]);
  });

  it("the add button under the floating button keeps the bar's colour on the composer page", async () => {
    await openMainScreen([unread('0')]);
    fireEvent.press(screen.getByTestId('tab-add'));
    await advance(0);
    // Proves that the composer page is really showing, as the icon would have the same colour on
    // an idle button.
    expect(screen.getByTestId('tab-add')).toBeSelected();
    // Drawn in the accent colour, its edge would show under the floating button's.
    expect(screen.getByTestId('tab-add-icon', { includeHiddenElements: true })).toHaveStyle({
      color: Constants.lightPrimary,
    });
  });

  it('the bottom bar switches pages and the floating button opens the composer', async () => {
    await openMainScreen([unread('0')]);
    fireEvent.press(screen.getByTestId('tab-profile'));
    expect(screen.getByTestId('profile-page')).toBeVisible();
    // Hidden elements are included to show that the feed was unmounted, not just covered.
    expect(screen.queryByTestId('posts-page', { includeHiddenElements: true })).toBeNull();
    fireEvent.press(screen.getByTestId('main-fab'));
    await advance(0);
    expect(screen.getAllByTestId('new-post-page').length).toBeGreaterThan(0);
  });
});
