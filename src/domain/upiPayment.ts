// A payment through a UPI app: the `upi://pay` link the app is started with, the status read
// back from its answer, what the report to the backend says, and what the page shows.

import { isPayee } from './deposit';

export interface UpiPaymentRequest {
  /** Payee UPI id (`pa`). */
  payeeUpiId: string;
  /** Payee name (`pn`). */
  payeeName: string;
  /** Transaction reference (`tr`). */
  transactionRef: string;
  /** Transaction note (`tn`). */
  transactionNote: string;
  /** The amount typed, digits only ("550"); sent with two decimals (`am`). */
  amount: string;
  /** Currency (`cu`). */
  currency: string;
}

/** RFC 3986 percent-encoding: everything but letters, digits and "-._~". */
function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

const DECIMAL_AMOUNT = /^[0-9]+(?:\.[0-9]+)?$/;

/**
 * The link a UPI app is started with, as the UPI linking specification lays it out, every value
 * percent-encoded. Null when the request cannot be paid: no payee, or no positive amount.
 */
export function upiPayLink(request: UpiPaymentRequest): string | null {
  const amount = request.amount.trim();
  if (!isPayee(request.payeeUpiId) || !DECIMAL_AMOUNT.test(amount)) return null;
  const value = Number(amount);
  if (!Number.isFinite(value) || value <= 0) return null;
  const fields: [string, string][] = [
    ['pa', request.payeeUpiId.trim()],
    ['pn', request.payeeName],
    ['tr', request.transactionRef],
    ['tn', request.transactionNote],
    ['am', value.toFixed(2)],
    ['cu', request.currency],
  ];
  return `upi://pay?${fields.map(([k, v]) => `${k}=${percentEncode(v)}`).join('&')}`;
}

/** The statuses an app reports in its answer, in lower case; anything else stays as written. */
export type UpiStatus = 'success' | 'submitted' | 'failure' | 'N/A' | (string & {});

/** What counts as no status at all. */
export const NO_UPI_STATUS = 'N/A';

function decodeLoose(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/**
 * The payment status in a UPI app's answer, the `response` extra ("txnId=…&Status=SUCCESS&…"):
 * SUCCESS, SUBMITTED and FAILURE in any case become "success", "submitted" and "failure"; an
 * answer without a `Status` (or no answer) is "N/A"; any other status is kept as written.
 */
export function upiStatusOf(response: string | null | undefined): UpiStatus {
  if (!response) return NO_UPI_STATUS;
  for (const pair of response.split('&')) {
    const at = pair.indexOf('=');
    const key = decodeLoose(at === -1 ? pair : pair.slice(0, at)).trim();
    if (key.toLowerCase() !== 'status') continue;
    const value = decodeLoose(at === -1 ? '' : pair.slice(at + 1)).trim();
    if (value === '') return NO_UPI_STATUS;
    const lower = value.toLowerCase();
    return lower === 'success' || lower === 'submitted' || lower === 'failure' ? lower : value;
  }
  return NO_UPI_STATUS;
}

/**
 * The `status` the report to the backend carries for a payment status: "1" for a payment the
 * app reported done, "0" followed by "false" for one it reported failed, "0" for the rest.
 */
export function reportStatusFor(status: UpiStatus): string {
  if (status === 'success') return '1';
  if (status === 'failure') return '0false';
  return '0';
}

/** How the report stands: not answered yet, answered with its `status`, or no readable answer. */
export type ReportState =
  { kind: 'waiting' } | { kind: 'answered'; status: bigint | undefined } | { kind: 'unanswered' };

export type ShownOutcome = 'waiting' | 'success' | 'fail';

/**
 * What the result area shows once the app has answered: success only for a payment the app
 * reported done and the backend then accepted (status 1). Every other payment fails at once,
 * whatever the backend says of it; a done payment waits for the backend's answer, and keeps
 * waiting when no readable answer comes: its money has left the player's bank, and a failure
 * shown for it would invite paying again.
 */
export function shownOutcome(status: UpiStatus, report: ReportState): ShownOutcome {
  if (status !== 'success') return 'fail';
  if (report.kind !== 'answered') return 'waiting';
  return report.status === 1n ? 'success' : 'fail';
}
