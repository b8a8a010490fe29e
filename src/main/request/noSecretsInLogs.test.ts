// Drives the request paths with the app's debug log and every console channel
// captured and checks that nothing secret reached them.
import { asObject } from '../base/json/strict';
import { UserModels } from '../shared/account/userModels';
import { LoginResponse } from '../base/store/loginResponse';
import { loggedLines } from '../testing/debugLog';
import { withLocalServer } from '../testing/localServer';
import { openRequestsDone } from '../testing/openRequests';
import { load } from '../kit/calls';
import { buildHeader } from './sessionHeaders';
import { setPassword, setPref } from '../base/store/preferences';
import { callApi } from './request';

const local = withLocalServer();

test('passwords, headers, payloads and decrypted replies never reach the log', async () => {
  const logged: string[] = [];
  const capture = (...args: unknown[]) => logged.push(args.map(String).join(' '));
  const spies = (['log', 'warn', 'error', 'info', 'debug'] as const).map((m) => jest.spyOn(console, m).mockImplementation(capture));

  const password = 'Seller@123';
  await setPref('username', '71234');
  await setPref('userType', 'DIST');
  await setPref('userLogin', true);
  await setPassword(password);
  const header = await buildHeader('session');
  const login = () =>
    callApi({
      endpoint: 'AuthoriseUserCredentials',
      method: 'POST',
      header: 'session',
      record: new UserModels({ usercode: 71234, password, mobileno: '' }).toJson(),
      read: (p) => LoginResponse.read(asObject(p)),
    });
  const ok = await login();
  expect(ok.ok).toBe(true);
  const s = local.server.state.switches;
  for (const sw of ['status500', 'notJson', 'badBase64', 'wrongKind'] as const) {
    s[sw] = true;
    await login();
    await load({ endpoint: 'GetGlobalContent', method: 'GET', header: 'session', read: (p) => p });
    s[sw] = false;
  }
  // The bug reports are on their way still.
  await openRequestsDone();
  spies.forEach((spy) => spy.mockRestore());

  const all = [...loggedLines(), ...logged].join('\n');
  expect(loggedLines().length).toBeGreaterThan(0);
  for (const secret of [password, header, 'Asha Verma', '"usercode"', 'U2VsbGVyQDEyMw==']) {
    expect(all).not.toContain(secret);
  }
});
