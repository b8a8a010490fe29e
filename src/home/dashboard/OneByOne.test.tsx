/*
 * Draws four parts through OneByOne inside a Profiler and checks their order, the commit that
 * separates each from the next, and the final page.
 */
import { render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { OneByOne } from './OneByOne';

/**
 * Grows by one name per render of a Part, so a part drawn twice would appear twice.
 */
const drawn: string[] = [];

function Part({ name }: { name: string }) {
  drawn.push(name);
  return <Text>{name}</Text>;
}

test('the first part is drawn at once, each next one in a commit of its own, and none is drawn again', async () => {
  // What had been drawn when each commit came.
  const commits: string[][] = [];
  const names = ['top', 'strip', 'brands', 'videos'];
  render(
    <Profiler id="page" onRender={() => commits.push([...drawn])}>
      <OneByOne parts={names.map((n) => <Part key={n} name={n} />)} />
    </Profiler>,
  );
  await screen.findByText('videos');
  expect(commits).toEqual([['top'], ['top', 'strip'], ['top', 'strip', 'brands'], names]);
  expect(screen.getAllByText(/./).map((t) => t.props.children)).toEqual(names);
});
