/*
 * Checks voting in a poll: the look of the answer buttons, the message after a vote and the
 * requests that a vote makes. `voteAndReload` sends the vote and then asks for the result, and its
 * outcome keeps the two apart as `vote` and `result`. A fake transport hands out the queued
 * replies in order and records the requests.
 */
import { installFakeTransport } from '../../../../test/fakeTransport';
import { setTransport } from '../../../utils/api/transport';
import { Constants } from '../../../utils/const';
import { MaterialColors } from '../../../widgets/materialColors';
import { answerColours, canVote, voteAndReload, voteSnack } from '../pollVote';

afterEach(() => setTransport());

describe('answer buttons', () => {
  // Choice 0 means that nothing is chosen yet: both buttons keep the light shade and voting is
  // off. The chosen answer goes from shade 100 to 500.
  it.each([
    [0, MaterialColors.green100, MaterialColors.blue100, false],
    [1, MaterialColors.green500, MaterialColors.blue100, true],
    [2, MaterialColors.green100, MaterialColors.blue500, true],
  ] as const)('choice %p: fills %s and %s, "Votar" enabled %p', (choice, one, two, enabled) => {
    expect(answerColours(choice)).toEqual({ resposta1: one, resposta2: two });
    expect(canVote(choice)).toBe(enabled);
  });
});

describe('voteSnack', () => {
  // 0 is a counted vote, 1 a refused one and `undefined` a vote without an answer; the last two
  // share one message.
  it.each([
    [0, 'Voto Computado', 'green'],
    [1, 'Ops.. Erro ao votar', 'red'],
    [undefined, 'Ops.. Erro ao votar', 'red'],
  ] as const)('vote result %p shows %j in %s', (vote, text, tone) => {
    expect(voteSnack(vote)).toEqual({ text, tone });
  });
});

describe('voteAndReload', () => {
  const resultado = { qtd1: '3', qtd2: '1', votei: 'true' };

  it.each([
    ['counted', { status: 200 }, 0],
    ['refused', { status: 403, body: { erro: 'já votou' } }, 1],
  ] as const)('a vote %s asks for the result again', async (_case, reply, vote) => {
    const fake = installFakeTransport(Constants.baseURL);
    // The first reply answers the vote, the second the request for the result. A 403 is still an
    // answer, so the result is loaded after it too.
    fake.reply(reply, { body: resultado });
    const outcome = await voteAndReload('42', 'u1', 2);
    expect(fake.path(0)).toBe('votar?postID=42&userID=u1&choose=2');
    expect(fake.path(1)).toBe('getresultado?postID=42&userID=u1');
    expect(outcome.vote).toBe(vote);
    // The counts stay text, while "true" in `votei` is decoded to a boolean.
    expect(outcome.result).toMatchObject({ status: 'ready', value: { qtd1: '3', votei: true } });
  });

  it('a vote without an answer asks nothing more and fails the result', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    // Only one reply is queued, because a vote that gets no answer must stop before the second
    // request.
    fake.reply(new Error('offline'));
    const outcome = await voteAndReload('42', 'u1', 1);
    expect(fake.requests).toHaveLength(1);
    expect(outcome).toMatchObject({ vote: undefined, result: { status: 'failed' } });
  });

  it('a counted vote whose result cannot be read keeps its result and fails the section', async () => {
    const fake = installFakeTransport(Constants.baseURL);
    fake.reply({ status: 200 }, { body: '<html>', contentType: 'text/html' });
    const outcome = await voteAndReload('42', 'u1', 1);
    // The vote stays 0: a failure to read the result must not make a counted vote look refused.
    expect(outcome).toMatchObject({ vote: 0, result: { status: 'failed' } });
  });
});
