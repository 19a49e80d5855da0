// The backend and session a signed-in home screen starts with in these tests: four markets of
// every state, one row of each side table, a balance, news waiting, and a stored session.

import type { RootStackParamList } from '@/navigation/types';
import { FrontPage1 } from '@/pages/home/FrontPage1';
import {
  answerBackend,
  freshWorld,
  renderStack,
  type Route,
  type WorldOptions,
} from '@/ui/__tests__/appLayer';

export const STORED_TOKEN = 'stored-token';

export const MARKETS = [
  {
    id: 5,
    marketname: 'KAVERI DAY',
    OpenTime: '12:35 PM',
    CloseTime: '1:35 PM',
    Status: 1,
    openflag: true,
    closeflag: true,
    Currentday: 'Running',
    result: '12345678',
  },
  {
    id: 3,
    marketname: 'NILGIRI MORNING',
    OpenTime: '11:00 AM',
    CloseTime: '12:00 PM',
    Status: 1,
    openflag: false,
    closeflag: true,
    Currentday: 'Running',
    result: '123*****',
  },
  {
    id: 1,
    marketname: 'ARUNODAY MORNING',
    OpenTime: '9:30 AM',
    CloseTime: '10:30 AM',
    Status: 1,
    openflag: false,
    closeflag: false,
    Currentday: 'Running',
    result: '12377456',
  },
  {
    id: 12,
    marketname: 'PUSHPAK NIGHT',
    OpenTime: '9:35 PM',
    CloseTime: '11:55 PM',
    Status: 1,
    openflag: false,
    closeflag: false,
    Currentday: 'Closed',
    result: '********',
  },
];

export const MARQ_ROW = {
  MarqueeName: 'Welcome',
  message: 'Play responsibly',
  start_time: '10:00',
  end_time: '23:00',
  minimum_withdraw_amount: '500',
  minimum_deposit_amount: '100',
  image_path: 'https://cdn.example.test/notice.png',
};

export const BACKEND: Record<string, Route> = {
  'Contact-info': { body: [{ id: 1, WhatsApp: '98765 00000' }] },
  'Marq-api': { body: [MARQ_ROW] },
  'market-list': { body: MARKETS },
  'Wallet-Balance': { body: { status: 1, balance: 740 } },
  SelectMarchantID: {
    body: [
      {
        MarchantID: 'M1',
        Paymant_on: '1',
        upi_image: 'https://cdn.example.test/qr.png',
        upi_id: 'quorvel@upi',
      },
    ],
  },
  'Noti-List-Update': { body: { status: 1, is_new_notification: 'yes' } },
};

export type HomeParams = RootStackParamList['FrontPage1'];

export const HOME_PARAMS: HomeParams = { userId: '101', fcmToken: 'fcm-1', accessToken: '' };

/**
 * A signed-in session (token, account date, download link), the backend above with `changes`
 * over it, and a stack holding the real home screen alone.
 */
export async function openHome(
  changes: Record<string, Route> = {},
  params: Partial<HomeParams> = {},
  world: WorldOptions = {},
) {
  const made = freshWorld(world);
  made.secure.set('access_token', STORED_TOKEN);
  made.preferences.set('created_at', '2024-01-10 11:00:00');
  made.preferences.set('downloadableLink', 'https://example.test/quorvel-1.0.0.apk');
  const backend = answerBackend({ ...BACKEND, ...changes });
  const view = await renderStack([{ name: 'FrontPage1', params: { ...HOME_PARAMS, ...params } }], {
    FrontPage1,
  });
  return { ...made, ...backend, view };
}
