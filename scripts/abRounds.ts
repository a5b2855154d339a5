// The arithmetic of a benchmark that compares two builds round after round: its command line and
// the summary of its rounds. Pure, so that it is tested as a table.

export interface BenchArgs {
  /** The git ref compared with the working tree; none for the plain benchmark. */
  against?: string;
  rounds: number;
}

export const DEFAULT_ROUNDS = 5;

/** `--against <ref>` and `--rounds N` (either as `--x v` or `--x=v`); anything else is refused. */
export function parseBenchArgs(argv: readonly string[]): BenchArgs {
  const args: BenchArgs = { rounds: DEFAULT_ROUNDS };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    const [name, inline] = arg.startsWith('--') && arg.includes('=') ? arg.split(/=(.*)/s) : [arg];
    const value = () => {
      const given = inline ?? argv[(i += 1)];
      if (given === undefined || given === '') throw new Error(`${name} needs a value`);
      return given;
    };
    if (name === '--against') args.against = value();
    else if (name === '--rounds') {
      const text = value();
      const rounds = Number(text);
      if (!/^\d+$/.test(text) || rounds < 1) throw new Error(`--rounds takes a count, not ${text}`);
      args.rounds = rounds;
    } else throw new Error(`unknown argument ${arg} (usage: [--against <git ref>] [--rounds N])`);
  }
  return args;
}

/** One round's figures of both builds, by figure name. */
export interface Round {
  mine: Record<string, number>;
  ref: Record<string, number>;
}

export interface FigureSummary {
  name: string;
  mine: number;
  ref: number;
  /** The median of the rounds' ratios (this build ÷ the ref). */
  ratio: number;
}

/** The median; of an even count, the mean of the middle two. */
export function middle(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const half = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[half]! : (sorted[half - 1]! + sorted[half]!) / 2;
}

/** A round's ratio: two zeros (no long task in either) are equal, a zero ref is infinitely better. */
function ratioOf(mine: number, ref: number): number {
  if (ref === 0) return mine === 0 ? 1 : Number.POSITIVE_INFINITY;
  return mine / ref;
}

/**
 * Each figure's median over the rounds on either build, and the median of its per-round ratios
 * (a figure a round lacks on either build leaves that round out), in the order first seen.
 */
export function summariseRounds(rounds: readonly Round[]): FigureSummary[] {
  const names = [...new Set(rounds.flatMap((round) => Object.keys(round.mine)))];
  return names.flatMap((name) => {
    const both = rounds.filter((round) => name in round.mine && name in round.ref);
    if (both.length === 0) return [];
    return [
      {
        name,
        mine: middle(both.map((round) => round.mine[name]!)),
        ref: middle(both.map((round) => round.ref[name]!)),
        ratio: middle(both.map((round) => ratioOf(round.mine[name]!, round.ref[name]!))),
      },
    ];
  });
}
