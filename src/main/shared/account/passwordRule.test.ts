import { matchesPasswordRule } from './passwordRule';

test.each([
  ['abc123', true],
  ['a1b2c3d4e5f6g7h8i9j0', true],
  ['abcde!', true],
  ['abc@#$', true],
  ['A_1', false],
  ['123456', false],
  ['abcdef', false],
  ['abc12', false],
  ['abc 123', false],
  ['a1b2c3d4e5f6g7h8i9j0k', false],
  ['abc123&', false],
  ['ábc123', false],
  ['abc123\n', false],
  ['!@#$%_', true],
])('%p matches the rule: %p', (password, ok) => {
  expect(matchesPasswordRule(password)).toBe(ok);
});
