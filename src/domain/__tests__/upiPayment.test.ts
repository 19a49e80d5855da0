import {
  reportStatusFor,
  shownOutcome,
  upiPayLink,
  upiStatusOf,
  type ReportState,
  type UpiPaymentRequest,
} from '../upiPayment';

const request: UpiPaymentRequest = {
  payeeUpiId: 'quorvel.merchant@okaxis',
  payeeName: 'aaa',
  transactionRef: 'aaa',
  transactionNote: 'aaa',
  amount: '550',
  currency: 'INR',
};

describe('the upi://pay link', () => {
  it('carries the six values in order, the amount with two decimals', () => {
    expect(upiPayLink(request)).toBe(
      'upi://pay?pa=quorvel.merchant%40okaxis&pn=aaa&tr=aaa&tn=aaa&am=550.00&cu=INR',
    );
  });

  it.each([
    ['1', '1.00'],
    ['999999', '999999.00'],
    ['12.5', '12.50'],
    ['007', '7.00'],
  ])('writes the amount %j as %j', (amount, am) => {
    expect(upiPayLink({ ...request, amount })).toContain(`&am=${am}&`);
  });

  it('sends the payee without the blanks around it', () => {
    expect(upiPayLink({ ...request, payeeUpiId: ' quorvel.merchant@okaxis ' })).toContain(
      'upi://pay?pa=quorvel.merchant%40okaxis&pn=',
    );
  });

  it('percent-encodes every value', () => {
    const link = upiPayLink({
      ...request,
      payeeName: "Ravi & Sons (P) Ltd's*",
      transactionNote: 'a=b?c/d #1 ₹',
      transactionRef: 'x+y!~',
    });
    expect(link).toBe(
      'upi://pay?pa=quorvel.merchant%40okaxis' +
        '&pn=Ravi%20%26%20Sons%20%28P%29%20Ltd%27s%2A' +
        '&tr=x%2By%21~' +
        '&tn=a%3Db%3Fc%2Fd%20%231%20%E2%82%B9' +
        '&am=550.00&cu=INR',
    );
  });

  it.each([
    ['the payee "null"', { payeeUpiId: 'null' }],
    ['an empty payee', { payeeUpiId: '' }],
    ['a blank payee', { payeeUpiId: '   ' }],
    ['an empty amount', { amount: '' }],
    ['a zero amount', { amount: '0' }],
    ['a negative amount', { amount: '-5' }],
    ['an amount in words', { amount: 'five' }],
    ['an amount with an exponent', { amount: '5e2' }],
  ])('is refused for %s', (_, change) => {
    expect(upiPayLink({ ...request, ...change })).toBeNull();
  });
});

describe('the status in the app’s answer', () => {
  it.each([
    ['txnId=AX1&responseCode=00&Status=SUCCESS&txnRef=aaa', 'success'],
    ['Status=success', 'success'],
    ['status=Success&txnId=1', 'success'],
    ['txnId=AX1&Status=SUBMITTED', 'submitted'],
    ['Status=Submitted', 'submitted'],
    ['Status=FAILURE&responseCode=ZD', 'failure'],
    ['STATUS=failure', 'failure'],
    ['Status=%20SUCCESS%20', 'success'],
    ['Status=PENDING', 'PENDING'],
    ['txnId=AX1&responseCode=00', 'N/A'],
    ['Status=', 'N/A'],
    ['Status', 'N/A'],
    ['', 'N/A'],
    [null, 'N/A'],
    [undefined, 'N/A'],
    ['txnId=%E0%A4&Status=SUCCESS', 'success'],
    ['%E0%A4=AX1&Status=SUCCESS', 'success'],
    ['txnId=AX1& Status=SUCCESS', 'success'],
    [' Status =SUCCESS', 'success'],
  ])('%j reads %j', (response, status) => {
    expect(upiStatusOf(response)).toBe(status);
  });
});

describe('the report and what the page shows', () => {
  const waiting: ReportState = { kind: 'waiting' };
  const accepted: ReportState = { kind: 'answered', status: 1n };
  const refused: ReportState = { kind: 'answered', status: 0n };
  const noStatus: ReportState = { kind: 'answered', status: undefined };
  const unanswered: ReportState = { kind: 'unanswered' };

  it.each([
    // app status, report status, shown while waiting, after status 1, after 0, after none, unread
    ['success', '1', 'waiting', 'success', 'fail', 'fail', 'waiting'],
    ['submitted', '0', 'fail', 'fail', 'fail', 'fail', 'fail'],
    ['failure', '0false', 'fail', 'fail', 'fail', 'fail', 'fail'],
    ['N/A', '0', 'fail', 'fail', 'fail', 'fail', 'fail'],
    ['PENDING', '0', 'fail', 'fail', 'fail', 'fail', 'fail'],
  ])('%s: reports %j and shows %s, %s, %s, %s, %s', (status, sent, ...shown) => {
    expect(reportStatusFor(status)).toBe(sent);
    expect(
      [waiting, accepted, refused, noStatus, unanswered].map((r) => shownOutcome(status, r)),
    ).toEqual(shown);
  });
});
