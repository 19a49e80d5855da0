// The bank-account form both bank pages show: filled from the session, checked at the button,
// posted, and on an accepted update the details the backend sent back (or, where it sent none,
// the ones posted) are stored and the page leaves 1250 ms later. The pages differ only in their
// button and where they go.

import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { HelperText } from 'react-native-paper';

import { APIHttp } from '@/api/APIHttp';
import {
  BANK_FIELD_ORDER,
  BANK_FIELDS,
  NO_BANK_ERRORS,
  bankFormErrors,
  bankUpdateOutcome,
  detailsToStore,
  fillBankForm,
  filterBankField,
  isBankFormValid,
  storedText,
  type BankDetails,
  type BankErrors,
  type BankField,
  type BankValues,
} from '@/domain/bankDetails';
import {
  currentSession,
  NULL_TEXT,
  onBankDetailsStored,
  session,
  storeBankDetails,
} from '@/session';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';
import { PrimaryButton } from '@/ui/PrimaryButton';

import { WalletField, walletStyles } from './walletParts';
import { BankPicture } from './walletPictures';

const LEAVE_AFTER_MS = 1250;

const EMPTY: BankValues = { bankName: '', holder: '', accountNo: '', ifsc: '' };

export interface BankAccountFormProps {
  fcmToken: string;
  accessToken: string;
  button: 'Update' | 'SUBMIT';
  onBack(): void;
  /** Where the page goes once an update is accepted, given the stored user id. */
  leave(storedUserId: string): void;
}

export function BankAccountForm({
  fcmToken,
  accessToken,
  button,
  onBack,
  leave,
}: BankAccountFormProps) {
  const context = useScreenContext();
  const [values, setValues] = useState<BankValues>(EMPTY);
  const [errors, setErrors] = useState<BankErrors>(NO_BANK_ERRORS);
  const [isLoading, setIsLoading] = useState(false);
  // No field shows it; it goes back as it was stored.
  const upiNumber = useRef('');
  const storedUserId = useRef(NULL_TEXT);
  const sending = useRef(false);
  const accepted = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // What the fields were last filled with from the store, to tell the player's edits from it.
  const filled = useRef<BankValues>(EMPTY);
  const reads = useRef(0);

  const getUserData = async () => {
    // Only the latest read fills the form: an earlier one may hold details stored over since.
    const read = ++reads.current;
    const [userId, holder, accountNo, ifsc, bankName, upi] = await Promise.all([
      session.read('userId'),
      session.read('account_holder'),
      session.read('account_no'),
      session.read('ifsccode'),
      session.read('bankname'),
      session.read('upi_number'),
    ]);
    if (!context.mounted || read !== reads.current) return;
    storedUserId.current = userId;
    upiNumber.current = storedText(upi);
    const stored: BankValues = {
      bankName: storedText(bankName),
      holder: storedText(holder),
      accountNo: storedText(accountNo),
      ifsc: storedText(ifsc),
    };
    const lastFilled = filled.current;
    filled.current = stored;
    setValues((shown) => fillBankForm(shown, lastFilled, stored));
  };

  useMountEffect(() => {
    const openedIn = currentSession();
    // An update sent from a page the player has left may be accepted while this one is open:
    // the form then shows what the backend holds now, or its next update would send the old
    // details back. Not this page's own update, which shows what was typed until it leaves.
    const stopWatching = onBankDetailsStored((storedIn) => {
      if (storedIn === openedIn && !accepted.current) getUserData().catch(() => {});
    });
    getUserData().catch(() => {});
    return () => {
      stopWatching();
      clearTimeout(leaveTimer.current);
    };
  });

  const accUpdate = async () => {
    const askedIn = currentSession();
    setIsLoading(true);
    const sent: BankDetails = {
      account_holder: values.holder,
      account_no: values.accountNo,
      ifsccode: values.ifsc,
      bankname: values.bankName,
      upi_number: upiNumber.current,
    };
    const answer = await APIHttp.accProUpdate(
      context,
      '',
      sent.account_holder,
      sent.ifsccode,
      '',
      '',
      sent.account_no,
      sent.bankname,
      sent.upi_number,
      fcmToken,
      accessToken,
    );
    if (context.mounted) setIsLoading(false);
    // A session that has ended meanwhile keeps nothing of it, and shows nothing.
    if (currentSession() !== askedIn) return;
    const outcome = bankUpdateOutcome(answer);
    if (outcome.kind !== 'accepted' || !answer) {
      if (context.mounted) void AppHelper.showAlertDialog(outcome.message, context);
      return;
    }
    // The backend holds the new details now: they are stored even when the player has left the
    // page, or its next opening would show the old ones and send them back. The page sends
    // nothing more while it waits to leave.
    accepted.current = true;
    if (!(await storeBankDetails(detailsToStore(answer, sent), askedIn))) return;
    if (!context.mounted || currentSession() !== askedIn) return;
    void AppHelper.showAlertDialog(outcome.message, context);
    leaveTimer.current = setTimeout(() => leave(storedUserId.current), LEAVE_AFTER_MS);
  };

  const onButton = () => {
    if (sending.current || accepted.current) return;
    const next = bankFormErrors(values);
    setErrors(next);
    if (!isBankFormValid(next)) return;
    sending.current = true;
    accUpdate()
      .catch(() => {})
      .finally(() => {
        sending.current = false;
      });
  };

  const change = (field: BankField) => (text: string) =>
    setValues((was) => ({ ...was, [field]: filterBankField(field, text) }));

  return (
    <BackBarFrame
      title="My Account"
      onBack={onBack}
      bodyStyle={styles.body}
      overlay={<BusyOverlay visible={isLoading} />}
    >
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.picture}>
          <BankPicture />
        </View>
        {BANK_FIELD_ORDER.map((field) => {
          const rule = BANK_FIELDS[field];
          return (
            <View key={field} style={styles.field}>
              <Text style={styles.label}>{rule.label}</Text>
              <WalletField
                testID={`bank-${field}`}
                hint={rule.hint}
                value={values[field]}
                onChangeText={change(field)}
                maxLength={rule.maxLength}
                keyboard={rule.keyboard}
                invalid={errors[field] !== null}
              />
              {errors[field] !== null ? (
                <HelperText type="error" visible testID={`bank-${field}-error`}>
                  {errors[field]}
                </HelperText>
              ) : null}
            </View>
          );
        })}
        <PrimaryButton
          onPress={onButton}
          style={walletStyles.button}
          contentStyle={walletStyles.buttonContent}
        >
          {button}
        </PrimaryButton>
      </ScrollView>
    </BackBarFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0 },
  scroll: { padding: 18 },
  picture: { alignItems: 'center', marginBottom: 8 },
  field: { marginTop: 10 },
  label: { fontSize: 15, fontWeight: 'bold', color: '#000000', marginBottom: 4 },
});
