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
  /** the YouTube thumbnail service, without a trailing slash */
  youtubeThumbnailUrl: string;
  /** the place search and reverse geocoding service, without a trailing slash */
  nominatimUrl: string;
  /** the map's raster tile template: {z}, {x}, {y} and optionally {s} for the subdomains a, b, c */
  mapTileUrl: string;
  /** the web maps service of the directions link (scheme and host) */
  mapsUrl: string;
}

export const developmentSettings: Settings;
export function checkOrigin(name: string, value: string): string;
export function settingsFromEnv(env: Record<string, string | undefined>): Settings;
