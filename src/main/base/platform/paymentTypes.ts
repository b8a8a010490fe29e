// What the payment gateway checkout is given and what it answers.
export interface CheckoutOptions {
  key: string;
  /** in paise */
  amount: number;
  name: string;
  order_id: string | null;
  description: string | null;
  /** seconds */
  timeout: number;
  /** the contact as the paying road has it: a number, or the text of one */
  prefill: { contact: number | string | null; email: string | null };
}

export type CheckoutOutcome =
  | { kind: 'success'; paymentId: string | null; orderId: string | null; signature: string | null }
  | { kind: 'error'; code: number | null; message: string | null }
  | { kind: 'wallet'; walletName: string | null };
