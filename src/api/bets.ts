// Bet submission operations. Every bet goes out as one multipart body; a list of bets is spread
// over indexed keys, one base key at a time (all numbers, then all amounts), never entry by entry.
//
// Each operation reads its entries into the request fields before it first waits, so a page that
// empties its list right after Submit does not change what is sent.
//
// A bet whose answer does not come (within the time limit, or before a gateway gives up on it)
// may have been placed: each operation then ends in `TIMED_OUT`, not in the nothing of a failed
// request.

import { DoublePanaelBetConfirmModel } from '@/models/DoublePanaelBetConfirmModel';
import { DpBetConfirmModel } from '@/models/DpBetConfirmModel';
import { FullSangamModel } from '@/models/FullSangamModel';
import { HalfSangamModel } from '@/models/HalfSangamModel';
import { JodiBetConfirmModel } from '@/models/JodiBetConfirmModel';
import { SingleBetConfirmAPiModel } from '@/models/SingleBetConfirmAPiModel';
import { SinglePanaelBetConfirmModel } from '@/models/SinglePanaelBetConfirmModel';
import { SpBetConfirmModel } from '@/models/SpBetConfirmModel';
import { TriplePanaelBetConfirmModel } from '@/models/TriplePanaelBetConfirmModel';

import { callRecordOrTimedOut, multipart, signedIn, type Call, type ScreenContext } from './http';

// The entry records belong to the bet pages; these are the shapes the requests read from them.

/** A digit, jodi or panna bet: `NumberTestingAnk`, `NumberTestingJodi`, `NumberTestingDouble`, … */
export interface BetEntry {
  readonly number: string;
  readonly amount: string;
}

/** A Half Sangam A bet (`NumberForHalfSangam`). */
export interface HalfSangamEntry {
  readonly openDigit: string;
  readonly closePanna: string;
  readonly points: string;
}

/** A Half Sangam B bet (`NumberForHalfSangamB`). */
export interface HalfSangamBEntry {
  readonly openPanna: string;
  readonly closeDigit: string;
  readonly points: string;
}

/** A Full Sangam bet (`NumberForFullSangam`). */
export interface FullSangamEntry {
  readonly openPanna: string;
  readonly closePanna: string;
  readonly points: string;
}

type Field = [string, string];

/** `key[0]`, `key[1]`, … in list order. */
function indexed(key: string, values: readonly string[]): Field[] {
  return values.map((value, i) => [`${key}[${i}]`, value]);
}

function betCall(context: ScreenContext, path: string, accessToken: string, fields: Field[]): Call {
  return signedIn(path, multipart(fields), accessToken, context);
}

/** The request fields shared by the digit, jodi and panna games. */
function entryFields(
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  openOrclose: string,
  numberText: (number: string) => string = (number) => number,
): Field[] {
  return [
    ['game_id', gameId],
    ...indexed(
      'selected_numbers',
      betList.map((entry) => numberText(entry.number)),
    ),
    ...indexed(
      'selected_number_amount',
      betList.map((entry) => entry.amount),
    ),
    ['tot', tot],
    ['openOrclose', openOrclose],
    ['fcm_token', fcmToken],
  ];
}

/** The backend wants a one-digit jodi with its leading zero ("5" goes as "05"). */
function jodiNumber(number: string): string {
  return /^[0-9]$/.test(number) ? `0${number}` : number;
}

export function singleBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  selectedOpenClose: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(
      context,
      'Single-game',
      accessToken,
      entryFields(gameId, fcmToken, betList, tot, selectedOpenClose),
    ),
    SingleBetConfirmAPiModel,
  );
}

/** Jodi bets cover the whole day, so the side is always "close". */
export function jodiBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(
      context,
      'jodi-game',
      accessToken,
      entryFields(gameId, fcmToken, betList, tot, 'close', jodiNumber),
    ),
    JodiBetConfirmModel,
  );
}

export function singlePanelConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  selectedOpenClose: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(
      context,
      'Singlepattigame',
      accessToken,
      entryFields(gameId, fcmToken, betList, tot, selectedOpenClose),
    ),
    SinglePanaelBetConfirmModel,
  );
}

export function doublePanelBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  selectedOpenClose: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(
      context,
      'Doublepattigame',
      accessToken,
      entryFields(gameId, fcmToken, betList, tot, selectedOpenClose),
    ),
    DoublePanaelBetConfirmModel,
  );
}

export function triplePanelBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly BetEntry[],
  tot: string,
  selectedOpenClose: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(
      context,
      'Triplepattigame',
      accessToken,
      entryFields(gameId, fcmToken, betList, tot, selectedOpenClose),
    ),
    TriplePanaelBetConfirmModel,
  );
}

/** SP: every panna of the chosen ank, one amount for each. */
export function sPBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  numbers: readonly number[],
  numbersAmount: string,
  tot: string,
  selectedOpenClose: string,
  mainSelectedNumber: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(context, 'Sp-patti-Game', accessToken, [
      ['game_id', gameId],
      ...indexed('selected_numbers', numbers.map(String)),
      ['numbers_amount', numbersAmount],
      ['main_selected_number', mainSelectedNumber],
      ['tot', tot],
      ['openOrclose', selectedOpenClose],
      ['fcm_token', fcmToken],
    ]),
    SpBetConfirmModel,
  );
}

/** DP: as SP, but the backend spells the side `openOrClose` and wants the ank after it. */
export function dPBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  numbers: readonly number[],
  numbersAmount: string,
  tot: string,
  selectedOpenClose: string,
  mainSelectedNumber: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(context, 'Dp-patti-game', accessToken, [
      ['game_id', gameId],
      ...indexed('selected_numbers', numbers.map(String)),
      ['numbers_amount', numbersAmount],
      ['tot', tot],
      ['openOrClose', selectedOpenClose],
      ['main_selected_number', mainSelectedNumber],
      ['fcm_token', fcmToken],
    ]),
    DpBetConfirmModel,
  );
}

/** An entry's first and second value and its points, whichever half of the Sangam it is. */
function halfSangamTexts(entry: HalfSangamEntry | HalfSangamBEntry): [string, string, string] {
  return 'openDigit' in entry
    ? [entry.openDigit, entry.closePanna, entry.points]
    : [entry.openPanna, entry.closeDigit, entry.points];
}

function halfSangamCall(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly (HalfSangamEntry | HalfSangamBEntry)[],
  tot: string,
  changeStatus: string,
  accessToken: string,
): Call {
  const rows = betList.map(halfSangamTexts);
  // Whatever the half, the first value goes as openAnk and the second as ClosePanna.
  return betCall(context, 'Half-sangam-game', accessToken, [
    ['game_id', gameId],
    ...indexed(
      'openAnk',
      rows.map((row) => row[0]),
    ),
    ...indexed(
      'ClosePanna',
      rows.map((row) => row[1]),
    ),
    ...indexed(
      'AmountOfPlay',
      rows.map((row) => row[2]),
    ),
    ['tot', tot],
    ['openOrClose', 'close'],
    ['fcm_token', fcmToken],
    ['changestatus', changeStatus],
  ]);
}

/** Half Sangam A (open digit with close panna); the page passes `changeStatus` "0". */
export function halfSangamBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly (HalfSangamEntry | HalfSangamBEntry)[],
  tot: string,
  changeStatus: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    halfSangamCall(context, gameId, fcmToken, betList, tot, changeStatus, accessToken),
    HalfSangamModel,
  );
}

/** Half Sangam B (open panna with close digit): the same request; the page passes "1". */
export const halfSangamBetConfirmApiB = halfSangamBetConfirmApi;

export function FullSangamBetConfirmApi(
  context: ScreenContext,
  gameId: string,
  fcmToken: string,
  betList: readonly FullSangamEntry[],
  tot: string,
  accessToken: string,
) {
  return callRecordOrTimedOut(
    betCall(context, 'full-sangam-game', accessToken, [
      ['game_id', gameId],
      ...indexed(
        'OpenPanna',
        betList.map((entry) => entry.openPanna),
      ),
      ...indexed(
        'ClosePanna',
        betList.map((entry) => entry.closePanna),
      ),
      ...indexed(
        'AmountOfPlay',
        betList.map((entry) => entry.points),
      ),
      ['tot', tot],
      ['openOrclose', 'close'],
      ['fcm_token', fcmToken],
    ]),
    FullSangamModel,
  );
}
