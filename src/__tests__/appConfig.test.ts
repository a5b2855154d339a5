import appConfig, { baseURLProblem, configuredBaseURL } from '../../app.config';

describe('base URL of the remote service', () => {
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
    ['https://api.zelora.app/x?k=/', 'neither an http(s) URL'],
    ['//api.zelora.app/', 'neither an http(s) URL'],
    ['api.zelora.app/', 'neither an http(s) URL'],
  ])('refuses %s', (url, problem) => {
    expect(baseURLProblem(url)).toContain(problem);
  });

  it('lets a development build without a base URL use the local stand-in', () => {
    expect(configuredBaseURL({ NODE_ENV: 'development' })).toBeUndefined();
  });

  it('stops a release build without a base URL with a message naming the setting', () => {
    expect(() => configuredBaseURL({ NODE_ENV: 'production', EXPO_PUBLIC_BASE_URL: '' })).toThrow(
      /EXPO_PUBLIC_BASE_URL is not set: a release build needs/,
    );
  });

  it('stops the configuration on a base URL in the clear', () => {
    const env = process.env;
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
