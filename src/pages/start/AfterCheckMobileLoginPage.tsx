// Password sign-in for a number the backend knows. Accepted: the session is stored and the
// home screen becomes the only screen. Signed in elsewhere too: the screen holds the two tokens
// and asks whether to sign the other device out; they are stored only once it has been.
// Otherwise a message says why not.

import { useEffect, useRef, useState } from 'react';

import { APIHttp } from '@/api/APIHttp';
import { applyFilters, type FieldError } from '@/domain/passwordForms';
import {
  signInMobileFilters,
  signInOutcome,
  validateSignInMobile,
  validateSignInPassword,
} from '@/domain/signInForms';
import { resetTo, type PageProps } from '@/navigation';
import { device } from '@/platform/device';
import { push } from '@/platform/push';
import {
  asText,
  otherDeviceTokens,
  session,
  storePasswordSignIn,
  storeSignInUserId,
} from '@/session';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { showCustomAlertDialog } from './CustomAlertDialog';
import {
  FieldLabel,
  Heading,
  MobileField,
  PasswordField,
  PolicyLink,
  SignalHandset,
  SignInFrame,
  FormButton,
} from './formParts';
import { TermsDialog } from './TermsDialog';

interface Errors {
  mobile: FieldError;
  password: FieldError;
}

const VALID: Errors = { mobile: null, password: null };

export function AfterCheckMobileLoginPage({ route }: PageProps<'AfterCheckMobileLoginPage'>) {
  const context = useScreenContext();
  const [mobile, setMobile] = useState(route.params.mobileNumber);
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<Errors>(VALID);
  const [isLoading, setIsLoading] = useState(false);
  const [termsVisible, setTermsVisible] = useState(false);
  // Read when LOGIN is tapped: a tap before the answers came sends "null" and "Loading...".
  const fcmToken = useRef('null');
  const deviceId = useRef('Loading...');
  // Set by an answer that brought the tokens; "null" until then.
  const accessToken = useRef<string | undefined>(undefined);
  const tokenId = useRef<string | undefined>(undefined);
  const signingIn = useRef(false);

  const getTokenFunc = async () => {
    const token = await push.getToken();
    if (context.mounted) fcmToken.current = asText(token);
  };

  useEffect(() => {
    getTokenFunc().catch(() => {
      // Without a token the sign-in goes out with "null".
    });
    const _getDeviceId = async () => {
      const id = await device.getDeviceId();
      if (context.mounted) deviceId.current = id;
    };
    _getDeviceId().catch(() => {
      // Without device information the sign-in goes out with "Loading...".
    });
    // Once, when the screen starts; the refs are read at the moment of each request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const forgetTokens = () => {
    // Without the take-over the backend does not honour these tokens: a later answer must
    // not hand them on to the home screen.
    accessToken.current = undefined;
    tokenId.current = undefined;
  };

  const loginn = async () => {
    // Serves the requests after this one.
    getTokenFunc().catch(() => {});
    signingIn.current = true;
    setIsLoading(true);
    try {
      const answer = await APIHttp.login(
        context,
        mobile,
        password,
        fcmToken.current,
        deviceId.current,
      );
      // A screen the player has backed out of stores nothing and opens nothing.
      if (!context.mounted) return;
      setIsLoading(false);
      if (!answer) return;

      const outcome = signInOutcome(answer);
      switch (outcome.kind) {
        case 'accepted': {
          // An answer without the account or a usable token stores nothing and opens nothing.
          if (!(await storePasswordSignIn(answer))) return;
          accessToken.current = await session.read('access_token');
          tokenId.current = asText(answer.token_id);
          resetTo({
            name: 'FrontPage1',
            params: {
              userId: asText(answer.data?.id),
              fcmToken: fcmToken.current,
              accessToken: accessToken.current,
              showPopup: 'yes',
            },
          });
          return;
        }
        case 'otherDevice': {
          const held = otherDeviceTokens(answer);
          if (!held) return;
          accessToken.current = held.accessToken;
          tokenId.current = held.tokenId;
          showCustomAlertDialog({
            tokenId: tokenId.current,
            fcmToken: fcmToken.current,
            deviceId: deviceId.current,
            accessToken: accessToken.current,
          })
            .then((result) => {
              if (result === 'cancelled') forgetTokens();
            })
            .catch(() => {});
          return;
        }
        case 'userIdOnly': {
          AppHelper.showAlertDialogValueCleared(outcome.message, context);
          if (!(await storeSignInUserId(answer))) return;
          resetTo({
            name: 'FrontPage1',
            params: {
              userId: asText(answer.data?.id),
              fcmToken: fcmToken.current,
              accessToken: asText(accessToken.current),
              showPopup: 'yes',
            },
          });
          return;
        }
        case 'messageDialog':
          // Resolves when the player closes it; nothing waits for that.
          AppHelper.showAlertDialog(outcome.message, context).catch(() => {});
          return;
        case 'failureSnackBar':
          AppHelper.showCustomSnackbarForRegisterFailed(context, outcome.message);
          return;
        case 'snackBar':
          AppHelper.showAlertDialogValueCleared(outcome.message, context);
          return;
        case 'nothing':
          return;
      }
    } finally {
      signingIn.current = false;
    }
  };

  const showWithdrawDialog = () => setTermsVisible(true);

  const onLogin = () => {
    if (signingIn.current) return;
    const next: Errors = {
      mobile: validateSignInMobile(mobile),
      password: validateSignInPassword(password),
    };
    setErrors(next);
    if (next.mobile !== null || next.password !== null) return;
    AppHelper.hideKeyboard(context);
    // Never rejects: the client turns every failure into no answer.
    loginn().catch(() => {});
  };

  return (
    <SignInFrame overlay={<BusyOverlay visible={isLoading} />}>
      <Heading
        title="Login Your Account"
        subtitle="After Your Login Is Complate, You Can Start Play On Market"
      />
      <FieldLabel text="Mobile Number ">
        <SignalHandset />
      </FieldLabel>
      <MobileField
        testID="signin-mobile"
        value={mobile}
        onChangeText={(text) => setMobile(applyFilters(signInMobileFilters, text))}
        error={errors.mobile}
        returnKeyType="done"
      />
      <FieldLabel text="Enter Your Pass Code" />
      <PasswordField
        testID="signin-password"
        placeholder="Password"
        value={password}
        onChangeText={setPassword}
        error={errors.password}
        eyeColor="#9E9E9E"
        eyeSize={16.5}
        returnKeyType="done"
      />
      <PolicyLink onPress={showWithdrawDialog} bold />
      <FormButton label="LOGIN" onPress={onLogin} single />

      <TermsDialog visible={termsVisible} onDismiss={() => setTermsVisible(false)} />
    </SignInFrame>
  );
}
