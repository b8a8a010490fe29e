// Build-time settings. app.config.ts reads them from the environment and embeds
// them in the app config. Plain CommonJS so that the Expo config can load it.
//
// A build is a production build unless ZUV_SETTINGS=development: then every
// setting of `developmentTexts` must be given, and a missing one stops the
// build. Development builds (the demo, the tests, `npm start`) fall back to
// values shared with the local server in server/. The public services in
// `publicDefaults` have the same defaults in every build.

const MODE_VARIABLE = 'ZUV_SETTINGS';

/** The port the local server (server/main.ts) and the demo take unless told another. */
const LOCAL_SERVER_PORT = 8610;

/** Every development setting that names the local server, for one at `origin`. */
function localServerTexts(origin) {
  return {
    EXPO_PUBLIC_API_ORIGIN: origin,
    EXPO_PUBLIC_API_ORIGIN_2: origin,
    EXPO_PUBLIC_TERMS_URL: `${origin}/TermsConditions.html`,
    EXPO_PUBLIC_PRIVACY_URL: `${origin}/Home/PrivacyPolicy`,
    EXPO_PUBLIC_SITE_PRIVACY_URL: `${origin}/PrivacyPolicy.html`,
    EXPO_PUBLIC_HOME_DELIVERY_URL: `${origin}/standin/training/2023/12/22/zuv-home-delivery-cities-list/`,
    EXPO_PUBLIC_MARKETING_PLAN_URL: `${origin}/standin/training/marketingplan.html`,
    EXPO_PUBLIC_FLIPBOOK_URL: `${origin}/standin/training`,
    EXPO_PUBLIC_SOLEN_APP_URL: `${origin}/standin/training/solen-app`,
    EXPO_PUBLIC_SITE_URL: `${origin}/standin/site`,
  };
}

/**
 * The variables of a build that runs wholly against a local server on `port`
 * (the demo, the browser tests): every address above, and the server's stand-in
 * place search instead of the public one.
 */
function localServerEnv(port) {
  const origin = `http://127.0.0.1:${port}`;
  return { ...localServerTexts(origin), EXPO_PUBLIC_NOMINATIM_URL: `${origin}/standin/nominatim` };
}

/** Development values, shared with the local server; never used by a production build. */
const developmentTexts = {
  ...localServerTexts(`http://127.0.0.1:${LOCAL_SERVER_PORT}`),
  EXPO_PUBLIC_MAIN_KEY: 'Dev4Main7Key2Zuv',
  EXPO_PUBLIC_KIVO_KEY: 'Dev9Kivo3Key5Loc',
  EXPO_PUBLIC_KIVO_TOKEN: 'devkivotoken4localserver0000000001',
  EXPO_PUBLIC_RAZORPAY_KEY_ID: 'rzp_test_localdev0001',
  EXPO_PUBLIC_HELPLINE: '0000000000',
  EXPO_PUBLIC_ANDROID_STORE_ID: 'com.zuv.app',
  EXPO_PUBLIC_IOS_STORE_ID: '0000000000',
  EXPO_PUBLIC_BLOOD_HELPLINE: '0000000001',
  EXPO_PUBLIC_CONTACT_ADDRESS: 'ZUV Private Limited|Plot 1, Sample Industrial Area|Sample Nagar Post Office|Jaipur, Rajasthan 302001',
  EXPO_PUBLIC_CONTACT_CIN: 'U00000RJ2000PTC000000',
  EXPO_PUBLIC_CONTACT_EMAIL: 'care@zuv.example',
  EXPO_PUBLIC_OFFICE_POSITION: '26.9124,75.7873',
  EXPO_PUBLIC_OFFICE_LABEL: 'ZUV',
};

/** Public services and limits: the same default in every build. */
const publicDefaults = {
  EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL: 'https://i.ytimg.com',
  EXPO_PUBLIC_NOMINATIM_URL: 'https://nominatim.openstreetmap.org',
  EXPO_PUBLIC_MAP_TILE_URL: 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  EXPO_PUBLIC_MAPS_URL: 'https://www.google.com',
  EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS: '30',
  EXPO_PUBLIC_DEFAULT_MAP_POSITION: '19.076,72.8777',
};

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** https, or http for a loopback host (so the app can always run against a local server). */
function webUrl(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address`);
  }
  const secure = url.protocol === 'https:' || (url.protocol === 'http:' && LOOPBACK.has(url.hostname));
  if (!secure) throw new Error(`${name} must use https (http only for a loopback host)`);
  if (url.username || url.password) throw new Error(`${name} must not carry a user name or password`);
  return url;
}

/** Scheme, host and port only. */
function checkOrigin(name, value) {
  const url = webUrl(name, value);
  if (url.pathname !== '/' || url.search || url.hash) throw new Error(`${name} must be scheme, host and port only`);
  return url.origin;
}

/** A page address. */
const checkPage = (name, value) => webUrl(name, value).href;

/** A service's base address, without a trailing slash, that paths are appended to. */
function checkBase(name, value) {
  const url = webUrl(name, value);
  if (url.search || url.hash) throw new Error(`${name} must have no query or fragment`);
  return url.href.replace(/\/+$/, '');
}

/** A tile template: {z}, {x} and {y}, and optionally {s} in the host for the subdomains a, b, c. */
function checkTiles(name, value) {
  if (!['{z}', '{x}', '{y}'].every((part) => value.includes(part))) throw new Error(`${name} must hold {z}, {x} and {y}`);
  webUrl(name, value.replace('{s}', 'a'));
  return value;
}

function checkKey(name, value) {
  if (!/^[A-Za-z0-9]{16}$/.test(value)) throw new Error(`${name} must be 16 letters or digits`);
  return value;
}

function checkSeconds(name, value) {
  if (!/^\d+$/.test(value) || Number(value) < 1 || Number(value) > 300) throw new Error(`${name} must be whole seconds from 1 to 300`);
  return Number(value) * 1000;
}

const asText = (_name, value) => value;

/** A map point as "latitude,longitude" in degrees. */
function checkPosition(name, value) {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value);
  const latitude = m ? Number(m[1]) : NaN;
  const longitude = m ? Number(m[2]) : NaN;
  if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) throw new Error(`${name} must be "latitude,longitude" in degrees`);
  return { latitude, longitude };
}

/** Lines separated by "|". */
const asLines = (name, value) => {
  const lines = value.split('|').map((line) => line.trim());
  if (lines.some((line) => line === '')) throw new Error(`${name} must be lines separated by "|"`);
  return lines;
};

/** Each setting: its key in the app, its variable, and how its text is checked and read. */
const VARIABLES = [
  ['apiOrigin', 'EXPO_PUBLIC_API_ORIGIN', checkOrigin],
  ['apiOrigin2', 'EXPO_PUBLIC_API_ORIGIN_2', checkOrigin],
  ['mainKey', 'EXPO_PUBLIC_MAIN_KEY', checkKey],
  ['kivoKey', 'EXPO_PUBLIC_KIVO_KEY', checkKey],
  ['kivoToken', 'EXPO_PUBLIC_KIVO_TOKEN', asText],
  ['razorpayKeyId', 'EXPO_PUBLIC_RAZORPAY_KEY_ID', asText],
  ['helpline', 'EXPO_PUBLIC_HELPLINE', asText],
  ['androidStoreId', 'EXPO_PUBLIC_ANDROID_STORE_ID', asText],
  ['iosStoreId', 'EXPO_PUBLIC_IOS_STORE_ID', asText],
  ['termsUrl', 'EXPO_PUBLIC_TERMS_URL', checkPage],
  ['privacyUrl', 'EXPO_PUBLIC_PRIVACY_URL', checkPage],
  ['sitePrivacyUrl', 'EXPO_PUBLIC_SITE_PRIVACY_URL', checkPage],
  ['homeDeliveryUrl', 'EXPO_PUBLIC_HOME_DELIVERY_URL', checkPage],
  ['marketingPlanUrl', 'EXPO_PUBLIC_MARKETING_PLAN_URL', checkPage],
  ['flipBookUrl', 'EXPO_PUBLIC_FLIPBOOK_URL', checkBase],
  ['solenAppUrl', 'EXPO_PUBLIC_SOLEN_APP_URL', checkPage],
  ['siteUrl', 'EXPO_PUBLIC_SITE_URL', checkBase],
  ['bloodHelpline', 'EXPO_PUBLIC_BLOOD_HELPLINE', asText],
  ['contactAddress', 'EXPO_PUBLIC_CONTACT_ADDRESS', asLines],
  ['contactCin', 'EXPO_PUBLIC_CONTACT_CIN', asText],
  ['contactEmail', 'EXPO_PUBLIC_CONTACT_EMAIL', asText],
  ['officePosition', 'EXPO_PUBLIC_OFFICE_POSITION', checkPosition],
  ['officeLabel', 'EXPO_PUBLIC_OFFICE_LABEL', asText],
  ['youtubeThumbnailUrl', 'EXPO_PUBLIC_YOUTUBE_THUMBNAIL_URL', checkBase],
  ['nominatimUrl', 'EXPO_PUBLIC_NOMINATIM_URL', checkBase],
  ['mapTileUrl', 'EXPO_PUBLIC_MAP_TILE_URL', checkTiles],
  ['mapsUrl', 'EXPO_PUBLIC_MAPS_URL', checkOrigin],
  ['requestTimeoutMs', 'EXPO_PUBLIC_REQUEST_TIMEOUT_SECONDS', checkSeconds],
  ['defaultMapPosition', 'EXPO_PUBLIC_DEFAULT_MAP_POSITION', checkPosition],
];

function isDevelopment(env) {
  const mode = env[MODE_VARIABLE];
  if (mode === undefined || mode === '' || mode === 'production') return false;
  if (mode === 'development') return true;
  throw new Error(`${MODE_VARIABLE} must be "development" or "production"`);
}

function settingsFromEnv(env) {
  const defaults = isDevelopment(env) ? { ...developmentTexts, ...publicDefaults } : publicDefaults;
  const given = (variable) => (env[variable] === undefined || env[variable] === '' ? defaults[variable] : env[variable]);
  const missing = VARIABLES.map(([, variable]) => variable).filter((variable) => given(variable) === undefined);
  if (missing.length > 0) {
    throw new Error(
      `A production build needs these settings: ${missing.join(', ')}. ` +
        `Set them, or set ${MODE_VARIABLE}=development to build against the local server.`,
    );
  }
  return Object.fromEntries(VARIABLES.map(([key, variable, check]) => [key, check(variable, given(variable))]));
}

/** @type {import('./settings').Settings} */
const developmentSettings = settingsFromEnv({ [MODE_VARIABLE]: 'development' });

module.exports = { MODE_VARIABLE, LOCAL_SERVER_PORT, developmentSettings, localServerEnv, settingsFromEnv };
