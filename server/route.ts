// What an endpoint is to the server: its method, the record it takes, and how
// it answers. The pipeline in app.ts does the header, cipher and switches.
import type { DecodedHeader } from './header';
import type { RecordOf, Shape } from './json';
import type { ServerState } from './state';

export interface Call<R> {
  state: ServerState;
  header: DecodedHeader;
  record: R;
  /** a test asked for a payload with a wrongly kinded value */
  wrongKind: boolean;
}

export interface Reply {
  /** the plain part; null when left out */
  responseNormal?: unknown;
  /** written with `writeJson` and encrypted */
  payload: unknown;
}

export interface Route {
  method: 'GET' | 'POST';
  /** POST: the request record inside {"request": ...} */
  shape?: Shape;
  answer(call: Call<never>): Reply;
  /** POST: an endpoint that several forms call, each with a record of its own; the first whose shape fits answers */
  variants?: readonly Route[];
  /** GET: refused unless it says "Content-Type: application/json" all the same, as a POST must */
  jsonType?: true;
}

/** Answered as that status with the message as plain text; a handler throws it to fail on purpose. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export const get = (answer: (call: Call<null>) => Reply, options: Pick<Route, 'jsonType'> = {}): Route => ({ method: 'GET', answer, ...options });

export const post = <S extends Shape>(shape: S, answer: (call: Call<RecordOf<S>>) => Reply): Route => ({
  method: 'POST',
  shape,
  answer: answer as Route['answer'],
});

/** One endpoint for forms that send it records of different shapes. */
export const eitherShape = (...variants: Route[]): Route => ({
  method: 'POST',
  variants,
  answer: () => {
    throw new Error('a variant answers');
  },
});
