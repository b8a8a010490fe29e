export interface Settings {
  apiOrigin: string;
  apiOrigin2: string;
  mainKey: string;
  kivoKey: string;
  kivoToken: string;
  razorpayKeyId: string;
  helpline: string;
  androidStoreId: string;
  iosStoreId: string;
  /** the company's terms page ("TermsConditions.html") */
  termsUrl: string;
  /** the privacy policy linked from the login page ("Home/PrivacyPolicy") */
  privacyUrl: string;
  /** the privacy policy at the web site's root ("PrivacyPolicy.html"), linked from the sign-up form */
  sitePrivacyUrl: string;
  /** the blog's page of the cities with home delivery */
  homeDeliveryUrl: string;
  /** the site's marketing-plan page ("marketingplan.html") */
  marketingPlanUrl: string;
  /** the flip-book host the catalogue and magazine editions are paths on, without a trailing slash */
  flipBookUrl: string;
  /** the store page of the companion Solen app */
  solenAppUrl: string;
  /** the company's web site, without a trailing slash: the display-wall terms and the associate-buyer message pages */
  siteUrl: string;
  /** the blood-donor helpline's telephone number */
  bloodHelpline: string;
  /** the contact page: the corporate office's address lines, company identification number, e-mail address, map point and its label */
  contactAddress: string[];
  contactCin: string;
  contactEmail: string;
  officePosition: MapPoint;
  officeLabel: string;
  /** the YouTube thumbnail service, without a trailing slash */
  youtubeThumbnailUrl: string;
  /** the place search and reverse geocoding service, without a trailing slash */
  nominatimUrl: string;
  /** the map's raster tile template: {z}, {x}, {y} and optionally {s} for the subdomains a, b, c */
  mapTileUrl: string;
  /** the web maps service of the directions link (scheme and host) */
  mapsUrl: string;
  /** how long a request may take, reply included, before it fails */
  requestTimeoutMs: number;
  /** where a map stands when the phone's position cannot be used */
  defaultMapPosition: MapPoint;
}

export interface MapPoint {
  latitude: number;
  longitude: number;
}

/** The variable that marks a development build ("development"); any build without it needs every setting. */
export const MODE_VARIABLE: 'ZUV_SETTINGS';
/** The local server's port unless it is told another (the development values name it). */
export const LOCAL_SERVER_PORT: number;
export const developmentSettings: Settings;
/** The variables of a build against a local server on `port`: every setting that names the server, its stand-in place search included. */
export function localServerEnv(port: number): Record<string, string>;
/** Throws when a setting is missing (production build) or fails its check. */
export function settingsFromEnv(env: Record<string, string | undefined>): Settings;
