/*
 * Checks which FormStore listeners a change reaches, when the snapshot object stays the same, and
 * how a conditional update or an unsubscribed listener behaves. Each test builds its own store, so
 * no values or listeners carry over.
 */
import { FormStore } from './formStore';

const store = () => new FormStore({ name: '', city: '', count: 0 });

test('a change tells the listeners of its key and of every change, not those of other keys', () => {
  const s = store();
  const told: string[] = [];
  s.subscribe('name', () => told.push('name'));
  s.subscribe('city', () => told.push('city'));
  s.subscribeAll(() => told.push('all'));
  s.set('name', 'Asha');
  // The name already holds 'Asha', so only count has changed; it has no listener of its own, which
  // leaves one more 'all'.
  s.update({ name: 'Asha', count: 1 });
  expect(told).toEqual(['name', 'all', 'all']);
  expect(s.snapshot()).toEqual({ name: 'Asha', city: '', count: 1 });
});

test('a value set to what it holds tells nobody and keeps the snapshot', () => {
  const s = store();
  const before = s.snapshot();
  const listener = jest.fn();
  s.subscribeAll(listener);
  s.update({ name: '', count: 0 });
  expect(listener).not.toHaveBeenCalled();
  // Identity matters here: useSyncExternalStore compares snapshots by Object.is, so a fresh copy
  // would cause a render.
  expect(s.snapshot()).toBe(before);
});

test('a change made only while a key still holds the expected value', () => {
  const s = store();
  s.set('city', 'Pune');
  expect(s.updateIfStill('city', 'Mumbai', { city: '' })).toBe(false);
  expect(s.get('city')).toBe('Pune');
  expect(s.updateIfStill('city', 'Pune', { city: '' })).toBe(true);
  expect(s.get('city')).toBe('');
});

test('an unsubscribed listener hears nothing more', () => {
  const s = store();
  const listener = jest.fn();
  const stop = s.subscribe('name', listener);
  stop();
  s.set('name', 'x');
  expect(listener).not.toHaveBeenCalled();
});
