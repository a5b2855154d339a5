import { User } from '../../../utils/models/User';
import { assetSource } from '../../../widgets/assetTables';
import { chatBadge } from '../chatBadge';
import { chatNotification } from '../chatNotification';
import { Chat } from '../../../utils/models/Chat';
import { Message } from '../../../utils/models/Message';
import { gifImageURL, linkedPostID, messageKind, stickerSource } from '../messageContent';
import { messageSpacing } from '../messageSpacing';
import { otherParty } from '../otherParty';

function chatOf(fields: Partial<Chat>): Chat {
  return Object.assign(new Chat(), { user1: 'a', user2: 'b', ...fields });
}

function message(fields: Partial<Message>): Message {
  return Object.assign(new Message(), { tipo: 0, postID: '0', commentID: '0', ...fields });
}

const me = 'me';
const mine = message({ fromUser: me });
const theirs = message({ fromUser: 'you' });

describe('messageSpacing', () => {
  it.each<[string, (Message | undefined)[], number[]]>([
    ['three own, newest first', [mine, mine, mine], [70, 10, 20]],
    ['own newest, the other party above', [mine, theirs], [70, 20]],
    ['three of the other party', [theirs, theirs, theirs], [50, 10, 20]],
    ['sides alternating', [theirs, mine, theirs, mine], [50, 20, 20, 20]],
    ['the other party newest, then two own', [theirs, mine, mine], [50, 10, 20]],
    ['one message alone', [mine], [70]],
    [
      'an unreadable entry above counts as neither side (it draws nothing itself)',
      [mine, mine, undefined, theirs],
      [70, 20, 10, 20],
    ],
  ])('%s: %j', (_, list, margins) => {
    expect(list.map((_m, index) => messageSpacing(list, index, me))).toEqual(margins);
  });
});

describe('otherParty', () => {
  it.each([
    ['a', 'b'],
    ['b', 'a'],
    ['neither', 'a'],
    [undefined, 'a'],
  ])('signed in as %s, the other party is %s', (userID, other) => {
    expect(otherParty(chatOf({}), userID)).toBe(other);
  });
});

describe('chatNotification', () => {
  const user = Object.assign(new User(), { userID: 'a', apelido: 'Marina' });

  it.each<[Partial<Chat>, string, string[] | undefined]>([
    [{ user1: 'a', user2: 'b', user2Push: '1', user1Push: '0' }, 'as user1, to user2', ['b']],
    [{ user1: 'a', user2: 'b', user2Push: '0', user1Push: '1' }, 'as user1, flag 0', undefined],
    [{ user1: 'b', user2: 'a', user1Push: '1', user2Push: '0' }, 'as user2, to user1', ['b']],
    [{ user1: 'b', user2: 'a', user1Push: '0', user2Push: '1' }, 'as user2, flag 0', undefined],
    [{ user1: 'b', user2: 'a', user1Push: 'true' }, 'only "1" counts', undefined],
    [{ user1: 'b', user2: 'c', user1Push: '1', user2Push: '1' }, 'not a party', undefined],
  ])('%j (%s)', (fields, _, recipients) => {
    const notification = chatNotification(user, chatOf(fields), '  oi  ', 0);
    expect(notification?.deviceIds).toEqual(recipients);
    if (notification) {
      expect(notification).toMatchObject({
        heading: 'Msg de Marina',
        content: '  oi  ',
        data: { tipo: 'chat' },
      });
    }
  });

  it('a GIF is announced with a fixed line', () => {
    const chat = chatOf({ user2Push: '1' });
    expect(chatNotification(user, chat, 'https://media.example/x.gif', 1)?.content).toBe(
      'Você recebeu um gif',
    );
  });
});

describe('chatBadge', () => {
  it.each([
    ['0', undefined],
    ['3', '3'],
    ['00', '00'],
    ['x', 'x'],
    [undefined, undefined],
  ])('unread %j shows %j', (unread, badge) => {
    expect(chatBadge(unread)).toBe(badge);
  });
});

describe('message content', () => {
  it.each([
    [0, 'text'],
    [1, 'gif'],
    [2, 'sticker'],
    [5, 'sticker'],
    [-1, 'sticker'],
  ] as const)('tipo %d is a %s', (tipo, kind) => {
    expect(messageKind(tipo)).toBe(kind);
  });

  it.each<[Partial<Message>, string | undefined]>([
    [{ postID: '0' }, undefined],
    [{ postID: '15' }, '15'],
    [{ postID: '123456789012345678901234567890' }, '123456789012345678901234567890'],
    [{ postID: '-3' }, undefined],
    [{ postID: '15', tipo: 1 }, undefined],
  ])('a message %j links to post %j', (fields, postID) => {
    expect(linkedPostID(message(fields))).toBe(postID);
  });

  it('only the twelve shipped stickers have an image', () => {
    const shipped = [1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13].map((n) => `mimi${n}`);
    for (const name of shipped) {
      expect(stickerSource(name)).toBe(assetSource(`images/${name}.gif`));
      expect(stickerSource(name)).toBeDefined();
    }
    for (const name of [
      'mimi9',
      'mimi14',
      'giphy',
      '../assets/img/1',
      'mimi1.gif',
      '',
      undefined,
    ]) {
      expect(stickerSource(name)).toBeUndefined();
    }
  });

  const service = 'http://127.0.0.1:8787/worker/movarel/zelora/';
  it.each<[string | undefined, string | undefined]>([
    ['https://media.giphy.com/media/x/giphy.gif', 'https://media.giphy.com/media/x/giphy.gif'],
    ['HTTPS://media.example/a.gif', 'HTTPS://media.example/a.gif'],
    ['http://media.example/a.gif', undefined],
    [
      'http://127.0.0.1:8787/__standin/static/gifs/a.gif',
      'http://127.0.0.1:8787/__standin/static/gifs/a.gif',
    ],
    ['http://127.0.0.1:9999/a.gif', undefined],
    ['http://127.0.0.1:8787@evil.example/a.gif', undefined],
    ['https://user@media.example/a.gif', undefined],
    ['https://media.example/a b.gif', undefined],
    ['file:///etc/passwd', undefined],
    ['data:image/gif;base64,R0lGOD', undefined],
    ['javascript:alert(1)', undefined],
    ['//media.example/a.gif', undefined],
    ['mimi3', undefined],
    [undefined, undefined],
  ])('a GIF at %j is loaded from %j', (url, loaded) => {
    expect(gifImageURL(url, service, undefined)).toBe(loaded);
  });

  it('with a service path on the page origin, that origin is allowed over http', () => {
    const page = 'http://127.0.0.1:4321/';
    const url = 'http://127.0.0.1:4321/__standin/static/gifs/a.gif';
    expect(gifImageURL(url, '/worker/movarel/zelora/', page)).toBe(url);
    expect(gifImageURL('http://127.0.0.1:8787/a.gif', '/worker/movarel/zelora/', page)).toBe(
      undefined,
    );
  });
});
