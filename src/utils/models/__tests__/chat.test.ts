/*
 * Checks how conversations and messages are decoded, and how differently the two fail: an
 * unreadable `Chat` writes one development-log line, an unreadable `Message` writes none. Both
 * suites share one mock as log sink, installed and cleared before each test, so a call count
 * covers a single test.
 */
import { setDevLogSink } from '../../devLog';
import { Chat } from '../Chat';
import { Message } from '../Message';

/**
 * The id exceeds `Number.MAX_SAFE_INTEGER` and is odd, so a detour through a number would change
 * its digits and fail the test.
 */
const chat = {
  id: '90071992547409931',
  apelidoUser2: 'bia',
  lastMessage: 'oi<br />tudo bem?<br />',
  lastUpdateSTR: '10:02',
  unread: '3',
  user1: 'u-1',
  user1Push: '1',
  user2: 'u-2',
  user2Push: '0',
};

const message = {
  fromUser: 'u-1',
  id: '40',
  message: 'a<br />b',
  createDateSTR: '10:02',
  tipo: '0',
  postID: '12',
  commentID: '0',
};

const sink = jest.fn();
beforeEach(() => {
  sink.mockClear();
  setDevLogSink(sink);
});
afterEach(() => setDevLogSink());

describe('Chat.fromJson', () => {
  it('reads a conversation, with line breaks and the default image when no picture', () => {
    expect(Chat.fromJson(chat)).toMatchObject({
      chatID: '90071992547409931',
      lastMessage: 'oi\ntudo bem?\n',
      unread: '3',
      user2Push: '0',
      picture: undefined,
      image: 'assets/img/1.png',
    });
    expect(sink).not.toHaveBeenCalled();
  });

  // Absent and null must both be read as undefined, because `readChat` compares the picture with
  // undefined before it sets the default image.
  it.each([undefined, null])('uses the default image when "picture" is %j', (picture) => {
    expect(Chat.fromJson({ ...chat, picture })?.image).toBe('assets/img/1.png');
  });

  it('keeps a picture and then has no image', () => {
    const read = Chat.fromJson({ ...chat, picture: 'https://example.test/b.jpg' });
    expect(read?.picture).toBe('https://example.test/b.jpg');
    expect(read?.image).toBeUndefined();
  });

  it('keeps a conversation without "user2Push"', () => {
    expect(Chat.fromJson({ ...chat, user2Push: undefined })?.user2Push).toBeUndefined();
  });

  // `lastMessage: undefined` overrides the spread value and stands for an absent field. It fails
  // the record, while an absent "user2Push" does not: the message goes through `readLines`, the
  // flag through `readText`.
  it.each([
    ['"unread" a JSON number', { ...chat, unread: 3 }],
    ['"lastMessage" absent', { ...chat, lastMessage: undefined }],
    ['"picture" an object', { ...chat, picture: {} }],
    ['null', null],
    ['a list', [chat]],
  ])('yields no record for %s and logs only the kind', (_case, json) => {
    expect(Chat.fromJson(json)).toBeUndefined();
    expect(sink).toHaveBeenCalledTimes(1);
    // The exact text is compared, so adding record content or the error to the log line would fail
    // here.
    expect(sink).toHaveBeenCalledWith('chat: record not readable');
  });
});

describe('Message.fromJson', () => {
  it('reads a message with its integers', () => {
    expect(Message.fromJson(message)).toMatchObject({
      fromUser: 'u-1',
      id: '40',
      message: 'a\nb',
      tipo: 0,
      postID: '12',
      commentID: '0',
    });
  });

  // `tipo` is clamped to the safe range, while the two ids stay text: "0090071992547409931" loses
  // its leading zeros and nothing else, and the 20-digit comment id comes back unchanged.
  it('keeps a message whose integers are longer than a safe integer, ids digit for digit', () => {
    const read = Message.fromJson({
      ...message,
      tipo: '-18446744073709551617',
      postID: '0090071992547409931',
      commentID: '18446744073709551617',
    });
    expect(read).toMatchObject({ postID: '90071992547409931', commentID: '18446744073709551617' });
    // Neither text (0) nor GIF (1): shown as a sticker, as any other kind.
    expect(read?.tipo).toBe(Number.MIN_SAFE_INTEGER);
  });

  // Unlike the plain text fields, the integers are required. An empty "commentID" fails the
  // message too; "no comment" has to arrive as "0".
  it.each([
    ['"tipo" "x"', { tipo: 'x' }],
    ['"tipo" absent', { tipo: undefined }],
    ['"postID" a JSON number', { postID: 12 }],
    ['"commentID" empty', { commentID: '' }],
    ['"message" absent', { message: undefined }],
  ])('yields no record without a log line when %s', (_case, change) => {
    expect(Message.fromJson({ ...message, ...change })).toBeUndefined();
    expect(sink).not.toHaveBeenCalled();
  });

  it('yields no record for null', () => {
    expect(Message.fromJson(null)).toBeUndefined();
  });
});
