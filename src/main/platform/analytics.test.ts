// The real adapter, over a stand-in of the native client.
import type { AnalyticsEvent } from './analytics';

const mockLogEvent = jest.fn();
jest.mock('@react-native-firebase/analytics', () => ({ getAnalytics: () => 'client', logEvent: (...args: unknown[]) => mockLogEvent(...args) }));

const { track } = jest.requireActual<typeof import('./analytics')>('./analytics');

const event: AnalyticsEvent = {
  name: 'add_to_cart',
  params: { currency: 'INR', value: 399, items: [{ item_brand: 'b', item_category: 'c', item_id: '1', item_name: 'n' }] },
};

test('sends the event with its parameters', () => {
  track(event);
  expect(mockLogEvent).toHaveBeenCalledWith('client', 'add_to_cart', event.params);
});

test('a client that throws breaks nothing and returns at once', () => {
  mockLogEvent.mockImplementation(() => {
    throw new Error('no native module');
  });
  expect(track(event)).toBeUndefined();
});
