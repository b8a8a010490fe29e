// The browser build has no gateway: the local server's stand-in checkout page
// opens over the app in a frame and answers success, failure or cancel.
import { settings } from '../config';
import type { CheckoutOptions, CheckoutOutcome } from './paymentTypes';
import { palette } from '../theme';

export type { CheckoutOptions, CheckoutOutcome } from './paymentTypes';

export const STANDIN_PATH = '/standin/gateway';

/**
 * The promise stays pending until the frame posts an answer; a failure or a cancel also arrives as
 * a resolved outcome.
 */
export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  const origin = settings().apiOrigin;
  // URLSearchParams would write null as the text "null", hence the fallbacks.
  const query = new URLSearchParams({
    key: options.key,
    amount: String(options.amount),
    name: options.name,
    order_id: options.order_id ?? '',
    description: options.description ?? '',
    contact: String(options.prefill.contact ?? ''),
    email: options.prefill.email ?? '',
  });
  const frame = document.createElement('iframe');
  frame.id = 'standin-gateway';
  frame.src = `${origin}${STANDIN_PATH}?${query}`;
  Object.assign(frame.style, { position: 'fixed', inset: '0', width: '100%', height: '100%', border: '0', zIndex: '1000', background: palette.white });
  return new Promise((resolve) => {
    const onMessage = (e: MessageEvent) => {
      // The window receives messages from other senders too, so both the origin and the sending
      // frame must match. An event's origin has no path or trailing slash, so apiOrigin must be
      // written the same way.
      if (e.origin !== origin || e.source !== frame.contentWindow) return;
      const answer = (e.data as { standinGateway?: CheckoutOutcome } | null)?.standinGateway;
      if (!answer) return;
      // The listener and the frame go before the promise resolves, so the caller carries on with
      // the page uncovered.
      window.removeEventListener('message', onMessage);
      frame.remove();
      resolve(answer);
    };
    window.addEventListener('message', onMessage);
    document.body.appendChild(frame);
  });
}
