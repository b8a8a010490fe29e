// The phone's wheel drawn with its library: it opens on its start, and the day
// wheel draws only the rows near it, though it holds every day from 1900 on.
import { render, screen } from '@testing-library/react-native';

import { DateWheel } from './dateWheel';

test('the wheels open on the start; the day wheel draws only the rows near it', () => {
  const start = new Date(1990, 2, 5, 10, 30);
  render(<DateWheel start={start.getTime()} maximum={start.getTime() + 100_000} onStop={() => undefined} itemHeight={40} visibleItemCount={5} />);
  expect(screen.getByText('Mon 05 Mar 1990')).toBeTruthy();
  expect(screen.queryByText(/ 1900$/)).toBeNull();
  expect(screen.queryByText('Today')).toBeNull();
  expect(screen.getAllByText(/^(Sun|Mon|Tue|Wed|Thu|Fri|Sat) \d{2} \w{3} \d{4}$/).length).toBeLessThan(30);
});

test('a wheel opened today shows "Today" on its day row', () => {
  render(<DateWheel start={Date.now()} onStop={() => undefined} itemHeight={40} visibleItemCount={5} />);
  expect(screen.getByText('Today')).toBeTruthy();
});
