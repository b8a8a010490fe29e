import { fakeMessaging } from '../../platform/testing/messaging';
import { fakeNotifications } from '../../platform/testing/notifications';
import { fakePictures, PICTURE_CHUNK_BYTES } from '../../platform/testing/pictureDownload';
import { fakeSqlite } from '../../platform/testing/sqlite';
import { loggedLines } from '../../testing/debugLog';
import { DatabaseHelper } from '../notes/databaseHelper';
import { registerBackgroundHandlers } from './backgroundHandler';
import { MAX_PICTURE_BYTES, PICTURE_TIMEOUT_MS } from './pushNotification';
import { PushNotificationService } from './pushNotificationService';


const PICTURE = 'https://cdn.example.com/offer.png';

function push(fields: Record<string, unknown>) {
  return { data: { message: JSON.stringify([{ msg_catid: 7, msg_category_name: 'Offers', msg_Title: 'Sale', msg_description: 'Big <b>sale</b>', createdon: '2023-05-04T14:30:15', ...fields }]) } };
}

const stored = () =>
  fakeSqlite.file('notes.db')?.prepare('SELECT msgid, msg_Title, image_url FROM message_Description ORDER BY msgid').all() ?? [];

const foreground = (message: ReturnType<typeof push> | { data?: Record<string, unknown> }) => fakeMessaging.deliver(message);
const background = (message: ReturnType<typeof push> | { data?: Record<string, unknown> }) => fakeMessaging.background!(message);

beforeAll(async () => {
  registerBackgroundHandlers();
  await new PushNotificationService().SetUp();
});

beforeEach(async () => {
  fakeSqlite.reset();
  fakeNotifications.shown = [];
  fakeNotifications.failShow = false;
  fakePictures.reset();
  // The tables exist from the first open on.
  await DatabaseHelper.instance().initializeDatabase();
});

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['foreground', foreground, 'drinkwater', true],
  ['background', background, 'HI', false],
] as const)('a message in the %s', (_where, deliver, pictureName, attachPicture) => {
  test('without a picture: big text, stored unread, nothing downloaded', async () => {
    await deliver(push({ msgid: 501 }));
    expect(fakeNotifications.shown).toEqual([{ id: '501', title: 'Sale', body: 'Big <b>sale</b>', picture: null, attachPicture }]);
    expect(stored()).toEqual([{ msgid: 501, msg_Title: 'Sale', image_url: null }]);
    expect(fakePictures.requested).toEqual([]);
  });

  test('with a picture: its own file, shown with it, then removed once the system has it', async () => {
    await deliver(push({ msgid: 502, image_url: ` ${PICTURE} ` }));
    expect(fakePictures.requested).toEqual([PICTURE]);
    expect(fakeNotifications.shown).toMatchObject([{ id: '502', picture: `file:///documents/${pictureName}_502.png`, attachPicture }]);
    expect(fakePictures.files.size).toBe(0);
    expect(stored()).toEqual([{ msgid: 502, msg_Title: 'Sale', image_url: ` ${PICTURE} ` }]);
  });

  test('two messages at the same moment keep their own ids and pictures, and both are stored', async () => {
    await Promise.all([deliver(push({ msgid: 1, image_url: PICTURE + '?a' })), deliver(push({ msgid: 2, image_url: PICTURE + '?b' }))]);
    const shown = fakeNotifications.shown.map((n) => [n.id, n.picture]).sort();
    expect(shown).toEqual([
      ['1', `file:///documents/${pictureName}_1.png`],
      ['2', `file:///documents/${pictureName}_2.png`],
    ]);
    expect(stored().map((r) => (r as { msgid: number }).msgid)).toEqual([1, 2]);
  });

  test('a bad message is dropped whole, and the log does not quote it', async () => {
    await deliver({ data: { message: '[{"msgid":"SECRET-9","msg_Title":"SECRET"}]' } });
    expect(fakeNotifications.shown).toEqual([]);
    expect(stored()).toEqual([]);
    expect(loggedLines().join('\n')).toContain('push message dropped');
    expect(loggedLines().join('\n')).not.toContain('SECRET');
  });
});

describe('a picture that cannot be used falls back to big text; the message is still shown and stored', () => {
  test.each([
    ['a blank address', '   ', undefined, false],
    ['an http address', 'http://cdn.example.com/offer.png', undefined, false],
    ['a file address', 'file:///etc/hosts', undefined, false],
    ['an error page', PICTURE, { status: 404, contentType: 'text/html' }, true],
    ['a 200 that is not an image', PICTURE, { contentType: 'text/html; charset=utf-8' }, true],
    ['a reply without a type', PICTURE, { contentType: null }, true],
    ['a redirect status', PICTURE, { status: 301 }, true],
    ['an announced size over the limit', PICTURE, { contentLength: MAX_PICTURE_BYTES + 1 }, true],
    ['a body over the limit', PICTURE, { contentLength: null, bytes: new Uint8Array(MAX_PICTURE_BYTES + 1) }, true],
    ['an empty body', PICTURE, { bytes: new Uint8Array(0) }, true],
    ['no connection', PICTURE, { fails: true }, true],
  ])('%s', async (_name, address, answer, requested) => {
    if (answer) fakePictures.answers.set(address, answer);
    await foreground(push({ msgid: 77, image_url: address }));
    expect(fakePictures.requested).toEqual(requested ? [address] : []);
    expect(fakeNotifications.shown).toMatchObject([{ id: '77', picture: null }]);
    expect(stored()).toHaveLength(1);
  });

  test.each([
    ['announcing no length', null],
    ['announcing a small length', 1000],
  ])('a body over the limit %s is read only up to the limit', async (_name, contentLength) => {
    fakePictures.answers.set(PICTURE, { contentLength, bytes: new Uint8Array(3 * MAX_PICTURE_BYTES) });
    await foreground(push({ msgid: 79, image_url: PICTURE }));
    expect(fakePictures.bytesDelivered).toBeGreaterThan(MAX_PICTURE_BYTES);
    expect(fakePictures.bytesDelivered).toBeLessThanOrEqual(MAX_PICTURE_BYTES + PICTURE_CHUNK_BYTES);
    expect(fakeNotifications.shown).toMatchObject([{ id: '79', picture: null }]);
    expect(stored()).toHaveLength(1);
  });

  test('an announced size over the limit reads nothing of the body', async () => {
    fakePictures.answers.set(PICTURE, { contentLength: MAX_PICTURE_BYTES + 1 });
    await foreground(push({ msgid: 80, image_url: PICTURE }));
    expect(fakePictures.bytesDelivered).toBe(0);
    expect(fakeNotifications.shown).toMatchObject([{ id: '80', picture: null }]);
  });

  test('a picture that cannot be written', async () => {
    fakePictures.failSave = true;
    await foreground(push({ msgid: 78, image_url: PICTURE }));
    expect(fakeNotifications.shown).toMatchObject([{ id: '78', picture: null }]);
    expect(stored()).toHaveLength(1);
  });
});

describe('a picture host that stalls', () => {
  afterEach(() => jest.useRealTimers());

  test.each([
    ['foreground', 'answer'],
    ['foreground', 'body'],
    ['background', 'answer'],
    ['background', 'body'],
  ] as const)('in the %s, never ending its %s: big text after the picture timeout, and the message is stored', async (where, stalls) => {
    const deliver = where === 'foreground' ? foreground : background;
    jest.useFakeTimers();
    fakePictures.answers.set(PICTURE, { stalls });
    let done = false;
    const delivered = deliver(push({ msgid: 88, image_url: PICTURE })).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(PICTURE_TIMEOUT_MS - 1);
    expect([done, fakeNotifications.shown]).toEqual([false, []]);
    await jest.advanceTimersByTimeAsync(1);
    await delivered;
    expect(fakeNotifications.shown).toMatchObject([{ id: '88', picture: null }]);
    expect(stored()).toHaveLength(1);
    expect(fakePictures.files.size).toBe(0);
  });
});

describe('showing and storing do not depend on each other', () => {
  test('a msgid already stored still shows; the stored copy stays', async () => {
    await foreground(push({ msgid: 9, msg_Title: 'first' }));
    await foreground(push({ msgid: 9, msg_Title: 'again' }));
    expect(fakeNotifications.shown.map((n) => n.title)).toEqual(['first', 'again']);
    expect(stored()).toEqual([{ msgid: 9, msg_Title: 'first', image_url: null }]);
  });

  test('a notification that fails to show is still stored', async () => {
    fakeNotifications.failShow = true;
    await background(push({ msgid: 10 }));
    expect(stored()).toHaveLength(1);
  });

  test('a store that fails still shows the notification', async () => {
    fakeSqlite.failing = true;
    await foreground(push({ msgid: 11 }));
    expect(fakeNotifications.shown).toHaveLength(1);
  });

  test('messages without msgid get notification ids of their own', async () => {
    await Promise.all([foreground(push({})), foreground(push({}))]);
    const [a, b] = fakeNotifications.shown.map((n) => n.id);
    expect(a).not.toBe(b);
    expect(stored()).toHaveLength(2);
  });
});

describe('the notification as the platform gets it', () => {
  const { buildNotification } = jest.requireActual('../../platform/notifications') as typeof import('../../platform/notifications');
  const base = { id: '5', title: 'Sale', body: 'Big <b>sale</b>' };

  test('text only: the channel, big text with the description, no attachment', () => {
    const n = buildNotification({ ...base, picture: null, attachPicture: true });
    expect(n.android).toMatchObject({ channelId: 'Default', smallIcon: 'notification_icon', color: '#FF9800', pressAction: { id: 'default' }, style: { text: 'Big <b>sale</b>' } });
    expect(n.ios).toMatchObject({ threadId: 'thread1', foregroundPresentationOptions: { alert: true, sound: true, badge: true } });
    expect(n.ios?.attachments).toBeUndefined();
  });

  test('a picture: big picture; the iOS attachment only where asked', () => {
    const withAttachment = buildNotification({ ...base, picture: 'file:///d/p.png', attachPicture: true });
    expect(withAttachment.android?.style).toMatchObject({ picture: 'file:///d/p.png' });
    expect(withAttachment.ios?.attachments).toEqual([{ id: '', url: 'file:///d/p.png' }]);
    expect(buildNotification({ ...base, picture: 'file:///d/p.png', attachPicture: false }).ios?.attachments).toBeUndefined();
  });
});
