// The deposit form: its amount field, the quick amounts, and the checks "Deposite" runs before a
// payment may start in a UPI app.

import { amountFilters, parseWhole } from './inputFilters';
import { hasText } from './text';

/** Six digits keep every amount at or below the deposit ceiling, 999999. */
export const DEPOSIT_AMOUNT_LENGTH = 6;
export const depositAmountFilters = amountFilters(DEPOSIT_AMOUNT_LENGTH);

/** Each quick amount replaces what the field held. */
export const QUICK_AMOUNTS = [
  { label: '200', amount: '200' },
  { label: '300', amount: '300' },
  { label: '550', amount: '550' },
  { label: '+1000', amount: '1000' },
] as const;

/** The backend appends this many characters to the payment token; the report goes without them. */
export const PAYMENT_TOKEN_TAIL = 110;

export const DEPOSIT_MESSAGES = {
  empty: 'Please Enter Amount',
  belowMinimum: (minimum: string) => `Minimum Amount is ${minimum}`,
  minimumLoading: 'Minimum Amount Is Loading, Please Wait',
  paymentLoading: 'Payment Details Are Loading, Please Wait',
  noUpiId: 'There Is No UPI Id To Copy',
} as const;

export interface DepositForm {
  /** The amount field's text. */
  amount: string;
  /** The page's own minimum as loaded: empty until it arrives, "null" when the row lacks it. */
  minDepositAmount: string;
  /** The payment token as loaded (its tail still on); absent until it arrives. */
  paymentAccessToken: string | undefined;
  /** The payee the funds menu handed over ("null" when it had none yet). */
  handedPayee: string;
  /** The payee of this page's own merchant answer, once it has arrived. */
  ownPayee: string | undefined;
}

/** What the UPI payment page is given. */
export interface DepositHandOff {
  merchantUpiId: string;
  paymentAccessToken: string;
  amount: string;
}

export type DepositCheck =
  { kind: 'refused'; message: string } | { kind: 'pay'; handOff: DepositHandOff };

/** A payee a payment can go to: neither the text "null" nor blank. */
export const isPayee = hasText;

/**
 * "Deposite": the amount first (empty, then below the minimum), then whether everything a
 * payment needs has arrived: a whole-number minimum, a payment token longer than its tail (one
 * that is all tail would leave nothing to match the report to the payment), a payee. The first
 * check that fails gives the message under the field; an amount equal to the minimum passes.
 */
export function depositCheck(form: DepositForm): DepositCheck {
  const refuse = (message: string): DepositCheck => ({ kind: 'refused', message });
  if (form.amount === '') return refuse(DEPOSIT_MESSAGES.empty);
  const minimum = parseWhole(form.minDepositAmount);
  if (minimum === undefined) return refuse(DEPOSIT_MESSAGES.minimumLoading);
  const amount = parseWhole(form.amount);
  if (amount === undefined || amount < minimum) {
    return refuse(DEPOSIT_MESSAGES.belowMinimum(form.minDepositAmount));
  }
  const token = form.paymentAccessToken;
  const payee = isPayee(form.handedPayee) ? form.handedPayee : form.ownPayee;
  if (token === undefined || token.length <= PAYMENT_TOKEN_TAIL || !isPayee(payee)) {
    return refuse(DEPOSIT_MESSAGES.paymentLoading);
  }
  return {
    kind: 'pay',
    handOff: {
      merchantUpiId: payee,
      paymentAccessToken: token.slice(0, token.length - PAYMENT_TOKEN_TAIL),
      amount: form.amount,
    },
  };
}
