import { memoryHandoff } from './memoryHandoff';

test('a lent value is there while the dialog is open, and gone once it has closed, also when it failed', async () => {
  const lists = memoryHandoff<string[]>('list');
  let seen: string[] | null = null;
  let lent = '';
  expect(
    await lists.lend(['a', 'b'], async (id) => {
      lent = id;
      seen = lists.get(id);
      return 2;
    }),
  ).toBe(2);
  expect(seen).toEqual(['a', 'b']);
  expect(lists.get(lent)).toBeNull();
  await expect(lists.lend(['c'], async (id) => Promise.reject(new Error(`closed ${id}`)))).rejects.toThrow('closed list2');
  expect(lists.get('list2')).toBeNull();
});
