// React counts nested act() scopes and flushes only when the outermost one
// ends. A scope left open (a test that ran out of time inside act, or an act
// that was never awaited) makes every later act of the file nest inside it:
// nothing renders any more, and the next test fails at render() with "Can't
// access .root on unmounted test renderer". Async scopes are kept here, so the
// shared clean-up can end them.
// The module itself, not a copy of its exports.
import React from 'react';

type Thenable = PromiseLike<unknown>;
type Act = (callback: () => unknown) => Thenable;

interface Scope {
  end(): void;
  /** React closes a scope when its result is awaited; one nobody awaited is awaited here. */
  result: Thenable;
  awaited: boolean;
}

const open: Scope[] = [];

const isThenable = (value: unknown): value is Thenable =>
  value !== null && typeof value === 'object' && typeof (value as Thenable).then === 'function';

// Taken before any test installs fake timers.
const realSetImmediate = setImmediate;
const nextTurn = () => new Promise((resolve) => realSetImmediate(resolve));

/** Puts the keeping act in React's place; the test renderer and the testing library read it when they load. */
export function keepActScopes(): void {
  const reactAct = (React as unknown as { act: Act }).act;
  (React as unknown as { act: Act }).act = (callback) => {
    let scope: Scope | null = null;
    const result = reactAct(() => {
      const value = callback();
      if (!isThenable(value)) return value;
      return new Promise((resolve, reject) => {
        const done = () => {
          const at = scope ? open.indexOf(scope) : -1;
          if (at >= 0) open.splice(at, 1);
        };
        scope = { end: () => (done(), resolve(undefined)), result: null as unknown as Thenable, awaited: false };
        open.push(scope);
        value.then(
          (v) => (done(), resolve(v)),
          (e: unknown) => (done(), reject(e)),
        );
      });
    });
    const kept = scope as Scope | null;
    if (!kept) return result;
    kept.result = result;
    return {
      then(onFulfilled, onRejected) {
        kept.awaited = true;
        return result.then(onFulfilled, onRejected);
      },
    };
  };
}

/** Ends every act scope still open, innermost first, so that the outermost closes last and React counts none. */
export async function endOpenActScopes(): Promise<void> {
  for (const scope of [...open].reverse()) {
    scope.end();
    if (!scope.awaited) scope.result.then(
      () => undefined,
      () => undefined,
    );
    // React closes the scope a few microtasks after its callback settles.
    await nextTurn();
  }
}
