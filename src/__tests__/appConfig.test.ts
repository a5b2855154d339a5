/*
 * Checks the rules by which the app's configuration vets its base URL, lists the settings a
 * release lacks and picks the push environment of iOS builds. The base URL is tested first as a
 * bare string, then through `configuredBaseURL`, which throws when a release lacks a setting or
 * its URL is refused. These helpers take the environment as an argument; the one test of the whole
 * `appConfig` has to swap `process.env` instead.
 */
import appConfig, {
  baseURLProblem,
  configuredBaseURL,
  missingReleaseSettings,
  pushEnvironment,
  RELEASE_SETTINGS,
} from '../../app.config';

describe('base URL of the remote service', () => {
  // Plain http passes here because these hosts are loopback and no release is asked for. A path
  // alone passes too, and the scheme may be in capitals.
  it.each([
    'https://api.zelora.app/worker/movarel/zelora/',
    'HTTPS://api.zelora.app:8443/',
    'http://127.0.0.1:8787/worker/movarel/zelora/',
    'http://localhost/',
    'http://[::1]:8787/x/',
    '/worker/movarel/zelora/',
  ])('accepts %s', (url) => {
    expect(baseURLProblem(url)).toBeUndefined();
  });

  it.each([
    ['https://api.zelora.app/worker', 'must end in "/"'],
    ['https://api.zelora.app', 'must end in "/"'],
    ['http://api.zelora.app/', 'must use https'],
    ['http://127.0.0.1.evil.com/', 'must use https'],
    ['http://localhost@evil.com/', 'neither an http(s) URL'],
    ['ftp://api.zelora.app/', 'must use https'],
    ['ftp://localhost/', 'must use https'],
    ['https://api.zelora.app/x?k=/', 'neither an http(s) URL'],
    ['//api.zelora.app/', 'neither an http(s) URL'],
    ['api.zelora.app/', 'neither an http(s) URL'],
  ])('refuses %s', (url, problem) => {
    expect(baseURLProblem(url)).toContain(problem);
  });

  // The same addresses pass above; only the second argument, which asks for the release rules,
  // turns them down.
  it.each([
    'http://127.0.0.1:8787/worker/movarel/zelora/',
    'http://localhost/',
    'http://[::1]:8787/x/',
  ])('refuses the loopback address %s in a release', (url) => {
    expect(baseURLProblem(url, true)).toContain('a loopback address is the phone itself');
  });

  it.each(['https://api.zelora.app/worker/movarel/zelora/', '/worker/movarel/zelora/'])(
    'accepts %s in a release',
    (url) => {
      expect(baseURLProblem(url, true)).toBeUndefined();
    },
  );

  it('lets a development build without a base URL use the local stand-in', () => {
    expect(configuredBaseURL({ NODE_ENV: 'development' })).toBeUndefined();
  });

  // A complete set of release settings, which the tests below spread and then override one by one.
  // The base URL needs a value that passes its own check; for the others any text that is not
  // blank will do.
  const release = Object.fromEntries(
    RELEASE_SETTINGS.map((name) => [name, name === 'EXPO_PUBLIC_BASE_URL' ? '/api/' : 'set']),
  );

  it('stops a release build without its settings with one message naming each', () => {
    expect(() => configuredBaseURL({ NODE_ENV: 'production' })).toThrow(
      `A release build needs these settings, which are not set: ${RELEASE_SETTINGS.join(', ')}.`,
    );
    expect(RELEASE_SETTINGS).toEqual(
      expect.arrayContaining([
        'EXPO_PUBLIC_BASE_URL',
        'EXPO_PUBLIC_PUSH_APP_ID',
        'EXPO_PUBLIC_PUSH_RELAY_URL',
        'EXPO_PUBLIC_ADMOB_IOS_APP_ID',
        'EXPO_PUBLIC_ADMOB_ANDROID_APP_ID',
        'EXPO_PUBLIC_ADMOB_IOS_REWARDED_ID',
        'EXPO_PUBLIC_ADMOB_ANDROID_NATIVE_ID',
        'EXPO_PUBLIC_GIPHY_KEY',
        'EXPO_PUBLIC_DONATION_URL',
        'EXPO_PUBLIC_IOS_STORE_URL',
        'EXPO_PUBLIC_ANDROID_STORE_URL',
        'EXPO_PUBLIC_DEVELOPER_LINKEDIN_URL',
        'EXPO_PUBLIC_APP_INSTAGRAM_URL',
      ]),
    );
    // The list above names 13 settings, so the other six are held by this count alone: adding or
    // removing a setting means changing the number.
    expect(RELEASE_SETTINGS).toHaveLength(19);
  });

  // An empty value and one of spaces count as missing. The comparison includes the order: the base
  // URL comes first although its row sets it last. Outside production nothing is missed, even with
  // nothing set.
  it.each([
    ['a release with everything', { NODE_ENV: 'production', ...release }, []],
    [
      'a release without the GIF key',
      { NODE_ENV: 'production', ...release, EXPO_PUBLIC_GIPHY_KEY: '' },
      ['EXPO_PUBLIC_GIPHY_KEY'],
    ],
    [
      'a release with a blank push app id and no base URL',
      {
        NODE_ENV: 'production',
        ...release,
        EXPO_PUBLIC_PUSH_APP_ID: ' ',
        EXPO_PUBLIC_BASE_URL: '',
      },
      ['EXPO_PUBLIC_BASE_URL', 'EXPO_PUBLIC_PUSH_APP_ID'],
    ],
    ['a development build', { NODE_ENV: 'development' }, []],
    ['no NODE_ENV', {}, []],
  ])('%s: misses what is listed', (_case, env, missing) => {
    expect(missingReleaseSettings(env)).toEqual(missing);
  });

  it('accepts a release build with every setting', () => {
    expect(configuredBaseURL({ NODE_ENV: 'production', ...release })).toBe('/api/');
  });

  it('stops a release build on a loopback base URL, which a development build may use', () => {
    const standIn = 'http://127.0.0.1:8787/worker/movarel/zelora/';
    expect(() =>
      configuredBaseURL({ NODE_ENV: 'production', ...release, EXPO_PUBLIC_BASE_URL: standIn }),
    ).toThrow('EXPO_PUBLIC_BASE_URL must use https in a release');
    expect(configuredBaseURL({ NODE_ENV: 'development', EXPO_PUBLIC_BASE_URL: standIn })).toBe(
      standIn,
    );
  });

  it('stops the configuration on a base URL in the clear', () => {
    const env = process.env;
    // A changed copy takes the place of the environment, and `finally` puts the original object
    // back even when the expectation fails, so that later tests don't see this URL.
    process.env = { ...env, EXPO_PUBLIC_BASE_URL: 'http://api.zelora.app/' };
    try {
      expect(() => appConfig({ config: {} } as never)).toThrow(
        'EXPO_PUBLIC_BASE_URL must use https',
      );
    } finally {
      process.env = env;
    }
  });
});

describe('push environment of iOS builds', () => {
  // `ONESIGNAL_MODE` wins over `NODE_ENV` when it is `development` or `production`. An unknown or
  // empty mode is passed over: `sandbox` in a release still gives `production`.
  it.each([
    ['a release', { NODE_ENV: 'production' }, 'production'],
    ['a development build', { NODE_ENV: 'development' }, 'development'],
    ['no NODE_ENV', {}, 'development'],
    [
      'a release told development',
      { NODE_ENV: 'production', ONESIGNAL_MODE: 'development' },
      'development',
    ],
    [
      'a development build told production',
      { NODE_ENV: 'development', ONESIGNAL_MODE: 'production' },
      'production',
    ],
    [
      'a release with an unknown mode',
      { NODE_ENV: 'production', ONESIGNAL_MODE: 'sandbox' },
      'production',
    ],
    ['a release with an empty mode', { NODE_ENV: 'production', ONESIGNAL_MODE: '' }, 'production'],
  ] as const)('%s registers in %s', (_case, env, expected) => {
    expect(pushEnvironment(env)).toBe(expected);
  });
});
