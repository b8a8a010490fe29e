// The road of an online payment once its payment log is made: the record kept
// on the phone before the gateway opens, the gateway, and the confirmation sent
// until the server answers or the user leaves it kept; and what a new payment
// for something already kept does instead. The checkout's order and the
// pay-now of an unpaid order both take it, each with its own confirmer.
import type { PaymentLogResponse } from '../model/paymentLog';
import type { CheckoutOptions, CheckoutOutcome } from '../platform/paymentTypes';
import { type CapturedPayment, type CapturedPaymentStore, type KeptPayment, type NewPayment, paymentTexts } from './capturedPayments';
import { errorText } from './log';

export interface GatewayRoadDeps {
  /** where paid records are kept until the server has answered */
  payments: CapturedPaymentStore;
  openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome>;
  ui: {
    alert(title: string, message: string): void;
    snack(message: string): void;
    /** the payment was captured but not confirmed; true to send it again */
    askRetry(paymentId: string): Promise<boolean>;
    /** a notice only its own button closes; true once it did */
    acknowledge(title: string, message: string): Promise<boolean>;
  };
}

/** The payment log's id, or null after the alert that ends the road. */
export function paymentLogId(log: PaymentLogResponse, alert: (title: string, message: string) => void): string | null {
  if (log.Status === false) {
    alert('Failed', 'Fail to get initiate payment log ');
    return null;
  }
  // Without a log id neither the gateway nor the server could tell this payment apart.
  if (log.Status === null || log.Check === null) {
    alert('Failed', 'Fail to initiate online payment Please Try again !');
    return null;
  }
  return log.Check;
}

/**
 * Keeps the record, opens the gateway and confirms what it took. The server's
 * reference once confirmed; null when nothing was paid, or the payment stays kept.
 */
export async function payThroughGateway(deps: GatewayRoadDeps, record: NewPayment, options: CheckoutOptions): Promise<string | null> {
  const { payments, ui } = deps;
  try {
    await payments.keep(record);
  } catch (e) {
    ui.alert(...paymentTexts.notStarted(errorText(e)));
    return null;
  }
  let outcome: CheckoutOutcome;
  try {
    outcome = await deps.openCheckout(options);
  } catch (e) {
    await payments.drop(record.logId);
    ui.alert('Error', errorText(e));
    return null;
  }
  if (outcome.kind !== 'success') {
    await payments.drop(record.logId);
    ui.snack((outcome.kind === 'error' ? outcome.message : outcome.walletName) ?? '');
    return null;
  }
  // Sent even when the reply could not be written: it is written again before the road ends.
  const { record: paid } = await payments.complete(record, { paymentId: outcome.paymentId ?? '', orderId: outcome.orderId, signature: outcome.signature });
  return confirmKept(deps, paid, false);
}

/**
 * Sends a paid record until the server answers or the user leaves it kept;
 * `askFirst` shows "Payment received" before the first send. The reference once confirmed, else null.
 */
export async function confirmKept(deps: GatewayRoadDeps, p: CapturedPayment, askFirst: boolean): Promise<string | null> {
  const { ui, payments } = deps;
  const paymentId = p.gateway?.paymentId || p.logId;
  if (askFirst && !(await ui.askRetry(paymentId))) return null;
  for (;;) {
    const outcome = await payments.confirm(p);
    if (outcome.kind === 'confirmed') return outcome.reference;
    // Still kept: what this run could not write is tried again before the page can be left.
    const notSaved = await payments.saveAgain(p.logId);
    if (notSaved !== null) ui.alert(...paymentTexts.notSaved(p, notSaved));
    const text = payments.outcomeText(p, outcome);
    if (text) {
      ui.alert(...text);
      return null;
    }
    if (!(await ui.askRetry(paymentId))) return null;
  }
}

/**
 * What "Pay" does while something kept already pays for the same thing: a paid
 * record is confirmed, a refused one is told again, and one whose gateway
 * answer is not known is told until the user acknowledges it. The reference
 * once confirmed, else null; no new payment starts either way.
 */
export async function settleKept(deps: GatewayRoadDeps, k: KeptPayment): Promise<string | null> {
  if (k.state === 'paid') return confirmKept(deps, k.payment, true);
  if (k.state === 'refused') {
    deps.ui.alert(...deps.payments.refusalText(k.payment));
    return null;
  }
  if (await deps.ui.acknowledge(...paymentTexts.notConfirmed(k))) await deps.payments.acknowledge(k.logId);
  return null;
}
