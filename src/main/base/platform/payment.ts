// The payment gateway checkout (Razorpay). One answer per opening: success,
// error, or the external wallet the user chose instead.
import RazorpayCheckout from 'react-native-razorpay';

import type { CheckoutOptions, CheckoutOutcome } from './paymentTypes';

export type { CheckoutOptions, CheckoutOutcome } from './paymentTypes';

/**
 * A field that is missing or of another type becomes null, so callers never see undefined.
 */
const textOf = (v: unknown) => (typeof v === 'string' ? v : null);
const numberOf = (v: unknown) => (typeof v === 'number' ? v : null);

/**
 * A failed checkout resolves as an "error" outcome instead of rejecting, so callers must look at
 * "kind".
 */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    // Registered before the checkout opens, so that a wallet choice finds its listener. A promise
    // settles once, so whichever answer comes first stands.
    RazorpayCheckout.onExternalWalletSelection((data) => resolve({ kind: 'wallet', walletName: textOf(data.external_wallet) }));
    RazorpayCheckout.open(options).then(
      (data) =>
        resolve({
          kind: 'success',
          paymentId: textOf(data.razorpay_payment_id),
          orderId: textOf(data.razorpay_order_id),
          signature: textOf(data.razorpay_signature),
        }),
      (data: Record<string, unknown> | undefined) =>
        resolve({ kind: 'error', code: numberOf(data?.code), message: textOf(data?.description) ?? textOf(data?.message) }),
    );
  });
}
