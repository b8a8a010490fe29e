import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openImageViewer, viewerHeight } from './DetailScreen';
import { carouselPages, settledPage } from './ImageCarousel';
import { zoomScale } from './PinchZoom';
import { catalogScreenTest } from './testing/env';
import { openApp } from './testing/screens';


catalogScreenTest();

const images = ['/a.jpg', '/b.jpg', '/c.jpg', '/d.jpg'];
const selected = (i: number) => screen.getByTestId(`viewer.thumb.${i}`).props.accessibilityState.selected;
const large = () => screen.getAllByTestId('pinch.zoom').at(-1)!;

async function openViewer(first: string, list = images) {
  await openApp();
  act(() => openImageViewer(list, first));
  await screen.findByTestId('viewer.page');
}

describe('the image viewer', () => {
  test('opened on the third of four images: that thumbnail is selected and that image shown, unchanged', async () => {
    await openViewer('/c.jpg');
    expect([0, 1, 2, 3].map(selected)).toEqual([false, false, true, false]);
    // The large image is the address itself; the thumbnails carry the width suffix.
    expect(within(large()).UNSAFE_getByProps({ uri: '/c.jpg' })).toBeTruthy();
    expect(within(screen.getByTestId('viewer.thumb.2')).UNSAFE_getByProps({ uri: '/c.jpg?w=null' })).toBeTruthy();
  });

  test('an address not in the list is shown, with the first thumbnail selected', async () => {
    await openViewer('/elsewhere.jpg');
    expect(selected(0)).toBe(true);
  });

  test('a thumbnail tap selects it', async () => {
    await openViewer('/a.jpg');
    fireEvent.press(screen.getByTestId('viewer.thumb.3'));
    expect([0, 1, 2, 3].map(selected)).toEqual([false, false, false, true]);
  });

  test('one image: one thumbnail, selected', async () => {
    await openViewer('/a.jpg', ['/a.jpg']);
    expect(selected(0)).toBe(true);
    expect(screen.queryByTestId('viewer.thumb.1')).toBeNull();
  });

  test.each([
    [800, 600],
    [601, 401],
    [600, 475],
    [560, 435],
  ])('a screen %p high gives an image box %p high', (screenHeight, box) => {
    expect(viewerHeight(screenHeight)).toBe(box);
  });
});

describe('the carousel', () => {
  test('two images or more wrap: a copy of the last before and of the first after', () => {
    expect(carouselPages(['a', 'b', 'c'])).toEqual(['c', 'a', 'b', 'c', 'a']);
    expect(carouselPages(['a'])).toEqual(['a']);
    expect(carouselPages([])).toEqual([]);
  });

  test.each([
    [1, 3, { index: 0 }],
    [3, 3, { index: 2 }],
    [4, 3, { index: 0, jumpTo: 1 }],
    [0, 3, { index: 2, jumpTo: 3 }],
    [0, 1, { index: 0 }],
  ])('settling on page %p of %p images shows %p', (page, count, shown) => {
    expect(settledPage(page, count)).toEqual(shown);
  });
});

describe('pinch zoom', () => {
  test.each([
    [100, 150, 1.5],
    [100, 50, 1],
    [100, 2000, 8],
    [0, 300, 1],
  ])('fingers from %p to %p apart give the scale %p', (start, now, scale) => {
    expect(zoomScale(start, now, 8)).toBe(scale);
  });
});
