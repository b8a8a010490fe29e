import { isSolenRegistrationLink, SOLEN_REGISTRATION_LINKS } from './solenLinks';

const [page, short] = SOLEN_REGISTRATION_LINKS;

test.each([
  [page, true],
  [short, true],
  [`${page}/`, false],
  [page.toUpperCase(), false],
  [page.replace('www.', ''), false],
  ['https://www.zuv.example/health/hygiene', false],
  [null, false],
])('%p opens the Solen registration: %p', (link, expected) => expect(isSolenRegistrationLink(link)).toBe(expected));
