// A gateway whose answer each test decides; it records what it was opened with.
import type { CheckoutOptions, CheckoutOutcome } from '../paymentTypes';

interface Opening {
  options: CheckoutOptions;
  answer(outcome: CheckoutOutcome): void;
}

export const fakeGateway = {
  openings: [] as Opening[],
  /** answered at once when set; otherwise the test answers the last opening */
  autoAnswer: null as ((options: CheckoutOptions) => CheckoutOutcome) | null,
  reset() {
    fakeGateway.openings = [];
    fakeGateway.autoAnswer = null;
  },
};

export function openCheckout(options: CheckoutOptions): Promise<CheckoutOutcome> {
  return new Promise((resolve) => {
    fakeGateway.openings.push({ options, answer: resolve });
    if (fakeGateway.autoAnswer) resolve(fakeGateway.autoAnswer(options));
  });
}
