// The server's memory: sample accounts, what tests read back, and the switches
// tests set to make the server misbehave. `reset()` restores the seed.
import type { CartEntry } from './data/catalog';
import type { GlobalContentKey } from './data/globalContent';
import { type TrainingState, trainingSeed } from './data/training';
import { sampleUsers, type SampleUser } from './data/users';
import type { DecodedHeader } from './header';
import type { Api } from './protocol';

/** Which endpoints a switch applies to: all (true), none (false) or the named ones. */
export type Scope = boolean | readonly string[];

export const applies = (scope: Scope, endpoint: string) =>
  scope === true || (Array.isArray(scope) && scope.includes(endpoint));

export interface Switches {
  /** the plain part of the reply says {"maintenance":"Y"} */
  maintenance: Scope;
  /** the reply object itself carries "maintenance":"Y" (for the screens that test the whole reply) */
  bodyMaintenance: Scope;
  /** status 500 "Internal Server Error" */
  status500: Scope;
  /** status 200 with a body that is not JSON */
  notJson: Scope;
  /** a "response" that is not Base64 */
  badBase64: Scope;
  /** a payload with a value of the wrong kind (each endpoint picks which) */
  wrongKind: Scope;
  /** the request is taken and never answered (the connection stays open until the app gives up) */
  stall: Scope;
  /** delay before answering the endpoints of `slowScope` */
  slowMs: number;
  slowScope: Scope;
  /** the requests are held until the test calls `release()`: a page's waiting state stays as long as the test needs it */
  held: Scope;
  /** global content settings replaced (null is sent as null; undefined leaves the key out) */
  globalContent: Partial<Record<GlobalContentKey, string | null | undefined>>;
  /** a successful login whose "Profile" is an empty list */
  emptyProfile: boolean;
  /** a list reply with no entries (the meetings' lists and look-ups) */
  emptyLists: Scope;
}

/** One message of the login pop-up. */
export interface UserMessage {
  msg_type: string;
  msg_title: string;
  msg_description: string;
  url: string;
}

export interface LoggedRequest {
  api: Api;
  endpoint: string;
  method: string;
  header: DecodedHeader;
  /** the decrypted request record, numbers as plain numbers; null for GET */
  record: Record<string, unknown> | null;
}

export interface BugReport {
  subject: string;
  errormsg: string;
}

export interface ServerState {
  /** Only in test mode are requests logged, so the demo holds no decrypted credentials. */
  readonly testMode: boolean;
  /** scheme, host and port the server listens on, for the file addresses its replies hold; empty until it listens */
  origin: string;
  users: SampleUser[];
  switches: Switches;
  /** what a successful login reply adds for the message pop-up */
  login: { messages: UserMessage[]; gotoSolen: boolean };
  requests: LoggedRequest[];
  bugReports: BugReport[];
  /** each signed-in user's cart lines, by user type and sign-in id ("DIST:71234") */
  carts: Record<string, CartEntry[]>;
  /** the training screens' users: chapters, women's numbers, registrations */
  training: TrainingState;
  /** Resolves when the test releases the held requests. */
  hold(): Promise<void>;
  /** Holds no more requests and answers those held. */
  release(): void;
  reset(): void;
}

const defaultSwitches = (): Switches => ({
  maintenance: false,
  bodyMaintenance: false,
  status500: false,
  notJson: false,
  badBase64: false,
  wrongKind: false,
  stall: false,
  slowMs: 0,
  slowScope: true,
  held: false,
  globalContent: {},
  emptyProfile: false,
  emptyLists: false,
});

const seed = (): Omit<ServerState, 'testMode' | 'origin' | 'release' | 'reset' | 'hold'> => ({
  users: sampleUsers(),
  switches: defaultSwitches(),
  login: { messages: [], gotoSolen: false },
  requests: [],
  bugReports: [],
  carts: {},
  training: trainingSeed(),
});

export function createState(testMode: boolean): ServerState {
  let holding: (() => void)[] = [];
  const state: ServerState = {
    testMode,
    origin: '',
    ...seed(),
    hold: () => new Promise<void>((resolve) => holding.push(resolve)),
    release() {
      state.switches.held = false;
      const held = holding;
      holding = [];
      for (const answer of held) answer();
    },
    reset() {
      state.release();
      Object.assign(state, seed());
    },
  };
  return state;
}
