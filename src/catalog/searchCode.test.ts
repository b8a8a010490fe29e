import { searchTarget } from './searchCode';

test.each([
  ['10234-aloe-vera-gel', { kind: 'product', id: 10234 }],
  ['9001', { kind: 'product', id: 9001 }],
  ['9000-x', { kind: 'list', id: 9000 }],
  ['512-skin-care', { kind: 'list', id: 512 }],
  ['1004-skin-care', { kind: 'list', id: 1004 }],
  ['101', { kind: 'list', id: 101 }],
  ['100-x', { kind: 'none' }],
  ['7-x', { kind: 'none' }],
  ['-5', { kind: 'none' }],
  ['abc-12', { kind: 'none' }],
  ['12a-x', { kind: 'none' }],
  ['', { kind: 'none' }],
  [null, { kind: 'none' }],
])('code %p opens %p', (code, target) => {
  expect(searchTarget(code)).toEqual(target);
});
