import { developmentSettings, localServerEnv, MODE_VARIABLE, settingsFromEnv } from './settings';

const dev = (env: Record<string, string>) => settingsFromEnv({ [MODE_VARIABLE]: 'development', ...env });

/** Every setting a production build must be given. */
const production: Record<string, string> = {
  EXPO_PUBLIC_API_ORIGIN: 'https://api.zuv.example',
  EXPO_PUBLIC_API_ORIGIN_2: 'https://api2.zuv.example:8443',
  EXPO_PUBLIC_MAIN_KEY: 'Prod1Main2Key3Ab',
  EXPO_PUBLIC_KIVO_KEY: 'Prod4Kivo5Key6Cd',
  EXPO_PUBLIC_KIVO_TOKEN: 'prodkivotoken0000000000000000000001',
  EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_live_0001',
  EXPO_PUBLIC_HELPLINE: '1800000000',
  EXPO_PUBLIC_ANDROID_STORE_ID: 'com.zuv.app',
  EXPO_PUBLIC_IOS_STORE_ID: '1234567890',
  EXPO_PUBLIC_TERMS_URL: 'https://www.zuv.example/TermsConditions.html',
  EXPO_PUBLIC_PRIVACY_URL: 'https://www.zuv.example/Home/PrivacyPolicy',
  EXPO_PUBLIC_SITE_PRIVACY_URL: 'https://www.zuv.example/PrivacyPolicy.html',
  EXPO_PUBLIC_HOME_DELIVERY_URL: 'https://blog.zuv.example/2023/12/22/zuv-home-delivery-cities-list/',
  EXPO_PUBLIC_MARKETING_PLAN_URL: 'https://www.zuv.example/marketingplan.html',
  EXPO_PUBLIC_FLIPBOOK_URL: 'https://flipbook.zuv.example',
  EXPO_PUBLIC_SOLEN_APP_URL: 'https://play.google.com/store/apps/details?id=com.solen.example',
  EXPO_PUBLIC_SITE_URL: 'https://www.zuv.example',
  EXPO_PUBLIC_BLOOD_HELPLINE: '1800000001',
  EXPO_PUBLIC_CONTACT_ADDRESS: 'ZUV Ltd|1 Main Road|Main Post Office|Jaipur 302001',
  EXPO_PUBLIC_CONTACT_CIN: 'U00000RJ2000PTC000001',
  EXPO_PUBLIC_CONTACT_EMAIL: 'care@zuv.example',
  EXPO_PUBLIC_OFFICE_POSITION: '26.9,75.8',
  EXPO_PUBLIC_OFFICE_LABEL: 'ZUV',
};

describe('production and development builds', () => {
  test('a build that does not say it is a development build needs every setting, and names the missing ones', () => {
    expect(() => settingsFromEnv({})).toThrow(/EXPO_PUBLIC_API_ORIGIN, EXPO_PUBLIC_API_ORIGIN_2, EXPO_PUBLIC_MAIN_KEY/);
    const { EXPO_PUBLIC_MAIN_KEY: _key, ...withoutKey } = production;
    expect(() => settingsFromEnv({ ...withoutKey, [MODE_VARIABLE]: 'production' })).toThrow(
      /needs these settings: EXPO_PUBLIC_MAIN_KEY\. /,
    );
    expect(() => settingsFromEnv({ ...production, EXPO_PUBLIC_TERMS_URL: '' })).toThrow(/EXPO_PUBLIC_TERMS_URL/);
  });

  test('a production build with its settings takes them, and the public services keep their defaults', () => {
    const s = settingsFromEnv(production);
    expect(s.apiOrigin).toBe('https://api.zuv.example');
    expect(s.apiOrigin2).toBe('https://api2.zuv.example:8443');
    expect(s.mainKey).toBe('Prod1Main2Key3Ab');
    expect(s).toMatchObject({
      youtubeThumbnailUrl: 'https://i.ytimg.com',
      nominatimUrl: 'https://nominatim.openstreetmap.org',
      mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
      mapsUrl: 'https://www.google.com',
      requestTimeoutMs: 30000,
    });
    expect(Object.values(s)).not.toContain(developmentSettings.mainKey);
  });

  test('a development build falls back to the local server values', () => {
    expect(dev({})).toEqual(developmentSettings);
    expect(developmentSettings.apiOrigin).toBe('http://127.0.0.1:8610');
    expect(dev({ EXPO_PUBLIC_API_ORIGIN: 'http://127.0.0.1:9000' }).apiOrigin).toBe('http://127.0.0.1:9000');
  });

  test('an unknown build mode is refused rather than read as either', () => {
    expect(() => settingsFromEnv({ ...production, [MODE_VARIABLE]: 'dev' })).toThrow(/must be "development" or "production"/);
  });
});

describe('a build against a local server on a chosen port (the demo, the browser tests)', () => {
  const at = settingsFromEnv({ [MODE_VARIABLE]: 'development', ...localServerEnv(8799) });

  test.each([
    ['apiOrigin', 'http://127.0.0.1:8799'],
    ['apiOrigin2', 'http://127.0.0.1:8799'],
    ['termsUrl', 'http://127.0.0.1:8799/TermsConditions.html'],
    ['privacyUrl', 'http://127.0.0.1:8799/Home/PrivacyPolicy'],
    ['sitePrivacyUrl', 'http://127.0.0.1:8799/PrivacyPolicy.html'],
    ['homeDeliveryUrl', 'http://127.0.0.1:8799/standin/training/2023/12/22/zuv-home-delivery-cities-list/'],
    ['marketingPlanUrl', 'http://127.0.0.1:8799/standin/training/marketingplan.html'],
    ['flipBookUrl', 'http://127.0.0.1:8799/standin/training'],
    ['solenAppUrl', 'http://127.0.0.1:8799/standin/training/solen-app'],
    ['siteUrl', 'http://127.0.0.1:8799/standin/site'],
    ['nominatimUrl', 'http://127.0.0.1:8799/standin/nominatim'],
  ] as const)('%s is %s', (key, address) => {
    expect(at[key]).toBe(address);
  });

  test('no setting is left naming the local server at another port', () => {
    const elsewhere = Object.entries(at).filter(
      ([, value]) => typeof value === 'string' && value.includes('127.0.0.1') && !/^http:\/\/127\.0\.0\.1:8799(\/|$)/.test(value),
    );
    expect(elsewhere).toEqual([]);
  });
});

describe('address settings', () => {
  const addresses = [
    ['EXPO_PUBLIC_TERMS_URL', 'termsUrl'],
    ['EXPO_PUBLIC_PRIVACY_URL', 'privacyUrl'],
    ['EXPO_PUBLIC_SITE_PRIVACY_URL', 'sitePrivacyUrl'],
    ['EXPO_PUBLIC_HOME_DELIVERY_URL', 'homeDeliveryUrl'],
    ['EXPO_PUBLIC_MARKETING_PLAN_URL', 'marketingPlanUrl'],
    ['EXPO_PUBLIC_FLIPBOOK_URL', 'flipBookUrl'],
    ['EXPO_PUBLIC_SOLEN_APP_URL', 'solenAppUrl'],
    ['EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL', 'youtubeThumbnailUrl'],
    ['EXPO_PUBLIC_NOMINATIM_URL', 'nominatimUrl'],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'mapTileUrl'],
    ['EXPO_PUBLIC_MAPS_URL', 'mapsUrl'],
    ['EXPO_PUBLIC_API_ORIGIN', 'apiOrigin'],
  ] as const;
  // A tile template needs its placeholders; the others are plain addresses.
  const shaped = (variable: string, address: string) => (variable === 'EXPO_PUBLIC_MAP_TILE_URL' ? `${address}/{z}/{x}/{y}.png` : address);

  describe.each(addresses)('%s', (variable) => {
    test.each([
      ['https to any host', 'https://host.example'],
      ['http to 127.0.0.1', 'http://127.0.0.1:8610'],
      ['http to localhost', 'http://localhost:8080'],
      ['http to [::1]', 'http://[::1]:8610'],
    ])('accepts %s, in a production build too', (_name, address) => {
      expect(() => settingsFromEnv({ ...production, [variable]: shaped(variable, address) })).not.toThrow();
    });

    test.each([
      ['http to any other host', 'http://host.example', /must use https/],
      ['http to a host named like a loopback one', 'http://127.0.0.1.host.example', /must use https/],
      ['javascript:', 'javascript:alert(1)//', /must use https/],
      ['file:', 'file:///data/page.html', /must use https/],
      ['a user name and password', 'https://user:secret@host.example', /user name or password/],
      ['a text that is no address', 'host.example', /is not an address/],
    ])('refuses %s', (_name, address, error) => {
      expect(() => dev({ [variable]: shaped(variable, address) })).toThrow(error);
    });
  });

  test('base addresses lose their trailing slash; pages keep their path and query', () => {
    const s = dev({
      EXPO_PUBLIC_NOMINATIM_URL: 'http://127.0.0.1:9000/standin/nominatim/',
      EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL: 'https://i.ytimg.com/',
      EXPO_PUBLIC_TERMS_URL: 'https://www.zuv.example/terms?lang=en',
    });
    expect(s.nominatimUrl).toBe('http://127.0.0.1:9000/standin/nominatim');
    expect(s.youtubeThumbnailUrl).toBe('https://i.ytimg.com');
    expect(s.termsUrl).toBe('https://www.zuv.example/terms?lang=en');
  });

  test.each([
    ['EXPO_PUBLIC_NOMINATIM_URL', 'https://nominatim.example/?q=x', /no query or fragment/],
    ['EXPO_PUBLIC_MAPS_URL', 'https://maps.example/maps', /scheme, host and port only/],
    ['EXPO_PUBLIC_MAP_TILE_URL', 'https://tile.example/{z}/{x}.png', /\{z\}, \{x\} and \{y\}/],
  ])('%s is refused in another shape (%s)', (variable, address, error) => {
    expect(() => dev({ [variable]: address })).toThrow(error);
  });

  test('a tile template may spread over the subdomains, which are checked as a host', () => {
    expect(dev({ EXPO_PUBLIC_MAP_TILE_URL: 'https://{s}.tile.example/{z}/{x}/{y}.png' }).mapTileUrl).toBe(
      'https://{s}.tile.example/{z}/{x}/{y}.png',
    );
    expect(() => dev({ EXPO_PUBLIC_MAP_TILE_URL: 'http://{s}.tile.example/{z}/{x}/{y}.png' })).toThrow(/must use https/);
  });
});

describe('map points and address lines', () => {
  test.each([
    ['26.9124,75.7873', { latitude: 26.9124, longitude: 75.7873 }],
    [' -33.5 , 151 ', { latitude: -33.5, longitude: 151 }],
  ])('"%s" is a map point', (text, point) => {
    expect(dev({ EXPO_PUBLIC_DEFAULT_MAP_POSITION: text }).defaultMapPosition).toEqual(point);
  });

  test.each(['26.9', '91,10', '10,181', 'north,east', '1e2,3'])('"%s" is refused as a map point', (text) => {
    expect(() => dev({ EXPO_PUBLIC_OFFICE_POSITION: text })).toThrow(/"latitude,longitude" in degrees/);
  });

  test('the office address is its lines, and an empty line is refused', () => {
    expect(dev({ EXPO_PUBLIC_CONTACT_ADDRESS: 'A | B|C' }).contactAddress).toEqual(['A', 'B', 'C']);
    expect(() => dev({ EXPO_PUBLIC_CONTACT_ADDRESS: 'A||C' })).toThrow(/lines separated by "\|"/);
  });
});

describe('the request timeout', () => {
  test.each([
    ['30', 30000],
    ['1', 1000],
    ['300', 300000],
  ])('%s seconds', (seconds, ms) => {
    expect(dev({ EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: seconds }).requestTimeoutMs).toBe(ms);
  });

  test.each(['0', '301', '-5', '2.5', '1e3', 'soon'])('"%s" is refused', (seconds) => {
    expect(() => dev({ EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: seconds })).toThrow(/whole seconds from 1 to 300/);
  });
});
