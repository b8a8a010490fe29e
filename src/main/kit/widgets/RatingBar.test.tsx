/*
 * Tests the rating at two levels: first the pure conversion from a touch position to a value, then
 * the rendered bar driven by simulated responder and accessibility events. The bar tests collect
 * reported values in a list, and some also read the shown value from accessibilityValue.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { RatingBar, ratingAt } from './RatingBar';

/**
 * The bar's default width per star: 25 for the star plus 4 of padding on each side. The touch
 * positions below depend on it.
 */
const STAR = 33;

describe('the value of a touch', () => {
  // 16.5 / 33 is exactly 0.5 and stays there, while 17.5 / 33 is about 0.53 and rounds up to 1.
  // Ten stars' width is capped at 5.
  test.each([
    [1, 0.5],
    [STAR / 2, 0.5],
    [STAR / 2 + 1, 1],
    [STAR, 1],
    [2.5 * STAR - 1, 2.5],
    [5 * STAR, 5],
    [10 * STAR, 5],
  ])('at %p: %p', (x, value) => expect(ratingAt(x, STAR)).toBe(value));

  // A touch at 1 would give 0.5 and is lifted to 1; 35 / 33 is about 1.06, which rounds up to 2 in
  // whole stars.
  test('a least value lifts the smallest touches; whole stars without halves', () => {
    expect(ratingAt(1, STAR, { minRating: 1 })).toBe(1);
    expect(ratingAt(STAR + 2, STAR, { allowHalfRating: false })).toBe(2);
  });
});

describe('the bar', () => {
  // With end false the finger stays down, so a test can send moves afterwards.
  const touch = async (x: number, end = true) => {
    const bar = screen.getByTestId('bar');
    await act(async () => {
      fireEvent(bar, 'responderGrant', { nativeEvent: { locationX: x } });
      if (end) fireEvent(bar, 'responderRelease', { nativeEvent: { locationX: x } });
    });
  };

  test('reports each new value as the finger moves, once per value, and shows it', async () => {
    const seen: number[] = [];
    render(<RatingBar minRating={1} onRatingUpdate={(v) => seen.push(v)} testID="bar" />);
    await touch(3 * STAR - 1, false);
    const bar = screen.getByTestId('bar');
    await act(async () => {
      fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 3 * STAR - 2 } });
      fireEvent(bar, 'responderMove', { nativeEvent: { locationX: 4 * STAR - 1 } });
      fireEvent(bar, 'responderRelease', {});
    });
    // Positions 98 and 97 both round up to 3, so the second is not reported; 131 gives 4.
    expect(seen).toEqual([3, 4]);
    expect(bar.props.accessibilityValue).toMatchObject({ now: 4 });
  });

  test('the accessibility actions step by halves within its range', async () => {
    const seen: number[] = [];
    render(<RatingBar minRating={1} onRatingUpdate={(v) => seen.push(v)} testID="bar" />);
    const bar = screen.getByTestId('bar');
    await act(async () => {
      for (const actionName of ['increment', 'increment', 'decrement', 'decrement', 'decrement']) fireEvent(bar, 'accessibilityAction', { nativeEvent: { actionName } });
    });
    // From 0 the first step of 0.5 is lifted to 1, then come 1.5 and 1. The last two decrements
    // stay at 1 and report nothing.
    expect(seen).toEqual([1, 1.5, 1]);
  });

  test('display only: touches change nothing and the given value shows', async () => {
    const seen: number[] = [];
    render(<RatingBar initialRating={3.5} ignoreGestures onRatingUpdate={(v) => seen.push(v)} testID="bar" />);
    const bar = screen.getByTestId('bar');
    expect(bar.props.onResponderGrant).toBeUndefined();
    expect(bar.props.accessibilityValue).toMatchObject({ now: 3.5 });
    expect(seen).toEqual([]);
  });
});
