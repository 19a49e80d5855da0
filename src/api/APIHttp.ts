// The backend client: every operation of the backend, by area, under one name.

import * as account from './account';
import * as bets from './bets';
import * as history from './history';
import { showSnackBar } from './http';
import * as markets from './markets';
import * as notifications from './notifications';
import * as wallet from './wallet';

export const APIHttp = {
  ...account,
  ...markets,
  ...notifications,
  ...bets,
  ...wallet,
  ...history,
  showSnackBar,
} as const;

export type { ScreenContext } from './http';
