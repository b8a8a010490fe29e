/*
 * Renders meeting cards and the action icon from small JSON records, and checks how the record
 * itself reads and writes. A JSON string goes through the strict parser into a `MeetingList`,
 * which is then drawn, and the texts on screen are read back by row. The icon tests build their
 * dates from today, so they follow the day of the run.
 */
import { render, screen, within } from '@testing-library/react-native';

import { asObject, parseJson } from '../main/base/json/strict';
import { format } from 'date-fns/format';
import { MeetingCard } from './MeetingCard';
import { ActionIcon } from './MeetingListReport';
import { MeetingList } from './model/meetingList';

const meeting = (json: string) => MeetingList.fromJson(asObject(parseJson(json)));
const rowValue = (label: string) => {
  const cells = screen.getAllByText(/.*/).map((t) => t.props.children as string);
  return cells[cells.indexOf(label) + 2];
};

test('the rows of a card, numbers in the form they came in', () => {
  render(
    <MeetingCard
      meeting={meeting(
        '{"s_date":"05 Mar 2025","srno":7,"city":"Pune","venue":"Hall","time":"08:00 AM","dist_name":"Pune","state_name":"Maharashtra","mobileno1":9822012345.0,"mobileno2":0,"visiting_leader":"Sunita Rao"}',
      )}
    />,
  );
  expect(rowValue('Date')).toBe('05 Mar 2025');
  expect(rowValue('Time')).toBe('08:00 AM');
  expect(rowValue('Venue')).toBe('Hall');
  expect(rowValue('Address')).toBe('Pune,Pune,Maharashtra');
  expect(rowValue('Visiting Leader')).toBe('Sunita Rao');
  expect(rowValue('Mobile1')).toBe('9822012345.0');
  expect(rowValue('Mobile2')).toBe('0');
});

test('a Mobile2 of 0.0 shows "0.0"; missing values show nothing and no "null"', () => {
  render(<MeetingCard meeting={meeting('{"mobileno2":0.0,"city":"Pune"}')} />);
  expect(rowValue('Mobile2')).toBe('0.0');
  expect(rowValue('Address')).toBe('Pune,,');
  expect(within(screen.getByTestId('meeting.card')).queryByText(/null/)).toBeNull();
});

test('the record reads every key by kind and writes them back in order', () => {
  const m = meeting('{"remark":"x","srno":5.0,"s_date":"05 Mar 2025"}');
  // Three keys go in and 22 come out: absent ones are written too, in the record's own order and
  // not the input's.
  expect(Object.keys(m.toJson())[0]).toBe('s_date');
  expect(Object.keys(m.toJson())).toHaveLength(22);
  // A quoted number is refused, not converted.
  expect(() => meeting('{"srno":"5"}')).toThrow();
  expect(() => meeting('{"mobileno1":"9822012345"}')).toThrow();
});

describe('the action of a card in the own list', () => {
  const on = (days: number) => {
    // A day past the month's end rolls over: 31 January plus 1 gives 1 February.
    const t = new Date();
    return format(new Date(t.getFullYear(), t.getMonth(), t.getDate() + days), 'dd MMM yyyy');
  };
  const action = (sDate: string) => {
    render(<ActionIcon meeting={meeting(`{"s_date":${JSON.stringify(sDate)},"srno":1}`)} onDelete={() => undefined} />);
    return ['meeting.delete', 'meeting.upload'].filter((id) => screen.queryByTestId(id) !== null);
  };

  test.each([
    ['tomorrow', ['meeting.delete'], 1],
    ['today', ['meeting.upload'], 0],
    ['yesterday', ['meeting.upload'], -1],
  ])('a meeting %s shows %j', (_name, shown, days) => {
    expect(action(on(days as number))).toEqual(shown);
  });

  // `isHeld` gives null for this year-first form, so `ActionIcon` draws nothing.
  test('a date that cannot be read shows no icon', () => {
    expect(action('2025-03-05')).toEqual([]);
  });
});
