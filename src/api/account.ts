// Sign-in and account operations.

import { ChangePasswordModel } from '@/models/ChangePasswordModel';
import { CheckMobileNumberModel } from '@/models/CheckMobileNumberModel';
import { CheckUserLoginOrNotModel } from '@/models/CheckUserLoginOrNotModel';
import { CreateUserModel } from '@/models/CreateUserModel';
import { LoginModel } from '@/models/LoginModel';
import { LogOutModel } from '@/models/LogOutModel';
import { SignUpModel } from '@/models/SignUpModel';
import { VersionMatchModel } from '@/models/VersionMatchModel';

import { beforeSession, callRecord, form, signedIn, type ScreenContext } from './http';

export function checkMobileApi(context: ScreenContext, mobile: string) {
  return callRecord(
    // The number screen tells the player what went wrong, whatever it was.
    { ...beforeSession('check-user', form(['mobile', mobile]), context), reportAllFailures: true },
    CheckMobileNumberModel,
  );
}

export function login(
  context: ScreenContext,
  userName: string,
  passw: string,
  fcmToken: string,
  deviceId: string,
) {
  return callRecord(
    beforeSession(
      'logii',
      form(
        ['user_name', userName],
        ['passw', passw],
        ['fcm_token', fcmToken],
        ['device_id', deviceId],
      ),
      context,
    ),
    LoginModel,
  );
}

export function createUser(
  context: ScreenContext,
  mobile: string,
  passw: string,
  fcmToken: string,
) {
  return callRecord(
    beforeSession(
      'create-user',
      form(['mobile', mobile], ['passw', passw], ['fcm_token', fcmToken]),
      context,
    ),
    CreateUserModel,
  );
}

export function signUp(userName: string, mobile: string, password: string, deviceId: string) {
  return callRecord(
    beforeSession(
      'regis',
      form(
        ['user_name', userName],
        ['mobile', mobile],
        ['password', password],
        ['device_id', deviceId],
      ),
    ),
    SignUpModel,
  );
}

export function checkUserLoginOrNotApi(
  context: ScreenContext,
  tokenId: string,
  fcmToken: string,
  accessToken: string,
  deviceId: string,
) {
  return callRecord(
    signedIn(
      'LoginOKAPI',
      form(['token_id', tokenId], ['fcm_token', fcmToken], ['device_id', deviceId]),
      accessToken,
      context,
    ),
    CheckUserLoginOrNotModel,
  );
}

export function changePass(
  context: ScreenContext,
  passw: string,
  fcmToken: string,
  accessToken: string,
) {
  return callRecord(
    signedIn(
      'change-password',
      form(['passw', passw], ['fcm_token', fcmToken]),
      accessToken,
      context,
    ),
    ChangePasswordModel,
  );
}

export function logOut(context: ScreenContext, fcmToken: string, accessToken: string) {
  return callRecord(
    signedIn('Logout', form(['fcm_token', fcmToken]), accessToken, context),
    LogOutModel,
  );
}

export function checkVersion(context: ScreenContext, currentAppVersion: string) {
  return callRecord(
    beforeSession('ApkVersion', form(['current_app_version', currentAppVersion]), context),
    VersionMatchModel,
  );
}
