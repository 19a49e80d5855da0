/*
 * Pins how the answer to a placed bet becomes the one reply the page shows. An ended session is
 * decided first, then a request without an answer, then the userstatus, and last the status. The
 * third argument settles which of the answer's two texts a refusal shows, since the dialogs differ
 * in this. When a text is missing, the reply moves on to the other one or to a fixed sentence.
 */
import {
  ACCOUNT_NOT_CONFIRMED,
  BETS_NOT_PLACED,
  BETS_PLACED,
  betReply,
  FAIL_TEXTS_STATUS_ZERO_MESSAGE,
  FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG,
  type BetAnswer,
  type BetReply,
} from '../betReply';

/**
 * The two texts differ so that an expected reply shows which of them was picked.
 */
const texts = { message: 'the message', userstatusmsg: 'the user status' };
/**
 * The default applies only when the third argument is left out. Passing {} gives an answer with no
 * texts at all, which the fallback rows rely on.
 */
const answer = (status?: bigint, userstatus?: bigint, more: Partial<BetAnswer> = texts) => ({
  status,
  userstatus,
  ...more,
});

const success: BetReply = { kind: 'success', message: 'the message' };
const failMessage: BetReply = { kind: 'fail', message: 'the message' };
const failUserStatus: BetReply = { kind: 'fail', message: 'the user status' };
/**
 * A sign-out carries its words under text, while the success and fail replies use message.
 */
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
    // Any userstatus other than 1n, a missing one included, signs out whatever the status is, so
    // both settings agree on those rows.
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG)).toEqual(asSingle);
    // The two settings mirror each other: for status 0 this one picks message and the one above
    // userstatusmsg, and for the other refusals the choice is swapped.
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_MESSAGE)).toEqual(asDouble);
  });

  it.each([FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG, FAIL_TEXTS_STATUS_ZERO_MESSAGE])(
    'asks for "Check Network" after a failed request, not after one unanswered in time, and shows nothing on an ended session',
    (failTexts) => {
      expect(betReply(undefined, false, failTexts)).toEqual({ kind: 'checkNetwork' });
      // After a timeout the bets may have been placed, so the reply must not suggest that the
      // request failed.
      expect(betReply('timedOut', false, failTexts)).toEqual({ kind: 'outcomeUnknown' });
      expect(betReply(undefined, true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply('timedOut', true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply(answer(2n, 1n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
      // Even an accepted bet gives way to the ended session, so no result dialog opens after it.
      expect(betReply(answer(1n, 1n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
      expect(betReply(answer(1n, 0n), true, failTexts)).toEqual({ kind: 'sessionEnded' });
    },
  );

  // A rule change: an answer without its texts used to give an empty result dialog and a "null"
  // sign-out bar. Now each reply falls back to the answer's other text, then to a fixed one.
  it.each([
    ['no message on success', answer(1n, 1n, {}), { kind: 'success', message: BETS_PLACED }],
    [
      'blank message on success',
      answer(1n, 1n, { message: ' ' }),
      { kind: 'success', message: BETS_PLACED },
    ],
    [
      'status 0 with only the message',
      answer(0n, 1n, { message: 'only the message' }),
      { kind: 'fail', message: 'only the message' },
    ],
    [
      'status 2 with only the user status',
      answer(2n, 1n, { userstatusmsg: 'only the user status' }),
      { kind: 'fail', message: 'only the user status' },
    ],
    ['a refusal with no text', answer(2n, 1n, {}), { kind: 'fail', message: BETS_NOT_PLACED }],
    [
      "a framework's error object",
      { message: 'Server Error' },
      { kind: 'signOut', text: 'Server Error' },
    ],
    ['an empty object', {}, { kind: 'signOut', text: ACCOUNT_NOT_CONFIRMED }],
    [
      'an empty user status',
      answer(1n, 0n, { userstatusmsg: '' }),
      { kind: 'signOut', text: ACCOUNT_NOT_CONFIRMED },
    ],
  ])('%s', (_, given, reply) => {
    // Under this setting status 0 looks for userstatusmsg first and status 2 for message first;
    // these rows leave out exactly that preferred text. Blank text counts as missing, so ' ' on
    // success gives BETS_PLACED.
    expect(betReply(given, false, FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG)).toEqual(reply);
  });
});
