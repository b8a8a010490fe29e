// "GetGlobalContent": the server's global settings, every value a text.
import { declare, type Rec, recordOf, textFields } from '../../base/json/records';

export const GLOBAL_CONTENT_KEYS = [
  'SITE_NAME', 'IMAGE_LOGO', 'TEXT_ACCOUNT', 'ORDER_MINIMUM_AMOUNT_4_PUC', 'ORDER_MINUMUM_AMOUNT_4_CUSTOMER',
  'ORDER_EXPECTED_DELIVERY_TIME', 'BANNER_HOME_SIZE', 'SHIPPING_SHIPPING_CHARGES', 'BANNER_TYPE_SIZE',
  'BANNER_TESTIMONIAL_SIZE', 'BANNER_OFFER_SIZE', 'MAINTENANCE_WEBSITE', 'MAINTENANCE_ANDROID', 'MAINTENANCE_API',
  'PAYMENT_MERCHANT_KEY', 'PAYMENT_SALT', 'PAYMENT_ENABLED_ON_WEBSITE', 'PAYMENT_ENABLED_ON_ANDROID',
  'PAYMENT_MINIMUM_AMOUNT_4_FREE_SHIPPING', 'PAYMENT_MINIMUM_AMOUNT_4_FREE_SHIPPING_4_CATEGORY', 'REGISTRATION_TYPE',
  'ORDER_COD_ENABLED_ON_WEBSITE', 'ORDER_COD_ENABLED_ON_ANDROID', 'PAYMENT_DEFAULT_STORE',
  'REGISTRATION_MAX_CORRECTION_DAY', 'ORDER_COD_DIRECT_ENABLED_ON_WEBSITE', 'ORDER_COD_DIRECT_ENABLED_ON_ANDROID',
  'ORDER_SHIPPING_CHARGES_SLAB', 'BHARTI_PG_PAY_ID', 'BHARTI_PG_SALT', 'PRODUCT_ADDTOCARTVISIBILITY',
  'ORDER_LIMITED_PRODUCT', 'DOWNLOAD_THUMBNAIL_SIZE', 'REGISTRATION_POPUP_URL', 'REGISTRATION_TERMS_POPUP',
  'SERVER_VERSION_CODE', 'DISPLAYWALL_APPLICATION_VIDEO', 'LITE_VERSION', 'PRODUCT_FILTER_WITH_STOCK',
] as const;

export type GlobalContentKey = (typeof GLOBAL_CONTENT_KEYS)[number];

export const GlobalContent = declare(textFields(GLOBAL_CONTENT_KEYS));
export type GlobalContent = Rec<typeof GlobalContent>;

export const GlobalContentModel = declare({ responseNormal: recordOf(GlobalContent), response: 'text' }, { omitNone: ['responseNormal'] });
export type GlobalContentModel = Rec<typeof GlobalContentModel>;

/** Either maintenance flag equal to "true" (missing counts as "false"). */
export const isMaintenance = (g: GlobalContent) =>
  (g.MAINTENANCE_API ?? 'false') === 'true' || (g.MAINTENANCE_ANDROID ?? 'false') === 'true';

/** True when the server's version code parses above the app's; a missing or non-numeric value skips the test. */
export function isNewerVersion(g: GlobalContent, appVersionCode: number): boolean {
  const v = g.SERVER_VERSION_CODE;
  if (v === null || !/^\s*[+-]?\d+\s*$/.test(v)) return false;
  return Number.parseInt(v, 10) > appVersionCode;
}

export const isLiteVersion = (g: GlobalContent) => g.LITE_VERSION === 'true';

// A whole number with blanks around it allowed ("15", " 30 "); nothing else.
const wholeDays = (t: string | undefined) => (t !== undefined && /^\s*[+-]?\d+\s*$/.test(t) ? Number.parseInt(t, 10) : null);

/**
 * The correction window's two day counts, read as the correction login splits
 * the text: the value after the first ":" of the first and of the second
 * comma-separated part ("}" removed), whatever the names. Null when either is
 * not a whole number (quoted, missing) or the text has no comma.
 */
export function correctionDays(g: GlobalContent): [number, number] | null {
  const raw = g.REGISTRATION_MAX_CORRECTION_DAY;
  if (raw === null) return null;
  const parts = raw.split(',');
  if (parts.length < 2) return null;
  const first = wholeDays(parts[0].split(':')[1]);
  const second = wholeDays(parts[1].split(':')[1]?.replaceAll('}', ''));
  return first === null || second === null ? null : [first, second];
}
