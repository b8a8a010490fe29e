// Replies the local server's sample data never gives: for one test, the
// decrypted payload of chosen endpoints replaced by a JSON text of the test's
// own, encrypted as the server encrypts it (the envelope's plain part stays);
// a check's reply that comes after its field changed; and the ways a call fails.
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { apiKeys, encrypt } from '../../main/testing/localServer';
import { countingFetch } from '../../main/testing/openRequests';
import { alerts, leave, records, settle, type, type withApplicationsServer } from './applicationsHarness';

type Local = ReturnType<typeof withApplicationsServer>;

/** For this test: each named endpoint answers the given payload (JSON text; reals written with their fraction). Once per test. */
export function answerWith(payloads: Record<string, string>): void {
  const inner = globalThis.fetch;
  const answered = countingFetch(async (input: Parameters<typeof fetch>[0], init?: RequestInit) => {
    const res = await inner(input, init);
    const endpoint = String(input).split('/').pop() ?? '';
    if (!Object.hasOwn(payloads, endpoint) || res.status !== 200) return res;
    const response = JSON.stringify(encrypt(apiKeys.zuv, payloads[endpoint]));
    const body = (await res.text()).replace(/"response":"[^"]*"/, `"response":${response}`);
    const headers = new Headers(res.headers);
    headers.delete('content-length');
    return new Response(body, { status: res.status, statusText: res.statusText, headers });
  });
  jest.spyOn(globalThis, 'fetch').mockImplementation(answered);
}

/** A field check's reply record ("Exists", "Valid", "Message"; the rest as the server sends it). */
export const checkPayload = ({ Exists, Valid = true, Message }: { Exists: boolean; Valid?: boolean; Message: string | null }) =>
  `{"Exists":${Exists},"Valid":${Valid},"Check":0,"status":true,"Message":${JSON.stringify(Message)},"distno":0,"refno":0,"packageDiscount":0.0,"puc":null,"result":null}`;

/** A sponsor or direct-seller look-up's reply record. */
export const sponsorPayload = (Message: string | null, name: string | null) =>
  `{"LegCount":true,"SponsorAllow":true,"Details":${JSON.stringify(name === null ? null : [name])},"Message":${JSON.stringify(Message)},"Check":true}`;

/** A proposer look-up's reply record. */
export const proposerPayload = (Message: string | null, name: string | null) =>
  `{"ISdownline":true,"ProposerAllow":true,"Details":${JSON.stringify(name === null ? null : [name])},"Message":${JSON.stringify(Message)}}`;

/** How a call fails, with the bug reports it leads to: a status is silent, an exception is reported by its kind. */
const CALL_FAILURES = [
  ['status 500', 'status500', [] as unknown[]],
  ['a body that is not JSON', 'notJson', [expect.stringContaining('SyntaxError: JSON')]],
] as const;

type Failure = (typeof CALL_FAILURES)[number];

/** Each case under each failure: its name, the failure's name, the case's values, the server switch, the reports' texts expected. */
export const underEachFailure = <C extends readonly unknown[]>(cases: readonly (readonly [string, ...C])[]) =>
  cases.flatMap(([name, ...values]) =>
    CALL_FAILURES.map(([failure, sw, reports]) => [name, failure, ...values, sw, reports] as [string, Failure[0], ...C, Failure[1], Failure[2]]),
  );

/** The field's check is asked for `checked`; the field holds `retyped` by the time the held-back reply comes. */
export async function retypedBeforeReply(local: Local, endpoint: string, field: string, checked: string, retyped: string): Promise<void> {
  Object.assign(local.server.state.switches, { slowMs: 400, slowScope: [endpoint] });
  type(field, checked);
  fireEvent(screen.getByTestId(field), 'blur');
  type(field, retyped);
  await settle();
}

/**
 * The field is left holding `text` while its check's call fails the way
 * `failure` names: the check was asked, nothing is said, the text stays, and
 * the bug reports are the ones expected (none carrying the text).
 */
export async function expectSilentFailure(local: Local, endpoint: string, field: string, text: string, failure: Failure[1], reports: Failure[2]): Promise<void> {
  local.server.state.switches[failure] = [endpoint];
  type(field, text);
  await leave(field);
  expect(records(local, endpoint)).toHaveLength(1);
  await waitFor(() => expect(local.server.state.bugReports.map((r) => r.errormsg)).toEqual(reports));
  expect(JSON.stringify(local.server.state.bugReports)).not.toContain(text);
  expect(alerts()).toEqual([]);
  expect(screen.getByTestId(field, { includeHiddenElements: true }).props.value).toBe(text);
}
