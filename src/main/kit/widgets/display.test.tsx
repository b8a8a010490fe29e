import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { CheckNumer, formatPrice, getColor, ImageUrl, LimitedTimeDeal } from './display';

describe('price rule', () => {
  test.each([
    [250, true],
    ['250.0', true],
    ['12.00', true],
    ['null', true],
    ['12.x', true],
    [250.5, false],
    ['12.05', false],
    ['1.2.3', false],
  ])('isInt(%p) is %p', (value, expected) => {
    expect(CheckNumer.isInt(value)).toBe(expected);
  });

  test.each([
    [250, '250'],
    ['250.0', '250'],
    [12.5, '12.5'],
    [0, '0'],
  ])('formatPrice(%p) → %p', (value, expected) => {
    expect(formatPrice(value)).toBe(expected);
  });
});

describe('image address', () => {
  test('"null" until the image is decoded, then its width; the load starts at once', async () => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, ok) => setTimeout(() => ok?.(640, 480), 0));
    const url = 'https://img.example/p/1.jpg';
    expect(ImageUrl.buildImageUrl(url)).toBe(url + '?w=null');
    expect(getSize).toHaveBeenCalledTimes(1);
    await new Promise((r) => setTimeout(r, 5));
    expect(ImageUrl.buildImageUrl(url)).toBe(url + '?w=640');
    getSize.mockRestore();
  });

  test('a missing address gives null', () => {
    expect(ImageUrl.buildImageUrl(null)).toBeNull();
  });
});

test('the deal badge and the check-box colour', () => {
  render(<LimitedTimeDeal />);
  expect(screen.getByText('Limited Time Deal')).toBeTruthy();
  expect(getColor(['pressed'])).toBe('#2196F3');
});
