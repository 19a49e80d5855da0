// The confirmation flow every bet dialog shares: it sends the bets once, keeps the dialog
// covered and open while they are out, and shows how it ended. A dialog passes the one backend
// operation that sends its bets and which answer texts its failure dialog shows, and gets the
// busy flag for its overlay and the handlers for its buttons:
//
//   const { isBetSending, submit, cancel } = useBetConfirmation({
//     accessToken, fcmToken, betConfirmedCallback,
//     failTexts: FAIL_TEXTS_STATUS_ZERO_USERSTATUSMSG,
//     send: (context) => APIHttp.singleBetConfirmApi(context, gameId, fcmToken, bets, tot, side, accessToken),
//   });
//
// The dialog must be open through `showDialog`: closing it closes that dialog and nothing else.
//
// Submit sends at once and calls the page's `betConfirmedCallback` right after the request has
// started (the page empties its fields and refreshes its balance) and again once the answer has
// been handled. The answer then goes by `betReply`: the dialog closes before `SuccessDialog`;
// `FailDialog` stands over it; a blocked or deleted account sees the dark-red snack bar and is
// signed out; a failed request shows "Check Network" and leaves the dialog open to try again.
// A request that got no answer from the backend (none within the time limit, or a gateway's 504
// in its place, whatever its body) is another matter: it went out, and the backend may well have
// taken the bets. Sending them again could book them twice, so the dialog closes and the message
// dialog tells the player to look at Bet History first.
//
// Beyond that, the flow keeps some promises of its own:
// - One send per Submit: the guard is taken synchronously, so a second tap, even one in the
//   frame before the overlay shows, sends nothing.
// - Nothing closes the dialog while the bets are out: not Cancel, the close icon or the back key.
// - A session that ended while the bets were out (an HTTP 401, or any other sign-out) ends in
//   the sign-out alone: no result dialog, snack bar or balance refresh on it.
// - A result dialog that cannot be shown leaves its text in a snack bar; an accepted bet never
//   turns into "Check Network", and neither does one that may have been placed.

import { useEffect, useRef, useState, type ReactElement } from 'react';

import type { ScreenContext } from '@/api/http';
import {
  betReply,
  CHECK_BET_HISTORY,
  CHECK_NETWORK,
  type BetOutcome,
  type FailTexts,
} from '@/domain/betReply';
import { currentSession, session } from '@/session';
import { showDialog, useDialogClose } from '@/ui/dialogHost';
import { FailDialog } from '@/ui/dialogs/FailDialog';
import { SuccessDialog } from '@/ui/dialogs/SuccessDialog';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper, BeautifulSnackBar } from '@/utils/AppHelper';

export interface BetConfirmationOptions {
  accessToken: string;
  fcmToken: string;
  failTexts: FailTexts;
  /** The page's callback, called twice per Submit. */
  betConfirmedCallback: () => void;
  /** Sends the bets through their one `APIHttp` operation. */
  send: (context: ScreenContext) => Promise<BetOutcome>;
}

export interface BetConfirmation {
  /** The bets are out: show the busy overlay. */
  readonly isBetSending: boolean;
  /** The dialog's Submit. */
  submit: () => void;
  /** Cancel, the close icon and the back key. */
  cancel: () => void;
}

/** A result dialog, or, should it fail to show, its text in a snack bar. */
function showResult(context: ScreenContext, dialog: () => ReactElement, text: string): void {
  try {
    showDialog(dialog());
  } catch {
    AppHelper.showAlertDialogValueCleared(text, context);
  }
}

export function useBetConfirmation({
  accessToken,
  fcmToken,
  failTexts,
  betConfirmedCallback,
  send,
}: BetConfirmationOptions): BetConfirmation {
  const context = useScreenContext();
  const close = useDialogClose();
  const [isBetSending, setIsBetSending] = useState(false);
  const sending = useRef(false);
  const userId = useRef('null');

  // getUserData: only `FailDialog` needs it, so nothing waits for it.
  useEffect(() => {
    session
      .read('userId')
      .then((id) => {
        userId.current = id;
      })
      .catch(() => {});
  }, []);

  const betCon = async (): Promise<'sessionEnded' | 'handled'> => {
    const askedIn = currentSession();
    setIsBetSending(true);
    let outcome: BetOutcome;
    try {
      outcome = await send(context);
    } catch {
      outcome = undefined;
    }
    setIsBetSending(false);
    const reply = betReply(outcome, currentSession() !== askedIn, failTexts);
    switch (reply.kind) {
      case 'sessionEnded':
        return 'sessionEnded';
      case 'checkNetwork':
        AppHelper.showAlertDialogValueCleared(CHECK_NETWORK, context);
        break;
      case 'outcomeUnknown':
        close();
        // It stays until the player closes it; nothing waits for that.
        AppHelper.showAlertDialog(CHECK_BET_HISTORY, context).catch(() => {});
        break;
      case 'success':
        close();
        showResult(context, () => <SuccessDialog message={reply.message} />, reply.message);
        break;
      case 'fail':
        showResult(
          context,
          () => (
            <FailDialog
              message={reply.message}
              accessToken={accessToken}
              fcmToken={fcmToken}
              userId={userId.current}
              flag="true"
            />
          ),
          reply.message,
        );
        break;
      case 'signOut':
        BeautifulSnackBar.show(context, reply.text);
        AppHelper.clearPrefFunc().catch(() => {});
        break;
    }
    return 'handled';
  };

  const submit = () => {
    if (sending.current) return;
    sending.current = true;
    AppHelper.hideKeyboard(context);
    betCon()
      .catch((): 'handled' => 'handled')
      .then((outcome) => {
        sending.current = false;
        if (outcome === 'handled') betConfirmedCallback();
      })
      .catch(() => {});
    betConfirmedCallback();
  };

  const cancel = () => {
    if (!sending.current) close();
  };

  return { isBetSending, submit, cancel };
}
