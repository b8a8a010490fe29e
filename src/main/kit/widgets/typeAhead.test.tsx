import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { matchesSuggestionQuery, NO_STATES_FOUND, TypeAheadField } from './typeAhead';

test.each([
  ['Karnataka', 'kar', true],
  ['Karnataka', 'NATAK', true],
  ['Tamil Nadu', 'l n', true],
  ['Tamil Nadu', '', true],
  ['Kerala', 'karn', false],
  [null, '', true],
  [null, 'a', false],
])('"%s" matches "%s": %p', (item, query, expected) => {
  expect(matchesSuggestionQuery(item, query)).toBe(expected);
});

interface State {
  state_name: string;
  state_code: number;
}
const STATES: State[] = [
  { state_name: 'Karnataka', state_code: 29 },
  { state_name: 'Kerala', state_code: 32 },
  { state_name: 'Maharashtra', state_code: 27 },
];

function StateField({ onSelect, loading, items = STATES }: { onSelect: (s: State) => void; loading?: boolean; items?: State[] }) {
  const [text, setText] = useState('');
  return (
    <TypeAheadField
      value={text}
      onChangeText={setText}
      items={items}
      itemText={(s) => s.state_name}
      onSelect={(s) => {
        setText(s.state_name);
        onSelect(s);
      }}
      emptyText={NO_STATES_FOUND}
      loading={loading}
      testID="state"
    />
  );
}

describe('type-ahead field', () => {
  test('the focus opens every choice; typing narrows them anywhere in the name, ignoring case', () => {
    render(<StateField onSelect={jest.fn()} />);
    expect(screen.queryByTestId('state.suggestion.0')).toBeNull();
    fireEvent(screen.getByTestId('state.input'), 'focus');
    expect(screen.getByText('Karnataka')).toBeTruthy();
    expect(screen.getByText('Kerala')).toBeTruthy();
    expect(screen.getByText('Maharashtra')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('state.input'), 'RA');
    expect(screen.queryByText('Karnataka')).toBeNull();
    expect(screen.getByText('Kerala')).toBeTruthy();
    expect(screen.getByText('Maharashtra')).toBeTruthy();
  });

  test('no match shows "No states found"', () => {
    render(<StateField onSelect={jest.fn()} />);
    fireEvent.changeText(screen.getByTestId('state.input'), 'goa');
    expect(screen.getByText('No states found')).toBeTruthy();
    expect(screen.queryByTestId('state.suggestion.0')).toBeNull();
  });

  test('while the choices load the box shows the indicator', () => {
    render(<StateField onSelect={jest.fn()} loading items={[]} />);
    fireEvent(screen.getByTestId('state.input'), 'focus');
    expect(screen.getByTestId('state.loading')).toBeTruthy();
    expect(screen.queryByText('No states found')).toBeNull();
  });

  test('a choice goes to the form and closes the box', () => {
    const onSelect = jest.fn();
    render(<StateField onSelect={onSelect} />);
    fireEvent.changeText(screen.getByTestId('state.input'), 'mah');
    fireEvent.press(screen.getByText('Maharashtra'));
    expect(onSelect).toHaveBeenCalledWith(STATES[2]);
    expect(screen.getByTestId('state.input').props.value).toBe('Maharashtra');
    expect(screen.queryByTestId('state.suggestion.0')).toBeNull();
  });

  test('a tap on a choice that takes the focus from the field (the browser) still lands', () => {
    const onSelect = jest.fn();
    render(<StateField onSelect={onSelect} />);
    fireEvent(screen.getByTestId('state.input'), 'focus');
    fireEvent(screen.getByTestId('state.suggestion.1'), 'pressIn');
    fireEvent(screen.getByTestId('state.input'), 'blur');
    fireEvent.press(screen.getByTestId('state.suggestion.1'));
    expect(onSelect).toHaveBeenCalledWith(STATES[1]);
  });

  test("a choice tapped as the field loses the focus: the field's blur handler runs after the choice, once", () => {
    const order: string[] = [];
    render(
      <TypeAheadField
        value=""
        onChangeText={() => undefined}
        items={STATES}
        itemText={(s) => s.state_name}
        onSelect={(s) => order.push(`select ${s.state_name}`)}
        onBlur={() => order.push('blur')}
        emptyText={NO_STATES_FOUND}
        testID="state"
      />,
    );
    fireEvent(screen.getByTestId('state.input'), 'focus');
    fireEvent(screen.getByTestId('state.suggestion.0'), 'pressIn');
    fireEvent(screen.getByTestId('state.input'), 'blur');
    expect(order).toEqual([]);
    fireEvent.press(screen.getByTestId('state.suggestion.0'));
    expect(order).toEqual(['select Karnataka', 'blur']);
  });

  test('leaving the field closes the box', () => {
    render(<StateField onSelect={jest.fn()} />);
    fireEvent(screen.getByTestId('state.input'), 'focus');
    fireEvent(screen.getByTestId('state.input'), 'blur');
    expect(screen.queryByTestId('state.suggestion.0')).toBeNull();
  });
});
