/*
 * Runs usableIpv4 over a table that pairs each input with the address it must give back, or null.
 */
import { usableIpv4 } from './deviceTypes';

test.each([
  ['192.168.1.23', '192.168.1.23'],
  ['10.0.0.5', '10.0.0.5'],
  ['127.0.0.1', null],
  ['169.254.10.2', null],
  ['0.0.0.0', null],
  ['unknown', null],
  ['fe80::1', null],
  ['300.1.1.1', null],
  [null, null],
])('%s is the address %s', (address, usable) => {
  expect(usableIpv4(address)).toBe(usable);
});
