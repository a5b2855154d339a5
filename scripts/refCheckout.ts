// Another commit of this repository checked out beside the working tree, for a benchmark that
// compares the two builds.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { PROJECT_ROOT } from '../standin/webBuild';

const git = (...args: string[]) =>
  execFileSync('git', args, { cwd: PROJECT_ROOT, encoding: 'utf8', maxBuffer: 64 << 20 });

export interface RefCheckout {
  root: string;
  commit: string;
  /** How its node_modules came: shared with the working tree, or a fresh `npm ci`. */
  modules: 'shared' | 'npm ci';
}

/**
 * Checks the ref out in a temporary git worktree and gives it a node_modules: the working tree's,
 * hard-linked (no copy of the files, and Metro sees an ordinary folder), when both lock files
 * are the same; its own `npm ci` otherwise. The worktree is removed after `run`, also when it
 * fails.
 */
export async function withRefCheckout<R>(
  ref: string,
  run: (checkout: RefCheckout) => Promise<R>,
): Promise<R> {
  const commit = git('rev-parse', '--verify', `${ref}^{commit}`).trim();
  const root = path.join(mkdtempSync(path.join(tmpdir(), 'zelora-ref-')), 'app');
  git('worktree', 'add', '--detach', root, commit);
  try {
    const lock = (dir: string) => readFileSync(path.join(dir, 'package-lock.json'), 'utf8');
    const same = lock(root) === lock(PROJECT_ROOT);
    if (same) {
      // Hard links: the files are shared, the copy takes a few seconds and no space.
      execFileSync('cp', ['-al', path.join(PROJECT_ROOT, 'node_modules'), root]);
    } else {
      process.stderr.write(`  ${ref}: its lock file differs, npm ci in its checkout\n`);
      execFileSync('npm', ['ci', '--no-audit', '--no-fund'], {
        cwd: root,
        stdio: ['ignore', 'ignore', 'inherit'],
        env: { ...process.env, PLAYWRIGHT_SKIP_BROWSER_DOWNLOAD: '1' },
      });
    }
    return await run({ root, commit, modules: same ? 'shared' : 'npm ci' });
  } finally {
    git('worktree', 'remove', '--force', root);
    rmSync(path.dirname(root), { recursive: true, force: true });
  }
}
