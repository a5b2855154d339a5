import { Message } from '../../../utils/models/Message';
import { talkRows } from '../talkRows';

function message(fields: Partial<Message>): Message {
  return Object.assign(new Message(), { tipo: 0, postID: '0', commentID: '0', ...fields });
}

const me = 'me';

describe('talkRows', () => {
  it.each<[string, (Message | undefined)[], [string, boolean, number][]]>([
    [
      'own and the other party, newest first',
      [message({ id: 'm2', fromUser: me }), message({ id: 'm1', fromUser: 'you' })],
      [
        ['m2', true, 70],
        ['m1', false, 20],
      ],
    ],
    [
      'an unreadable entry draws no row but keeps its place in the spacing',
      [message({ id: 'a', fromUser: me }), message({ id: 'b', fromUser: me }), undefined],
      [
        ['a', true, 70],
        ['b', true, 20],
      ],
    ],
    [
      'a message without an id goes by its place',
      [undefined, message({ fromUser: 'you' })],
      [['empty-1', false, 20]],
    ],
  ])('%s', (_, messages, rows) => {
    expect(talkRows(messages, me).map((row) => [row.key, row.own, row.spacing])).toEqual(rows);
  });
});
