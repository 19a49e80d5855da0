// Market and information operations.

import { ContactInfoModel } from '@/models/ContactInfoModel';
import { GameMarketList } from '@/models/GameMarketList';
import { GameRateListModel } from '@/models/GameRateListModel';
import { MarketGuessingModel } from '@/models/MarketGuessingModel';
import { MarketResultModel } from '@/models/MarketResultModel';
import { Marq } from '@/models/Marq';
import { SplashMarketListModel } from '@/models/SplashMarketListModel';

import {
  beforeSession,
  callList,
  callRecord,
  emptyForm,
  form,
  get,
  noBody,
  signedIn,
  type ScreenContext,
} from './http';

export function splashPageGameList(context: ScreenContext) {
  // Nobody is signed in yet: a wipe on 401 here would only reopen this list and ask again.
  return callList(beforeSession('game-list', emptyForm, context), SplashMarketListModel);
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
  return callList(beforeSession('Contact-info', get, context), ContactInfoModel);
}
