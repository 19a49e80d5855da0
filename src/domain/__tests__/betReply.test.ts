import {
  betReply,
  FAIL_TEXTS_STATUS_ZERO_MESSAGE,
  FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG,
  type BetAnswer,
  type BetReply,
} from '../betReply';

const texts = { message: 'the message', userstatusmsg: 'the user status' };
const answer = (status?: bigint, userstatus?: bigint, more: Partial<BetAnswer> = texts) => ({
  status,
  userstatus,
  ...more,
});

const success: BetReply = { kind: 'success', message: 'the message' };
const failMessage: BetReply = { kind: 'fail', message: 'the message' };
const failUserStatus: BetReply = { kind: 'fail', message: 'the user status' };
const signOut: BetReply = { kind: 'signOut', text: 'the user status' };

describe('betReply', () => {
  // [answer, as the Single, Jodi and Single Panna dialogs reply, as Double and Triple Panna's]
  it.each([
    ['accepted', answer(1n, 1n), success, success],
    ['status 0', answer(0n, 1n), failUserStatus, failMessage],
    ['status 2', answer(2n, 1n), failMessage, failUserStatus],
    ['status 3', answer(3n, 1n), failMessage, failUserStatus],
    ['no status', answer(undefined, 1n), failMessage, failUserStatus],
    ['userstatus 0', answer(1n, 0n), signOut, signOut],
    ['userstatus 5 with status 1', answer(1n, 5n), signOut, signOut],
    ['userstatus 10', answer(0n, 10n), signOut, signOut],
    ['no userstatus', answer(1n), signOut, signOut],
  ])('%s', (_, given, asSingle, asDouble) => {
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG)).toEqual(asSingle);
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_MESSAGE)).toEqual(asDouble);
  });

  it.each([FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG, FAIL_TEXTS_STATUS_ZERO_MESSAGE])(
    'asks for "Check Network" after a failed request, not after one unanswered in time, and shows nothing on an ended session',
    (failTexts) => {
      expect(betReply(undefined, false, failTexts)).toEqual({ kind: 'checkNetwork' });
      expect(betReply('timedOut', false, failTexts)).toEqual({ kind: 'outcomeUnknown' });
      expect(betReply(undefined, true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply('timedOut', true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply(answer(2n, 1n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply(answer(1n, 1n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply(answer(1n, 0n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
    },
  );

  it.each([
    [answer(1n, 1n, {}), { kind: 'success', message: '' }],
    [answer(0n, 1n, { message: 'only the message' }), { kind: 'fail', message: '' }],
    [answer(2n, 1n, {}), { kind: 'fail', message: '' }],
    [answer(1n, 0n, {}), { kind: 'signOut', text: 'null' }],
  ])('shows an absent text as empty, and signs out with "null" (%#)', (given, reply) => {
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG)).toEqual(reply);
  });
});
