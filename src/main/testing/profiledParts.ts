// Screen tests that count renders: each component a module exports, wrapped
// in a React Profiler named after its testID (or its export name); memoised
// components stay memoised.
import { createElement, memo, Profiler, type ComponentType } from 'react';

/** The parts drawn since the list was last emptied, one entry per render. */
export const rendered: string[] = [];

type Memo = { $$typeof: symbol; type: ComponentType<object>; compare?: ((a: object, b: object) => boolean) | null };

export function profiledParts<M extends Record<string, unknown>>(module: M): M {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(module)) {
    const memoised = typeof value === 'object' && value !== null && (value as Memo).$$typeof === Symbol.for('react.memo');
    if (!/^[A-Z]/.test(name) || (!memoised && typeof value !== 'function')) {
      out[name] = value;
      continue;
    }
    const Inner = memoised ? (value as Memo).type : (value as ComponentType<object>);
    const Profiled = (props: { testID?: string }) =>
      createElement(Profiler, { id: props.testID ?? name, onRender: (id: string) => void rendered.push(id) }, createElement(Inner, props));
    out[name] = memoised ? memo(Profiled, (value as Memo).compare ?? undefined) : Profiled;
  }
  return out as M;
}

/** The display widgets with an app bar that counts as "page": it renders whenever the page does. */
export function withProfiledAppBar<M extends { ZuvAppBar: ComponentType<object> }>(display: M): M {
  const ZuvAppBar = (props: object) => createElement(Profiler, { id: 'page', onRender: () => void rendered.push('page') }, createElement(display.ZuvAppBar, props));
  return { ...display, ZuvAppBar };
}
