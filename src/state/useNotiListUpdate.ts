// `notiListUpdate`, run by the home screen and the notifications screen: asks Noti-List-Update
// whether unseen notifications exist and, on a status "1" answer, writes the app-wide
// `newNotificationFlag` that lights the home screen's bell. Without an answer it says
// "Check Network". Screens start it without waiting.
//
// An answer reaching a screen that has gone changes nothing and shows nothing.

import { useCallback } from 'react';

import { APIHttp } from '@/api/APIHttp';
import type { ScreenContext } from '@/api/http';
import { isOne, textOf } from '@/domain/text';
import { AppHelper } from '@/utils/AppHelper';

import { setNewNotificationFlag } from './appValues';

export interface NotiListUpdateOptions {
  context: ScreenContext;
  fcmToken: string;
  accessToken: string;
}

export function useNotiListUpdate({
  context,
  fcmToken,
  accessToken,
}: NotiListUpdateOptions): () => Promise<void> {
  return useCallback(async () => {
    const answer = await APIHttp.notiUpdateApi(context, fcmToken, accessToken);
    if (!context.mounted) return;
    if (!answer) {
      void AppHelper.showAlertDialog('Check Network', context);
      return;
    }
    if (isOne(answer.status)) setNewNotificationFlag(textOf(answer.is_new_notification));
  }, [context, fcmToken, accessToken]);
}
