import { isWebAddress } from './webAddress';

test.each([
  ['https://www.zuv.example/testimonials', true],
  ['http://127.0.0.1:8610/page?x=1#top', true],
  ['HTTPS://ZUV.EXAMPLE', true],
  ['https://', false],
  ['https:zuv.example', false],
  ['file:///data/x.html', false],
  ['javascript:alert(1)', false],
  ['intent://scan#Intent;end', false],
  ['zuv://open', false],
  ['//zuv.example/x', false],
  ['https://zuv.example/a b', false],
  [' https://zuv.example', false],
  ['', false],
  [null, false],
  [42, false],
])('%p is a web address: %p', (value, expected) => expect(isWebAddress(value)).toBe(expected));
