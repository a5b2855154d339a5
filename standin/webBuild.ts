import { spawn } from 'node:child_process';
import path from 'node:path';

import { RELEASE_SETTINGS } from '../app.config';
import { BASE_PATH, RELAY_PATH } from './config';

/** The repository root. */
export const PROJECT_ROOT = path.resolve(__dirname, '..');

/** The push app id of the web build; a relay that serves it is set up with the same id. */
export const WEB_BUILD_PUSH_APP_ID = '6a1f3c2e-5b7d-4e90-8c1a-2f4b6d8e0a13';

/**
 * What the browser build leaves unused (it shows no advertisements and has no GIF kit) still
 * has to be set for an export, which is a release build: these inert values stand for it.
 */
const UNUSED_IN_THE_BROWSER = Object.fromEntries(
  RELEASE_SETTINGS.filter((name) => name.startsWith('EXPO_PUBLIC_ADMOB_')).map((name) => [
    name,
    'unused-in-the-browser',
  ]),
);

/** Settings of the web build: the service and the relay on the page's own origin. */
export const WEB_BUILD_ENV = {
  ...UNUSED_IN_THE_BROWSER,
  EXPO_PUBLIC_GIPHY_KEY: 'unused-in-the-browser',
  // The links of the help and about pages: the stand-in's own.
  EXPO_PUBLIC_DONATION_URL: 'https://zelora.app/doacao',
  EXPO_PUBLIC_IOS_STORE_URL: 'https://apps.apple.com/app/zelora',
  EXPO_PUBLIC_ANDROID_STORE_URL: 'https://play.google.com/store/apps/details?id=app.zelora',
  EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL: 'https://www.linkedin.com/',
  EXPO_PUBLIC_APP_INSTAGRAM_URL: 'https://www.instagram.com/',
  EXPO_PUBLIC_BASE_URL: BASE_PATH,
  EXPO_PUBLIC_PUSH_APP_ID: WEB_BUILD_PUSH_APP_ID,
  EXPO_PUBLIC_PUSH_RELAY_URL: RELAY_PATH,
  // Leaves out of the bundle what no module of the app uses (Metro's tree shaking).
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};

/**
 * Exports the web build of the app into outDir with the settings above. With quiet, the
 * exporter's output is shown only when it fails; `root` exports another checkout of the app (this
 * one unless told).
 */
export function exportWebBuild(
  outDir: string,
  options: { quiet?: boolean; root?: string } = {},
): Promise<void> {
  const root = options.root ?? PROJECT_ROOT;
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  return new Promise((resolve, reject) => {
    // Metro's transform cache does not notice a changed EXPO_PUBLIC_* value, so it is cleared.
    const args = ['export', '--platform', 'web', '--output-dir', outDir, '--clear'];
    const child = spawn(expo, args, {
      cwd: root,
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
