/*
 * Runs the carousel on Jest's fake clock. renderCarousel mounts it and reports a layout, advance
 * moves the clock inside act so state changes are applied, and the tests then read the shown page
 * from the dot colours or count the timers that remain.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Carousel } from './Carousel';

const AUTOPLAY_MS = 4000;
const SLIDE_MS = 800;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderCarousel(items: string[]) {
  const view = render(<Carousel items={items} height={100} renderItem={(item) => <Text>{item}</Text>} testID="carousel" />);
  // The width of 300 has to be sent by hand: at width 0 the carousel renders no item.
  fireEvent(screen.getByTestId('carousel.viewport'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 100 } } });
  return view;
}

/** The index of the orange dot. */
const shownPage = () =>
  screen
    .getByTestId('carousel.dots')
    .findAll((n) => n.props.style?.[1]?.backgroundColor !== undefined, { deep: false })
    .map((dot) => dot.props.style[1].backgroundColor)
    .indexOf('#FF9800');

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

test('plays on by itself, from the last page to the first', () => {
  renderCarousel(['a', 'b', 'c']);
  expect(shownPage()).toBe(0);
  advance(AUTOPLAY_MS + SLIDE_MS);
  expect(shownPage()).toBe(1);
  // The clock goes from 4800 to 12800 ms: the ticks at 8000 and 12000 slide to slots 3 and 4, and
  // slot 4, the copy of the first page, settles as slot 1.
  advance(2 * AUTOPLAY_MS);
  expect(shownPage()).toBe(0);
});

/** Runs what is due once (the unmount's own clean-up), then counts what is still to come. */
const timersLeft = () => {
  act(() => jest.runOnlyPendingTimers());
  return jest.getTimerCount();
};

test.each([
  ['while it waits for the next page', AUTOPLAY_MS / 2],
  ['in the middle of a slide', AUTOPLAY_MS + SLIDE_MS / 2],
])('unmounted %s, it leaves no timer and no animation frame behind', (_when, after) => {
  const view = renderCarousel(['a', 'b', 'c']);
  advance(after);
  view.unmount();
  expect(timersLeft()).toBe(0);
});

test('one page does not play', () => {
  renderCarousel(['a']);
  advance(2 * AUTOPLAY_MS);
  expect(shownPage()).toBe(0);
  // With fewer than two items play returns before it creates its interval.
  expect(jest.getTimerCount()).toBe(0);
});
