// Market and information operations.

import { ContactInfoModel } from '@/models/ContactInfoModel';
import { GameMarketList } from '@/models/GameMarketList';
import { GameRateListModel } from '@/models/GameRateListModel';
import { MarketGuessingModel } from '@/models/MarketGuessingModel';
import { MarketResultModel } from '@/models/MarketResultModel';
import { Marq } from '@/models/Marq';
import { SplashMarketListModel } from '@/models/SplashMarketListModel';

import {
  callList,
  callRecord,
  emptyForm,
  form,
  get,
  noBody,
  type Body,
  type Call,
  type ScreenContext,
} from './http';

/** Signed in: the full header set, and a 401 ends the session. */
const signedIn = (
  path: string,
  body: Body,
  accessToken: string,
  context?: ScreenContext,
): Call => ({ path, body, headers: 'full', accessToken, wipeOn401: true, context });

export function splashPageGameList(context: ScreenContext) {
  return callList(
    {
      path: 'game-list',
      body: emptyForm,
      headers: 'none',
      // Nobody is signed in yet: a wipe here would only reopen this list and ask again.
      wipeOn401: false,
      context,
    },
    SplashMarketListModel,
  );
}

export function gameList(context: ScreenContext, accessToken: string) {
  return callList(signedIn('market-list', emptyForm, accessToken, context), GameMarketList);
}

export function marketResultDateWise(context: ScreenContext, accessToken: string, date: string) {
  return callList(
    signedIn('game-list-date', form(['date', date]), accessToken, context),
    MarketResultModel,
  );
}

export function marketGuessing(accessToken: string, page: string) {
  return callRecord(
    signedIn('market-guessing', form(['page', page]), accessToken),
    MarketGuessingModel,
  );
}

export function getGameRateListApi(context: ScreenContext, accessToken: string) {
  return callList(signedIn('game-bhav-list', noBody, accessToken, context), GameRateListModel);
}

export function marq(context: ScreenContext, accessToken: string) {
  return callList(
    { path: 'Marq-api', body: noBody, headers: 'token', accessToken, wipeOn401: false, context },
    Marq,
  );
}

export function getContactInfo(context: ScreenContext) {
  return callList(
    { path: 'Contact-info', body: get, headers: 'none', wipeOn401: false, context },
    ContactInfoModel,
  );
}
