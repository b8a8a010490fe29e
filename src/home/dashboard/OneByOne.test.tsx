import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { OneByOne } from './OneByOne';

const drawn: string[] = [];

function Part({ name }: { name: string }) {
  drawn.push(name);
  return <Text>{name}</Text>;
}

test('the first part is drawn at once, each next one in a commit of its own, and none is drawn again', async () => {
  let commits = 0;
  const names = ['top', 'strip', 'brands', 'videos'];
  render(
    <Profiler id="page" onRender={() => commits++}>
      <OneByOne parts={names.map((n) => <Part key={n} name={n} />)} />
    </Profiler>,
  );
  expect(drawn).toEqual(['top']);
  await screen.findByText('videos');
  expect(drawn).toEqual(names);
  expect(commits).toBe(names.length);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(names);
});
