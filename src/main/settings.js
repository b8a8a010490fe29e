// Build-time settings. app.config.ts reads them from the environment and embeds
// them in the app config; the defaults are development values shared with the
// local server in server/. Plain CommonJS so that the Expo config can load it.

/** @type {import('./settings').Settings} */
const developmentSettings = {
  apiOrigin: 'http://127.0.0.1:8610',
  apiOrigin2: 'http://127.0.0.1:8610',
  mainKey: 'Dev4Main7Key2Zuv',
  kivoKey: 'Dev9Kivo3Key5Loc',
  kivoToken: 'devkivotoken4localserver0000000001',
  razorpayKeyId: 'rzp_test_localdev0001',
  helpline: '0000000000',
  androidStoreId: 'com.zuv.app',
  iosStoreId: '0000000000',
  termsUrl: 'http://127.0.0.1:8610/TermsConditions.html',
  privacyUrl: 'http://127.0.0.1:8610/Home/PrivacyPolicy',
  sitePrivacyUrl: 'http://127.0.0.1:8610/PrivacyPolicy.html',
  youtubeThumbnailUrl: 'https://i.ytimg.com',
  nominatimUrl: 'https://nominatim.openstreetmap.org',
  mapTileUrl: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  mapsUrl: 'https://www.google.com',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Scheme, host and port only; https, or http for a loopback host. */
function checkOrigin(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address`);
  }
  if (url.pathname !== '/' || url.search || url.hash || url.username || url.password) {
    throw new Error(`${name} must be scheme, host and port only`);
  }
  if (url.protocol === 'https:') return url.origin;
  if (url.protocol === 'http:' && LOOPBACK.has(url.hostname)) return url.origin;
  throw new Error(`${name} must use https (http only for a loopback host)`);
}

function checkKey(name, value) {
  if (!/^[A-Za-z0-9]{16}$/.test(value)) throw new Error(`${name} must be 16 letters or digits`);
  return value;
}

function settingsFromEnv(env) {
  const d = developmentSettings;
  const pick = (name, fallback) => {
    const v = env[name];
    return v === undefined || v === '' ? fallback : v;
  };
  return {
    apiOrigin: checkOrigin('EXPO_PUBLIC_API_ORIGIN', pick('EXPO_PUBLIC_API_ORIGIN', d.apiOrigin)),
    apiOrigin2: checkOrigin('EXPO_PUBLIC_API_ORIGIN_2', pick('EXPO_PUBLIC_API_ORIGIN_2', d.apiOrigin2)),
    mainKey: checkKey('EXPO_PUBLIC_MAIN_KEY', pick('EXPO_PUBLIC_MAIN_KEY', d.mainKey)),
    kivoKey: checkKey('EXPO_PUBLIC_KIVO_KEY', pick('EXPO_PUBLIC_KIVO_KEY', d.kivoKey)),
    kivoToken: pick('EXPO_PUBLIC_KIVO_TOKEN', d.kivoToken),
    razorpayKeyId: pick('EXPO_PUBLIC_RAZORPAY_KEY_ID', d.razorpayKeyId),
    helpline: pick('EXPO_PUBLIC_HELPLINE', d.helpline),
    androidStoreId: pick('EXPO_PUBLIC_ANDROID_STORE_ID', d.androidStoreId),
    iosStoreId: pick('EXPO_PUBLIC_IOS_STORE_ID', d.iosStoreId),
    termsUrl: pick('EXPO_PUBLIC_TERMS_URL', d.termsUrl),
    privacyUrl: pick('EXPO_PUBLIC_PRIVACY_URL', d.privacyUrl),
    sitePrivacyUrl: pick('EXPO_PUBLIC_SITE_PRIVACY_URL', d.sitePrivacyUrl),
    youtubeThumbnailUrl: pick('EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL', d.youtubeThumbnailUrl),
    nominatimUrl: pick('EXPO_PUBLIC_NOMINATIM_URL', d.nominatimUrl),
    mapTileUrl: pick('EXPO_PUBLIC_MAP_TILE_URL', d.mapTileUrl),
    mapsUrl: checkOrigin('EXPO_PUBLIC_MAPS_URL', pick('EXPO_PUBLIC_MAPS_URL', d.mapsUrl)),
  };
}

module.exports = { developmentSettings, checkOrigin, settingsFromEnv };
