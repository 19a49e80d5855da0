// The backend client: every operation of the backend, by area, under one name.

import { showSnackBar } from './http';
import * as wallet from './wallet';

export const APIHttp = {
  showSnackBar,
  ...wallet,
} as const;

export type { ScreenContext } from './http';
