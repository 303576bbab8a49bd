/*
 * Feeds plain objects to `readSettings` as its source and compares the settings it builds, so no
 * app config or device is needed. Most cases set one or two QUILLOR_* variables and leave the rest
 * to their defaults, for a debug or a release build. The last test reverses the approach: it
 * records which names are asked for and holds that list against settingNames.json in both
 * directions.
 */
import { primaryBaseUrl, readSettings } from './readSettings';
import settingNames from './settingNames.json';

describe('readSettings', () => {
  it('points every base at the local API by default', () => {
    const s = readSettings({}, { isRelease: false });
    expect(s.serverType).toBe('local');
    for (const url of [...Object.values(s.baseUrls), s.auxiliaryUrl]) {
      expect(url).toBe('http://127.0.0.1:8002/tool/');
    }
    expect(s.realtime.emulator).toEqual({ host: '127.0.0.1', port: 9000 });
    expect(s.apiAccessToken).toBe('');
  });

  it('never defaults a release build to the local type', () => {
    const s = readSettings({}, { isRelease: true });
    expect(s.serverType).toBe('prod');
    expect(readSettings({ QUILLOR_SERVER_TYPE: 'test' }, { isRelease: true }).serverType).toBe(
      'test',
    );
  });

  it('keeps consent test devices out of release builds', () => {
    const source = { QUILLOR_CONSENT_TEST_DEVICES: 'a, b,' };
    // The text splits into "a", " b" and ""; trimming cleans the second and the filter drops the
    // empty piece left by the final comma.
    expect(readSettings(source, { isRelease: false }).ads.consentTestDeviceIds).toEqual(['a', 'b']);
    expect(readSettings(source, { isRelease: true }).ads.consentTestDeviceIds).toEqual([]);
  });

  it('reads bases from the environment and adds the final slash', () => {
    const s = readSettings(
      {
        QUILLOR_API_URL_PROD2: 'https://two.example.test/tool',
        QUILLOR_LOCAL_API_PORT: '9123',
        QUILLOR_REALTIME_URL: 'https://db.example.test',
      },
      { isRelease: false },
    );
    expect(s.baseUrls.prod2).toBe('https://two.example.test/tool/');
    expect(s.baseUrls.local).toBe('http://127.0.0.1:9123/tool/');
    // The emulator is null because the address differs from the local default and
    // QUILLOR_REALTIME_EMULATOR is unset.
    expect(s.realtime).toEqual({
      databaseUrl: 'https://db.example.test',
      emulator: null,
      apiKey: '',
    });
  });

  // "staging" is not in SERVER_TYPES, so it takes the prod2 base.
  it.each([
    ['local', 'http://l/tool/'],
    ['prod2', 'http://p2/tool/'],
    ['staging', 'http://p2/tool/'],
  ])('serves type %p from %p', (type, expected) => {
    const s = readSettings(
      { QUILLOR_API_URL_LOCAL: 'http://l/tool/', QUILLOR_API_URL_PROD2: 'http://p2/tool/' },
      { isRelease: false },
    );
    expect(primaryBaseUrl(s, type)).toBe(expected);
  });
});

test('settingNames.json names exactly the build variables the settings read', () => {
  // Only the variables it names are copied into the app config: a setting read here but not
  // named there would be missing from every build.
  const asked = new Set<string>();
  // Answering undefined sends each lookup on to its fallback, so both NAME_FR and the shared NAME
  // are recorded.
  const source = new Proxy({} as Record<string, string | undefined>, {
    get: (_target, name) => {
      if (typeof name === 'string') asked.add(name);
      return undefined;
    },
  });
  readSettings(source, { isRelease: false });
  // Both kinds of build are read because the consent devices are looked up only outside release.
  readSettings(source, { isRelease: true });
  const named: readonly string[] = settingNames;
  expect({ readButNotNamed: [...asked].filter((name) => !named.includes(name)) }).toEqual({
    readButNotNamed: [],
  });
  expect({ namedButNotRead: named.filter((name) => !asked.has(name)) }).toEqual({
    namedButNotRead: [],
  });
});
