/*
 * Checks whom a private message goes to when it is started from a profile, a post or a comment,
 * and what is then sent. The chosen recipient is passed on to the functions that build the
 * request's arguments and the notification, so a wrong choice shows in all of them. The ids
 * expected for the sender, post and comment come from the shared fixtures.
 */
import { Post } from '../../../utils/models/Post';
import { User } from '../../../utils/models/User';
import { messageNotification, messageRecipient, sendMessageArgs } from '../messageRecipient';
import { comentario, post, sender } from '../testing/messageFixtures';

const profileUser = Object.assign(new User(), {
  userID: 'p1',
  apelido: 'Lucas',
  picture: 'http://x/p1.png',
  enablePushChat: true,
});
/**
 * It has a picture on purpose, so that the test about the missing photo has something to leave
 * out.
 */
const anonymousPost = Post.fromJson({
  id: '11',
  userID: 'a2',
  apelido: '@Anonimo',
  picture: 'http://x/a2.png',
  avatar: '4',
  post: 'Oi',
  enquete: '0',
})!;

describe('messageRecipient', () => {
  // The profile wins over a post and a comment given with it, and a comment wins over its post. An
  // id that does not apply is sent as "0", not left out.
  it.each([
    ['profile', { profileUser, post, comentario }, 'p1', 'Lucas', '0', '0'],
    ['comment of a post', { post, comentario }, 'c1', 'Bia', '10', '77'],
    ['post', { post }, 'a1', 'Ana', '10', '0'],
    ['anonymous post', { post: anonymousPost }, 'a2', '@Anonimo', '11', '0'],
  ] as const)('opened from a %s', (_case, sources, toUser, apelido, postID, commentID) => {
    const recipient = messageRecipient(sources)!;
    // Opened from a profile, the message is tied to no post or comment, so the sources are
    // withheld here even though that row carries both.
    const [from, to, message, nickname, postArg, commentArg, tipo] = sendMessageArgs(
      sender,
      recipient,
      ' ',
      'profileUser' in sources ? {} : sources,
    );
    expect([from, to, message, nickname, postArg, commentArg, tipo]).toEqual([
      'me',
      toUser,
      ' ',
      apelido,
      postID,
      commentID,
      0,
    ]);
  });

  it('keeps no photo for an anonymous author', () => {
    expect(messageRecipient({ post: anonymousPost })?.picture).toBeUndefined();
  });

  it('has no recipient without profile, post or comment', () => {
    expect(messageRecipient({})).toBeUndefined();
  });
});

describe('messageNotification', () => {
  it('goes to a recipient who accepts chat notifications', () => {
    expect(messageNotification(sender, messageRecipient({ post })!, 'Oi')).toEqual({
      senderID: 'me',
      deviceIds: ['a1'],
      heading: 'Msg de Marina',
      content: 'Oi',
      data: { tipo: 'chat' },
    });
  });

  // The result is undefined and not a notification with an empty recipient list.
  it('is none for a recipient who does not', () => {
    expect(messageNotification(sender, messageRecipient({ comentario })!, 'Oi')).toBeUndefined();
  });
});
