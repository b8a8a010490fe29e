// Online payments kept on the phone until the server has answered about what
// they paid for. A record is written before the gateway opens, completed with
// the gateway's reply, and sent by its kind's confirmer (now, on "Retry", at
// the next start) until the server answers: one send at a time, only under
// the session of the user who paid. A refusal under a sign-in that still holds
// marks the record refused: it stays, and what it paid for is not paid again.
// A record the gateway never answered stays until the user has acknowledged
// its notice. Records hold the address, the phone and the gateway's signature,
// so each is encrypted; a plain list of their references and amounts still
// names a payment whose record cannot be read (a lost or failing records key).
import type { HeaderNeed } from '../apis/sessionHeaders';
import { storedSignInHolds } from '../apis/signIn';
import { settings } from '../config';
import { navigationRef } from '../navigation';
import { acknowledgePayment } from '../widgets/PaymentPendingDialog';
import { ZuvWidgets } from '../widgets/zuvWidgets';
import { errorText, logDebug } from './log';
import { getPref, getRetiredPayments, removeRetiredPayments, setPref } from './preferences';
import { putRecord, readRecord, type RecordName, removeRecord } from './secureRecords';
import { sessionUser, type SessionUser } from './session';

export interface PaymentUser {
  type: string | null;
  id: string | null;
}

/** What the gateway answered on success. */
export interface GatewayReply {
  paymentId: string;
  orderId: string | null;
  signature: string | null;
}

/** What the plain list holds of a kept payment: nothing personal. */
export interface PaymentEntry {
  /** the payment-log id, which the gateway checkout takes as its order id */
  logId: string;
  /** in rupees */
  amount: number;
  /** what it pays for ("cart:HO", an order number): one kept payment each */
  paidFor: string;
}

/** A payment as a road starts it, before the gateway opens. */
export interface NewPayment extends PaymentEntry {
  /** names the confirmer that sends it */
  kind: string;
  /** who paid: only their session sends it */
  user: PaymentUser;
  /** the kind's own record, as its confirmer reads it back */
  payload: string;
}

export interface CapturedPayment extends NewPayment {
  /** null while the gateway is open, and when its reply was never written */
  gateway: GatewayReply | null;
  /** the server refused what it paid for under a sign-in that holds */
  refused: boolean;
}

/**
 * A kept payment as found: "open" when the gateway's reply is not known,
 * "paid" while the server has not answered, "refused"; "unreadable" when only
 * its entry can be read.
 */
export type KeptPayment = PaymentEntry & ({ state: 'open' | 'paid' | 'refused'; payment: CapturedPayment } | { state: 'unreadable' });

/** What the server said about a paid record. */
export type ServerAnswer = { kind: 'confirmed'; reference: string } | { kind: 'refused' } | { kind: 'unanswered' };

export type ConfirmOutcome =
  | ServerAnswer
  /** the server refused and the stored sign-in no longer works: kept */
  | { kind: 'signInRefused' }
  /** another user, or nobody, is signed in: kept, not sent */
  | { kind: 'otherUser' };

/** Sends one kind of paid record; each subsystem registers its own. */
export interface PaymentConfirmer {
  readonly kind: string;
  /** Sends the record once with the header given (the payer's session) and reads the server's answer. */
  send(p: CapturedPayment, reply: GatewayReply, header: HeaderNeed): Promise<ServerAnswer>;
  /** Shows a confirmation that the start-up resend received. */
  showConfirmed(reference: string): void;
  /** the alert of a refusal: title and text */
  readonly refusal: readonly [string, string];
}

const confirmers = new Map<string, PaymentConfirmer>();

export function registerPaymentConfirmer(c: PaymentConfirmer): void {
  confirmers.set(c.kind, c);
}

const helpline = () => settings().helpline;
const paymentIdOf = (p: CapturedPayment) => p.gateway?.paymentId || p.logId;

/** The user-facing texts, as [title, message]. */
export const paymentTexts = {
  notConfirmed: (p: PaymentEntry): [string, string] => [
    'Payment not confirmed',
    `A payment of Rs. ${p.amount} was started on this phone and not confirmed (reference ${p.logId}). If the amount was taken, call the helpline ${helpline()} with this reference.`,
  ],
  refused: (p: CapturedPayment, [title, message]: readonly [string, string]): [string, string] => [
    title,
    `${message}\nPayment id: ${paymentIdOf(p)}. Call the helpline ${helpline()} with this id.`,
  ],
  signInRefused: (p: CapturedPayment): [string, string] => [
    'Payment received',
    `Payment ${paymentIdOf(p)} is kept on this phone: the server did not accept your sign-in. Sign in again, and it is confirmed at the next start.`,
  ],
  otherUser: (p: CapturedPayment): [string, string] => [
    'Payment received',
    `Payment ${paymentIdOf(p)} is kept on this phone and is confirmed once the user who paid is signed in again.`,
  ],
  notSaved: (p: CapturedPayment, reason: string): [string, string] => [
    'Error',
    `Payment ${paymentIdOf(p)} could not be saved on this phone (${reason}). If the app closes before it is confirmed, call the helpline ${helpline()} with this id.`,
  ],
  notStarted: (reason: string): [string, string] => ['Error', `The payment was not started: it could not be saved on this phone (${reason}).`],
};

const isText = (v: unknown): v is string => typeof v === 'string';
const isTextOrNull = (v: unknown): v is string | null => v === null || typeof v === 'string';
const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

function readEntry(v: unknown): PaymentEntry | null {
  if (!isObject(v) || !isText(v.logId) || typeof v.amount !== 'number' || !isText(v.paidFor)) return null;
  return { logId: v.logId, amount: v.amount, paidFor: v.paidFor };
}

function readPayment(v: unknown): CapturedPayment | null {
  const entry = readEntry(v);
  if (!entry || !isObject(v) || !isObject(v.user)) return null;
  const { kind, payload, user, gateway: g } = v;
  if (!isText(kind) || !isText(payload) || !isTextOrNull(user.type) || !isTextOrNull(user.id)) return null;
  if (g !== null && !(isObject(g) && isText(g.paymentId) && isTextOrNull(g.orderId) && isTextOrNull(g.signature))) return null;
  const gateway = g === null ? null : { paymentId: g.paymentId as string, orderId: g.orderId as string | null, signature: g.signature as string | null };
  // Records of earlier versions carry no mark: a refusal ended them.
  return { ...entry, kind, payload, user: { type: user.type, id: user.id }, gateway, refused: v.refused === true };
}

/** A stored JSON list read with `read`; what does not read is left out. */
function readList<T>(stored: string | null, read: (v: unknown) => T | null): T[] {
  if (stored === null) return [];
  let list: unknown;
  try {
    list = JSON.parse(stored);
  } catch {
    logDebug('captured payments: a stored list does not read');
    return [];
  }
  return (Array.isArray(list) ? list : []).map(read).filter((p): p is T => p !== null);
}

const recordName = (logId: string): RecordName => `payment.${logId}`;
const readEntries = async () => readList(await getPref('keptPayments'), readEntry);
const writeEntries = (list: PaymentEntry[]) => setPref('keptPayments', list.length > 0 ? JSON.stringify(list) : null);

function keptOf(p: CapturedPayment): KeptPayment {
  const state = p.gateway === null ? 'open' : p.refused ? 'refused' : 'paid';
  return { logId: p.logId, amount: p.amount, paidFor: p.paidFor, state, payment: p };
}

function parsePayment(text: string): CapturedPayment | null {
  try {
    return readPayment(JSON.parse(text));
  } catch {
    return null;
  }
}

/** The entry's payment; only the entry when its record is missing or cannot be opened (it is left in place). */
async function readKept(e: PaymentEntry): Promise<KeptPayment> {
  const read = await readRecord(recordName(e.logId));
  if (read.kind === 'unreadable') logDebug(`kept payment ${e.logId}: ${read.reason}`);
  const p = read.kind === 'text' ? parsePayment(read.text) : null;
  return p && p.logId === e.logId ? keptOf(p) : { ...e, state: 'unreadable' };
}

const isPayer = (c: SessionUser, u: PaymentUser) => c.userLogin && c.userType === u.type && c.username === u.id;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function navigationReady(): Promise<boolean> {
  for (let i = 0; i < 100 && !navigationRef.isReady(); i++) await sleep(100);
  return navigationRef.isReady();
}

export class CapturedPaymentStore {
  private writes: Promise<unknown> = Promise.resolve();
  private sends: Promise<unknown> = Promise.resolve();
  private readonly inFlight = new Map<string, Promise<ConfirmOutcome>>();
  /** outcomes that ended or refused a record in this run, for a late "Retry" */
  private readonly settled = new Map<string, ConfirmOutcome>();
  /** records whose last write failed: they count in this run, and are written again */
  private readonly unsaved = new Map<string, CapturedPayment>();

  /** Runs after every earlier change of the stored payments. */
  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.writes.then(work);
    this.writes = run.catch(() => undefined);
    return run;
  }

  /** The record, then its entry when the list lacks it. */
  private async store(p: CapturedPayment): Promise<void> {
    await putRecord(recordName(p.logId), JSON.stringify(p));
    const entries = await readEntries();
    if (!entries.some((e) => e.logId === p.logId)) await writeEntries([...entries, { logId: p.logId, amount: p.amount, paidFor: p.paidFor }]);
  }

  /** Writes the record; the error's text when it stays only in memory. */
  private save(p: CapturedPayment): Promise<string | null> {
    return this.serial(async () => {
      try {
        await this.store(p);
        this.unsaved.delete(p.logId);
        return null;
      } catch (e) {
        this.unsaved.set(p.logId, p);
        return errorText(e);
      }
    });
  }

  private async forget(logId: string): Promise<void> {
    this.unsaved.delete(logId);
    try {
      // The entry goes first: a record left without one names nothing.
      await this.serial(async () => {
        await writeEntries((await readEntries()).filter((e) => e.logId !== logId));
        await removeRecord(recordName(logId));
      });
    } catch (e) {
      // Found again at the next start: sent again (the server answers a repeat as it did the first) or told again.
      logDebug('captured payments: ' + errorText(e));
    }
  }

  /**
   * Records that an earlier version kept in the clear move into the encrypted
   * records; those that cannot move yet are read where they are.
   */
  private async moveOldRecords(): Promise<CapturedPayment[]> {
    const text = await getRetiredPayments();
    if (text === null) return [];
    const entries = await readEntries();
    const old = readList(text, readPayment).filter((p) => !entries.some((e) => e.logId === p.logId));
    try {
      for (const p of old) await this.store(p);
      await removeRetiredPayments();
      return [];
    } catch (e) {
      logDebug('captured payments: ' + errorText(e));
      return old;
    }
  }

  /** Every kept payment: the stored ones and those of this run that could not be written. */
  async list(): Promise<KeptPayment[]> {
    const stored = await this.serial(async () => {
      const old = await this.moveOldRecords();
      return [...old.map(keptOf), ...(await Promise.all((await readEntries()).map(readKept)))];
    });
    const byId = new Map(stored.map((k) => [k.logId, k]));
    for (const [id, p] of this.unsaved) byId.set(id, keptOf(p));
    return [...byId.values()];
  }

  /** Before the gateway opens. Throws when the record cannot be written: then the gateway must not open. */
  async keep(p: NewPayment): Promise<void> {
    await this.serial(async () => {
      try {
        await this.store({ ...p, gateway: null, refused: false });
      } catch (e) {
        await removeRecord(recordName(p.logId)).catch(() => undefined);
        throw e;
      }
    });
  }

  /** The first step of the gateway's success: the reply joins the record. `error` says why it could not be written. */
  async complete(p: NewPayment, reply: GatewayReply): Promise<{ record: CapturedPayment; error: string | null }> {
    const record = { ...p, gateway: reply, refused: false };
    return { record, error: await this.save(record) };
  }

  /** Writes a record again when its last write failed; the error's text while it stays only in memory. */
  async saveAgain(logId: string): Promise<string | null> {
    const p = this.unsaved.get(logId);
    return p ? this.save(p) : null;
  }

  /** The gateway took no payment (an error, a cancel, an outside wallet). */
  drop(logId: string): Promise<void> {
    return this.forget(logId);
  }

  /** The user has read the notice of a payment whose gateway answer is not known: it ends. */
  acknowledge(logId: string): Promise<void> {
    return this.forget(logId);
  }

  /** This user's kept payment for this purpose, if any (or one that cannot be read): no new payment while it is kept. */
  async keptFor(user: PaymentUser, paidFor: string): Promise<KeptPayment | null> {
    const found = (await this.list()).find(
      (k) => k.paidFor === paidFor && (k.state === 'unreadable' || (k.payment.user.type === user.type && k.payment.user.id === user.id)),
    );
    return found ?? null;
  }

  /** Sends a paid record once; a send already on its way is joined, never repeated. */
  confirm(p: CapturedPayment): Promise<ConfirmOutcome> {
    const settled = this.settled.get(p.logId);
    if (settled) return Promise.resolve(settled);
    const running = this.inFlight.get(p.logId);
    if (running) return running;
    const run = this.sends.then(() => this.sendOnce(p));
    this.sends = run.catch(() => undefined);
    const tracked = run.finally(() => this.inFlight.delete(p.logId));
    this.inFlight.set(p.logId, tracked);
    return tracked;
  }

  private async sendOnce(p: CapturedPayment): Promise<ConfirmOutcome> {
    const settled = this.settled.get(p.logId);
    if (settled) return settled;
    // A refused payment is never sent again.
    if (p.refused) return { kind: 'refused' };
    const confirmer = confirmers.get(p.kind);
    if (!p.gateway || !confirmer) {
      logDebug(`captured payments: nothing sends a "${p.kind}" record`);
      return { kind: 'unanswered' };
    }
    if (!isPayer(await sessionUser(), p.user)) return { kind: 'otherUser' };
    // Should the session change before the header is built, the call fails and the record stays.
    const header: HeaderNeed = { sessionOf: { userType: p.user.type, username: p.user.id } };
    let answer: ServerAnswer;
    try {
      answer = await confirmer.send(p, p.gateway, header);
    } catch (e) {
      logDebug('captured payments: ' + errorText(e));
      answer = { kind: 'unanswered' };
    }
    if (answer.kind === 'unanswered') return answer;
    if (answer.kind === 'refused') {
      // A refusal counts only when the sign-in it went with still holds.
      const signIn = await storedSignInHolds();
      if (!signIn.ok) return { kind: 'unanswered' };
      if (!signIn.data) return { kind: 'signInRefused' };
      this.settled.set(p.logId, answer);
      // The money was taken: the record stays, marked, for the helpline and against a second payment.
      await this.save({ ...p, refused: true });
      return answer;
    }
    this.settled.set(p.logId, answer);
    await this.forget(p.logId);
    return answer;
  }

  /** The alert of a refused payment: its id and the helpline. */
  refusalText(p: CapturedPayment): [string, string] {
    return paymentTexts.refused(p, confirmers.get(p.kind)?.refusal ?? ['Failed', '']);
  }

  /** The alert for an outcome that is neither a confirmation nor a silence. */
  outcomeText(p: CapturedPayment, outcome: ConfirmOutcome): [string, string] | null {
    if (outcome.kind === 'refused') return this.refusalText(p);
    if (outcome.kind === 'signInRefused') return paymentTexts.signInRefused(p);
    if (outcome.kind === 'otherUser') return paymentTexts.otherUser(p);
    return null;
  }

  /**
   * At start-up: the signed-in user's paid records are sent again; then each
   * payment whose gateway answer is not known is told, with its amount and
   * reference, until the user acknowledges it with the notice's own button.
   */
  async resendAtStart(): Promise<void> {
    const c = await sessionUser();
    const kept = await this.list();
    for (const k of kept) {
      if (k.state !== 'paid' || !isPayer(c, k.payment.user)) continue;
      const p = k.payment;
      const outcome = await this.confirm(p);
      const text = this.outcomeText(p, outcome);
      if ((outcome.kind !== 'confirmed' && !text) || !(await navigationReady())) continue;
      if (outcome.kind === 'confirmed') confirmers.get(p.kind)?.showConfirmed(outcome.reference);
      else if (text) ZuvWidgets.showAlertMessage(...text);
    }
    // An unreadable record names no payer: its notice holds only an amount and a reference.
    for (const k of kept.filter((q) => q.state === 'unreadable' || (q.state === 'open' && isPayer(c, q.payment.user)))) {
      // A notice closed by anything but its button (the stack replaced, the app ending) leaves the rest to the next start.
      if (!(await navigationReady()) || !(await acknowledgePayment(...paymentTexts.notConfirmed(k)))) return;
      await this.acknowledge(k.logId);
    }
  }
}

/** The app's one store. */
export const capturedPayments = new CapturedPaymentStore();
