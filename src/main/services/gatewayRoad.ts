// The road of an online payment once its payment log is made: the record kept
// on the phone before the gateway opens, the gateway, and the confirmation sent
// until the server answers or the user leaves it kept. The checkout's order and
// the pay-now of an unpaid order both take it, each with its own confirmer.
import type { PaymentLogResponse } from '../model/paymentLog';
import type { CheckoutOptions, CheckoutOutcome } from '../platform/paymentTypes';
import { type CapturedPayment, type CapturedPaymentStore, paymentTexts } from './capturedPayments';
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
export async function payThroughGateway(deps: GatewayRoadDeps, record: CapturedPayment, options: CheckoutOptions): Promise<string | null> {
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
  const done = await payments.complete(record, { paymentId: outcome.paymentId ?? '', orderId: outcome.orderId, signature: outcome.signature });
  if (done.error !== null) ui.alert(...paymentTexts.notSaved(done.record, done.error));
  return confirmKept(deps, done.record, false);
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
    const text = payments.outcomeText(p, outcome);
    if (text) {
      ui.alert(...text);
      return null;
    }
    if (!(await ui.askRetry(paymentId))) return null;
  }
}
