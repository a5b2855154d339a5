/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

interface Probe {
  /** Where the probe stands, from the project's root; the file itself is never written. */
  file: string;
  text: string;
}

interface Finding {
  rule: string | null;
  message: string;
}

const root = path.join(__dirname, '..', '..');

// ESLint loads its configuration with a dynamic import, which Jest's module system refuses:
// the probes go through its Node API in a process of their own.
const runner = `
import { ESLint } from 'eslint';
const probes = JSON.parse(await new Promise((done) => {
  let text = '';
  process.stdin.on('data', (chunk) => (text += chunk)).on('end', () => done(text));
}));
const eslint = new ESLint({ cwd: process.cwd() });
const out = [];
for (const { file, text } of probes) {
  const [result] = await eslint.lintText(text, { filePath: file });
  out.push(result.messages.map((m) => ({ rule: m.ruleId, message: m.message })));
}
process.stdout.write(JSON.stringify(out));
`;

function lintProbes(probes: Probe[]): Finding[][] {
  const { status, stdout, stderr } = spawnSync('node', ['--input-type=module', '-e', runner], {
    cwd: root,
    input: JSON.stringify(probes.map((probe) => ({ ...probe, file: path.join(root, probe.file) }))),
    encoding: 'utf8',
  });
  if (status !== 0) throw new Error(stderr);
  return JSON.parse(stdout) as Finding[][];
}

const restricted = '@typescript-eslint/no-restricted-imports';

describe('the layers, as lint holds them', () => {
  // Each probe imports a module that exists, so that only the layer rule can refuse it.
  const upward: [string, string][] = [
    ['src/platform/probe.ts', "import { ThemeText } from '../widgets/ThemeText';"],
    ['src/platform/probe.ts', "import { AppNavigator } from '../app/AppNavigator';"],
    ['src/platform/testing/probe.ts', "import { createAppObject } from '../../main';"],
    ['src/platform/probe.ts', "import { openLink } from '../core/openLink';"],
    ['src/widgets/probe.tsx', "import { HelpPage } from '../pages/ajuda/HelpPage';"],
    ['src/widgets/probe.tsx', "import { AdmobAds } from '../app/admobAds';"],
    ['src/utils/api/probe.ts', "import { shareText } from '../../platform/share';"],
    ['src/utils/probe.ts', "import type { AppAds } from '../core/appAds';"],
    ['src/core/hooks/probe.ts', "import { useFeedback } from '../../widgets/FeedbackHost';"],
    ['src/pages/posts/probe.tsx', "import { AppNavigator } from '../../app/AppNavigator';"],
  ];
  // Down the layers, within a layer, and from the top.
  const allowed: [string, string][] = [
    ['src/platform/probe.ts', "import { devLog } from '../utils/devLog';"],
    ['src/core/probe.ts', "import { shareText } from '../platform/share';"],
    ['src/widgets/probe.tsx', "import { useRemote } from '../core/hooks/useRemote';"],
    ['src/pages/posts/probe.tsx', "import { ThemeText } from '../../widgets/ThemeText';"],
    ['src/pages/posts/probe.tsx', "import { confirmBlock } from '../shared/confirmBlock';"],
    ['src/app/probe.tsx', "import { HelpPage } from '../pages/ajuda/HelpPage';"],
    ['src/utils/models/probe.ts', "import { canonicalDecimal } from '../decimal';"],
  ];
  // A layer's rule replaces the icon and font patterns of the base block unless it repeats them.
  const iconSet = "import { MaterialIcons } from '@expo/vector-icons';";
  const bundle: [string, string][] = [
    'src/utils/probe.ts',
    'src/platform/probe.ts',
    'src/core/probe.ts',
    'src/widgets/probe.tsx',
    'src/pages/posts/probe.tsx',
    'src/app/probe.tsx',
  ].map((file) => [file, iconSet]);
  // The probe stands in for the decimals, which the models' field readers import: a probe
  // importing those readers closes a circle of two files.
  const cycle: Probe = {
    file: 'src/utils/decimal.ts',
    text: "import { readText } from './models/jsonFields';\nexport const probe = [readText];\n",
  };
  const use = (line: string) =>
    `${line}\nexport const probe = [${line.match(/\{ (\w+) \}/)![1]}];\n`;
  const found = lintProbes([
    ...[...upward, ...allowed, ...bundle].map(([file, line]) => ({ file, text: use(line) })),
    cycle,
  ]);
  let next = 0;
  const outcomes = (rows: [string, string][]) =>
    rows.map(([file, line]) => ({ file, line, findings: found[next++] }));
  const [upwardOutcomes, allowedOutcomes, bundleOutcomes] = [upward, allowed, bundle].map(outcomes);

  it.each(upwardOutcomes!)('$file refuses $line', ({ findings }) => {
    expect(findings).toEqual([
      { rule: restricted, message: expect.stringMatching(/Imports point down the layers/) },
    ]);
  });

  it.each(allowedOutcomes!)('$file accepts $line', ({ findings }) => {
    expect(findings).toEqual([]);
  });

  it.each(bundleOutcomes!)('$file still refuses an icon set', ({ findings }) => {
    expect(findings).toEqual([
      { rule: restricted, message: expect.stringMatching(/MaterialIcon or FaIcon/) },
    ]);
  });

  it('refuses a circle of imports', () => {
    expect(found[next]).toEqual([
      { rule: 'import-x/no-cycle', message: expect.stringMatching(/cycle/i) },
    ]);
  });
});
