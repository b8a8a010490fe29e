/*
 * Calls the settings and bug-report endpoints over HTTP and checks both the replies and what the
 * server keeps. Successful replies go through `open`, which gives the payload; a refused request
 * is judged by its status alone. Overrides are put directly into the server's switches before a
 * call, and kept reports are read directly from its state. The tests count on that state being
 * fresh each time: one stores a report, and the next expects an empty list.
 */
import { call, open, withTestServer } from '../testing/client';

const t = withTestServer();
const globalContent = async () => open(await call(t.origin, 'GetGlobalContent'));

/**
 * The order counts, since the test compares this array with the reply's keys position by position.
 * A setting added to the sample must be added here at the same place.
 */
const KEYS = [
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
];

describe('GetGlobalContent', () => {
  test('sends the 39 settings in order, every one a text', async () => {
    const { payload } = await globalContent();
    expect(Object.keys(payload)).toEqual(KEYS);
    // Collecting the values that are not texts, instead of testing each one, makes a failure show
    // the offending values. A null would be listed too.
    expect(Object.values(payload).filter((v) => typeof v !== 'string')).toEqual([]);
    expect(payload).toMatchObject({
      MAINTENANCE_API: 'false',
      MAINTENANCE_ANDROID: 'false',
      SERVER_VERSION_CODE: '152',
      LITE_VERSION: 'false',
    });
  });

  test('the correction window and limited products are texts the app can take apart', async () => {
    const { payload } = await globalContent();
    // The setting is itself JSON inside a text, so it needs a parse of its own after the
    // payload's.
    expect(JSON.parse(payload.REGISTRATION_MAX_CORRECTION_DAY as string)).toEqual({
      NameCorrectionDay: 15,
      MaxCorrectionDay: 30,
    });
    const [limited] = JSON.parse(payload.ORDER_LIMITED_PRODUCT as string);
    expect(Object.keys(limited)).toEqual(['ProductId', 'OldItemCode', 'ProductName', 'ItemName', 'MinQty']);
    // `MinQty` is an object with a `Default` of its own, not a plain number.
    expect(Number.isInteger(limited.MinQty.Default)).toBe(true);
  });

  test('overrides replace settings, null is sent as null and undefined leaves the key out', async () => {
    // The overrides are spread over the sample settings, so an undefined SITE_NAME replaces the
    // sample's value, and the key is then dropped when the reply is written. A null has a JSON
    // form and is sent.
    t.server.state.switches.globalContent = {
      MAINTENANCE_API: 'true',
      SERVER_VERSION_CODE: '153',
      LITE_VERSION: null,
      SITE_NAME: undefined,
    };
    const { payload } = await globalContent();
    expect(payload).toMatchObject({ MAINTENANCE_API: 'true', SERVER_VERSION_CODE: '153', LITE_VERSION: null });
    // Tests for the key itself, because a null value would still count as the property being
    // there.
    expect(payload).not.toHaveProperty('SITE_NAME');
  });
});

describe('SendBugMail', () => {
  // The line break in `errormsg` has to come through the JSON of the request unchanged, as the
  // kept report is compared with this object.
  const report = { subject: 'ZUV ANDROID APK BUG VANDROID-2.5.49', errormsg: 'ZUV APK BUG VANDROID-2.5.49\n Customer ID : -' };

  test('keeps the report and answers with an envelope', async () => {
    const res = await call(t.origin, 'SendBugMail', { record: JSON.stringify(report) });
    expect(res.status).toBe(200);
    const { payload } = await open(res);
    expect(payload).toEqual({ Check: true, Message: 'Mail sent' });
    expect(t.server.state.bugReports).toEqual([report]);
  });

  // The record lacks `errormsg`, which the endpoint's shape requires, so it is refused before the
  // handler can store anything.
  test('a report without its text is a bad request and is not kept', async () => {
    const res = await call(t.origin, 'SendBugMail', { record: JSON.stringify({ subject: report.subject }) });
    expect(res.status).toBe(400);
    expect(t.server.state.bugReports).toEqual([]);
  });
});
