/*
 * Checks the command line and the round summary of the benchmark that compares two builds, as
 * tables of inputs and expected results. Each case calls a function on plain values, so cases
 * share no state and can run in any order.
 */
import { parseBenchArgs, summariseRounds, type Round } from '../abRounds';

describe('parseBenchArgs', () => {
  it.each([
    [[], { rounds: 5 }],
    [['--against', 'main'], { against: 'main', rounds: 5 }],
    [['--against=HEAD~2', '--rounds', '3'], { against: 'HEAD~2', rounds: 3 }],
    [['--rounds=1', '--against', 'a=b'], { against: 'a=b', rounds: 1 }],
  ])('%j', (argv, expected) => {
    expect(parseBenchArgs(argv)).toEqual(expected);
  });

  // The text is tested as digits before its number counts, so 2.5 is refused rather than rounded.
  it.each([
    [['--against'], /--against needs a value/],
    [['--rounds', '0'], /--rounds takes a count/],
    [['--rounds', '2.5'], /--rounds takes a count/],
    [['--round', '3'], /unknown argument --round/],
  ])('refuses %j', (argv, message) => {
    expect(() => parseBenchArgs(argv)).toThrow(message);
  });
});

describe('summariseRounds', () => {
  it('gives both medians and the median of the per-round ratios, not the ratio of the medians', () => {
    // A loaded second round slows both builds: its ratio is still 0.5.
    const rounds = [
      { mine: { tap: 50 }, ref: { tap: 100 } },
      { mine: { tap: 200 }, ref: { tap: 400 } },
      { mine: { tap: 90 }, ref: { tap: 100 } },
    ];
    // Sorted, mine is 50, 90, 200 and the ref 100, 100, 400; the ratios are 0.5, 0.5 and 0.9.
    // Dividing the medians would give 0.9.
    expect(summariseRounds(rounds)).toEqual([{ name: 'tap', mine: 90, ref: 100, ratio: 0.5 }]);
  });

  it.each([
    ['no long task on either build', 0, 0, 1],
    ['a long task where the ref had none', 60, 0, Number.POSITIVE_INFINITY],
    ['none where the ref had one', 0, 60, 0],
  ])('%s', (_, mine, ref, ratio) => {
    expect(summariseRounds([{ mine: { task: mine }, ref: { task: ref } }])[0]!.ratio).toBe(ratio);
  });

  it('takes the mean of the middle two of an even count, and leaves out a round missing a figure', () => {
    const rounds: Round[] = [
      { mine: { fps: 40, heap: 30 }, ref: { fps: 40, heap: 30 } },
      { mine: { fps: 60 }, ref: { fps: 30 } },
    ];
    // The fps ratios are 1 and 2, hence 1.5, where 50 / 35 would give about 1.43. The second round
    // has no heap, so heap rests on the first alone.
    expect(summariseRounds(rounds)).toEqual([
      { name: 'fps', mine: 50, ref: 35, ratio: 1.5 },
      { name: 'heap', mine: 30, ref: 30, ratio: 1 },
    ]);
  });
});
