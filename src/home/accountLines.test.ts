import { loginReply } from '../main/testing/loginFixture';
import { accountDetail, accountName, drawerLines, profilePicture } from './accountLines';

const seller = (pin: string[], profile = '') => ({ ...loginReply('DIST', profile), Pin: pin });
const NO_NAMES = '"cust_id":1.0,"srno":1,"state_code":1';

describe('the drawer lines', () => {
  test.each([
    ['DIST', { name: 'Asha Rao', number: '71234' }],
    ['CUST', { name: 'Asha Rao', number: '9876543210' }],
    ['REG', { name: 'Asha Rao', number: '9876543210' }],
  ] as const)('%s', (type, lines) => expect(drawerLines(loginReply(type), type)).toEqual(lines));

  test('a profile without the names and numbers gives "-"', () => {
    expect(drawerLines(loginReply('DIST', NO_NAMES), 'DIST')).toEqual({ name: '-', number: '-' });
    expect(drawerLines(loginReply('CUST', NO_NAMES), 'CUST')).toEqual({ name: '-', number: '-' });
  });
});

describe('the account page lines', () => {
  test('a seller whose first pin item is "0" shows the seller number', () => {
    expect(accountName(seller(['0', '0', 'Gold', '0', '0', 'Mar']), 'DIST')).toBe('Asha Rao [71234]');
  });

  test('a seller with a pin title shows it, and the level line', () => {
    const reply = seller(['Silver', '0', 'Gold', '0', '0', 'Mar 2024']);
    expect(accountName(reply, 'DIST')).toBe('Asha Rao [Silver]');
    expect(accountDetail(reply, 'DIST')).toBe('Gold [Mar 2024]');
  });

  test.each([[['Silver', '0', '0']], [['Silver']]])('a level of "0" or none leaves the second line empty: %p', (pin) => {
    expect(accountDetail(seller(pin), 'DIST')).toBe('');
  });

  test('a seller session without "Pin" cannot give the first line', () => {
    expect(() => accountName({ ...loginReply('DIST'), Pin: null }, 'DIST')).toThrow();
  });

  test('a seller without a name shows "-" whatever the pins', () => {
    expect(accountName({ ...loginReply('DIST', NO_NAMES), Pin: null }, 'DIST')).toBe('-');
  });

  test('a customer shows name and mobile number, "-" for a missing number', () => {
    expect([accountName(loginReply('CUST'), 'CUST'), accountDetail(loginReply('CUST'), 'CUST')]).toEqual(['Asha Rao', '9876543210']);
    expect(accountDetail(loginReply('CUST', NO_NAMES), 'CUST')).toBe('-');
  });
});

describe('the profile picture', () => {
  test.each([
    ['the text "null"', 'null', null],
    ['no picture', null, null],
    ['text that is not Base64', 'not*base64!', null],
    ['a Base64 picture', 'iVBORw0KGgo=', 'iVBORw0KGgo='],
  ])('%s', (_name, text, expected) => expect(profilePicture(text)).toBe(expected));
});
