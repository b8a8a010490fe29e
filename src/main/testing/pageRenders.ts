// Screen tests that count a page's renders: the page renders its app bar each
// time it renders itself, so the bar is wrapped in a Profiler.
import { createElement, Profiler } from 'react';

/** One entry per render of the page; a test empties it before what it measures. */
export const pageRenders: string[] = [];

/** The display widgets with the counted app bar, for `jest.mock('…/main/kit/widgets/display', …)`. */
export function displayWithCountedAppBar(): object {
  const actual = jest.requireActual('../kit/widgets/display');
  const ZuvAppBar = (props: object) => createElement(Profiler, { id: 'page', onRender: () => pageRenders.push('page') }, createElement(actual.ZuvAppBar, props));
  return { ...actual, ZuvAppBar };
}
