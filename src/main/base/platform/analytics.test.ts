// The real adapter, over a stand-in of the native client.
import type { AnalyticsEvent } from './analytics';

/**
 * The "mock" prefix is what lets the factory below, which Jest hoists above this line, refer to
 * the variable.
 */
const mockLogEvent = jest.fn();
// The instance as the library gives it: its logEvent answers with the native call's promise.
jest.mock('@react-native-firebase/analytics', () => ({
  // The wrapper looks up mockLogEvent only when an event is sent, by which time the constant has
  // been initialised.
  getAnalytics: () => ({ logEvent: (...args: unknown[]) => mockLogEvent(...args) }),
}));

const { track } = jest.requireActual<typeof import('./analytics')>('./analytics');

const event: AnalyticsEvent = {
  name: 'add_to_cart',
  params: { currency: 'INR', value: 399, items: [{ item_brand: 'b', item_category: 'c', item_id: '1', item_name: 'n' }] },
};

test('sends the event with its parameters', () => {
  // track calls catch on the result, so the client must answer with a promise here.
  mockLogEvent.mockResolvedValue(undefined);
  track(event);
  expect(mockLogEvent).toHaveBeenCalledWith('add_to_cart', event.params);
});

test('a client that throws breaks nothing and returns at once', () => {
  mockLogEvent.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(track(event)).toBeUndefined();
});

test('an event the client fails to send is dropped, not left as an unhandled rejection', async () => {
  mockLogEvent.mockImplementation(() => Promise.reject(new Error('analytics quota')));
  const unhandled: unknown[] = [];
  const onUnhandled = (reason: unknown) => void unhandled.push(reason);
  process.on('unhandledRejection', onUnhandled);
  try {
    track(event);
    // Node reports an unhandled rejection only after the pending promise callbacks have run, so
    // the test waits 20 ms before it looks at the list.
    await new Promise((r) => setTimeout(r, 20));
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
  expect(unhandled).toEqual([]);
});
