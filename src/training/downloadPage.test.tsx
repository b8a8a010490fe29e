import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { navigationRef, push } from '../main/navigation';
import { fakeDownloads } from '../main/platform/testing/download';
import { alertShows, openApp, openPage, recordsOf, routeNames, stackIs, trainingTest } from './testing/trainingApp';
import { SHOWN } from '../main/testing/failureTexts';

const local = trainingTest();

const titles = () => screen.queryAllByTestId('downloads.card').map((card) => within(card).getAllByText(/.+/)[1].props.children);
const fileUrl = (file: string) => `${local.server.state.origin}/standin/training/downloads/${file}`;
const inFront = () => waitFor(() => expect(routeNames().at(-1)).toBe('DownloadPage'));

async function openDownloads() {
  await openPage('DownloadPage');
  await screen.findAllByTestId('downloads.card');
}

async function filterBy(...ids: number[]) {
  fireEvent.press(screen.getByTestId('downloads.filter'));
  await screen.findByTestId('downloadFilter.page');
  for (const id of ids) fireEvent.press(screen.getByTestId(`downloadFilter.choice.${id}`));
  fireEvent.press(screen.getByTestId('downloadFilter.apply'));
  await inFront();
}

async function language(row: number) {
  fireEvent.press(screen.getByTestId('downloads.language'));
  fireEvent.press(await screen.findByTestId(`language.${row}`));
  await inFront();
}

describe('the downloads page', () => {
  test('"Downloads" in the drawer opens it with every item in the server order', async () => {
    await openApp();
    fireEvent.press(screen.getByTestId('dashboard.drawerButton'));
    fireEvent.press(screen.getByTestId('drawer.entry.6'));
    await screen.findAllByTestId('downloads.card');
    expect(routeNames()).toEqual(['Dashboard', 'DownloadPage']);
    expect(titles()).toEqual(['Brochure', 'Juice range', 'Brochure Hindi', 'Seminar film']);
    expect(recordsOf(local, 'GetDownloadContent')).toEqual([{ category_id: 0, language_id: 0 }]);
  });

  test('the filter offers each category once, by its last place; categories and language narrow the list together', async () => {
    await openDownloads();
    fireEvent.press(screen.getByTestId('downloads.filter'));
    await screen.findByTestId('downloadFilter.page');
    expect(screen.getByText('CATEGORIES')).toBeTruthy();
    // Items of categories 3, 7, 3, 5: 3 moves behind 7.
    expect(screen.getAllByTestId(/^downloadFilter\.choice\./).map((c) => c.props.testID)).toEqual([
      'downloadFilter.choice.7',
      'downloadFilter.choice.3',
      'downloadFilter.choice.5',
    ]);
    fireEvent.press(screen.getByTestId('downloadFilter.close'));
    await inFront();

    await filterBy(5, 3);
    expect(titles()).toEqual(['Seminar film', 'Brochure', 'Brochure Hindi']);
    await language(1);
    expect(titles()).toEqual(['Brochure']);
    await language(0);
    expect(titles()).toEqual(['Seminar film', 'Brochure', 'Brochure Hindi']);
  });

  test('"Close" and the back key keep the selection; "CLEAR ALL" with "Apply" drops it', async () => {
    await openDownloads();
    await filterBy(7);
    expect(titles()).toEqual(['Juice range']);

    fireEvent.press(screen.getByTestId('downloads.filter'));
    await screen.findByTestId('downloadFilter.page');
    expect(screen.getByTestId('downloadFilter.choice.7').props.accessibilityState).toEqual({ checked: true });
    fireEvent.press(screen.getByTestId('downloadFilter.choice.7'));
    fireEvent.press(screen.getByTestId('downloadFilter.close'));
    await inFront();
    expect(titles()).toEqual(['Juice range']);

    fireEvent.press(screen.getByTestId('downloads.filter'));
    await screen.findByTestId('downloadFilter.page');
    act(() => navigationRef.goBack());
    await inFront();
    expect(titles()).toEqual(['Juice range']);

    fireEvent.press(screen.getByTestId('downloads.filter'));
    await screen.findByTestId('downloadFilter.page');
    fireEvent.press(screen.getByTestId('downloadFilter.clear'));
    fireEvent.press(screen.getByTestId('downloadFilter.apply'));
    await inFront();
    expect(titles()).toHaveLength(4);
  });

  test("the download filter's choice never reaches a product request", async () => {
    await openDownloads();
    await filterBy(3);
    await act(async () => push('ProductsListByMode', { title: 'Juices', id: 1, mode: 1 }));
    await waitFor(() => expect(recordsOf(local, 'GetProductListByType')).toHaveLength(1));
    expect(recordsOf(local, 'GetProductListByType')[0]).toMatchObject({ variantid: '' });
  });

  test('a failed load says why and shows the no-data picture instead of the placeholders', async () => {
    local.server.state.switches.status500 = ['GetDownloadContent'];
    await openPage('DownloadPage');
    await alertShows('Error', SHOWN.status500);
    fireEvent.press(screen.getByTestId('alert.close'));
    expect(await screen.findByTestId('downloads.noData')).toBeTruthy();
  });
});

describe('a download', () => {
  test('saves the item under "<title>.<extension>"; a second one does not replace the first', async () => {
    await openDownloads();
    fireEvent.press(screen.getAllByTestId('downloads.download')[0]);
    await alertShows('Success', 'File has been download in Downloaded Folder!');
    fireEvent.press(screen.getByTestId('alert.close'));
    await inFront();
    fireEvent.press(screen.getAllByTestId('downloads.download')[0]);
    await alertShows('Success', 'File has been download in Downloaded Folder!');
    expect([...fakeDownloads.saved.keys()]).toEqual(['Brochure.pdf', 'Brochure (1).pdf']);
    expect(fakeDownloads.requested).toEqual([fileUrl('brochure.final.pdf'), fileUrl('brochure.final.pdf')]);
  });

  test('with a filter on, a card downloads its own item', async () => {
    await openDownloads();
    await language(2);
    fireEvent.press(screen.getAllByTestId('downloads.download')[1]);
    await alertShows('Success', 'File has been download in Downloaded Folder!');
    expect(fakeDownloads.requested).toEqual([fileUrl('seminar-highlights.mp4')]);
    expect([...fakeDownloads.saved.keys()]).toEqual(['Seminar film.mp4']);
  });

  test('a reply other than 200 saves nothing and says it failed', async () => {
    fakeDownloads.answers.set(fileUrl('brochure.final.pdf'), { status: 404 });
    await openDownloads();
    fireEvent.press(screen.getAllByTestId('downloads.download')[0]);
    await alertShows('Failed', 'The server answered with status 404.');
    expect(fakeDownloads.saved.size).toBe(0);
  });

  test('a closed folder choice fetches nothing and shows nothing', async () => {
    fakeDownloads.cancelChoice = true;
    await openDownloads();
    fireEvent.press(screen.getAllByTestId('downloads.download')[0]);
    await stackIs(['Dashboard', 'DownloadPage']);
    expect(fakeDownloads.requested).toEqual([]);
  });

  test('a tap while a download runs is ignored', async () => {
    await openDownloads();
    fireEvent.press(screen.getAllByTestId('downloads.download')[0]);
    fireEvent.press(screen.getAllByTestId('downloads.download', { includeHiddenElements: true })[0]);
    await alertShows('Success', 'File has been download in Downloaded Folder!');
    expect(fakeDownloads.requested).toHaveLength(1);
  });
});
