/**
 * @jest-environment node
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

describe('the committed pictures', () => {
  it('are each what npm run make:assets draws, and it draws every one of them', () => {
    const script = path.join(__dirname, '..', 'make-assets.mjs');
    const { status, stdout, stderr } = spawnSync('node', [script, '--check'], {
      encoding: 'utf8',
    });
    // The error text is compared before the status, so a script that crashes shows its own message
    // in the failure instead of just a differing exit code.
    expect(stderr).toBe('');
    // One line per stale or undrawn picture.
    expect(stdout).toBe('');
    expect(status).toBe(0);
  });
});
