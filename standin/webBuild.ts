import { spawn } from 'node:child_process';
import path from 'node:path';

import { BASE_PATH, RELAY_PATH } from './config';

/** The repository root. */
export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** Settings of the web build: the service and the relay on the page's own origin. */
export const WEB_BUILD_ENV = {
  EXPO_PUBLIC_BASE_URL: BASE_PATH,
  EXPO_PUBLIC_PUSH_RELAY_URL: RELAY_PATH,
  // Leaves out of the bundle what no module of the app uses (Metro's tree shaking).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build of the app into outDir with the settings above. With quiet, the
 * exporter's output is shown only when it fails.
 */
export function exportWebBuild(outDir: string, options: { quiet?: boolean } = {}): Promise<void> {
  const expo = path.join(PROJECT_ROOT, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so it is cleared.
    const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
    const child = spawn(expo, args, {
      cwd: PROJECT_ROOT,
      env: { ...process.env, ...WEB_BUILD_ENV, EXPO_NO_TELEMETRY: '1' },
      stdio: options.quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    });
    const output: Buffer[] = [];
    child.stdout?.on('data', (chunk: Buffer) => output.push(chunk));
    child.stderr?.on('data', (chunk: Buffer) => output.push(chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else {
        if (options.quiet) process.stderr.write(Buffer.concat(output));
        reject(new Error(`expo export failed with exit code ${code}`));
      }
    });
  });
}
