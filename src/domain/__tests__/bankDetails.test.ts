/*
 * Pins the bank details form from typing to the server's answer. Typed text is filtered field by
 * field, the kept values are checked together at the button, and the answer to the update is
 * turned into an accepted or refused outcome. Stored details come in from the other side: they are
 * merged into the form without overwriting what the player has edited.
 */
import {
  bankFormErrors,
  bankUpdateOutcome,
  fillBankForm,
  filterBankField,
  isBankFormValid,
  storedText,
  type BankField,
  type BankValues,
} from '../bankDetails';

describe('what each field keeps of a typed text', () => {
  it.each<[BankField, string, string]>([
    ['bankName', 'HDFC Bank', 'HDFC Bank'],
    ['bankName', 'HDFC1 Bank', 'HDFC Bank'],
    ['bankName', 'State-Bank.', 'StateBank'],
    ['bankName', 'Bank of India Limited Co', 'Bank of India Limited '],
    ['holder', 'Ravi Kumar 2', 'Ravi Kumar '],
    ['holder', 'Rávi', 'Rvi'],
    ['holder', 'A'.repeat(25), 'A'.repeat(20)],
    ['accountNo', '5010-0234 567', '50100234567'],
    ['accountNo', '1'.repeat(20), '1'.repeat(18)],
    ['ifsc', 'hdfc0001234', 'hdfc0001234'],
    ['ifsc', 'HDFC 0001-234', 'HDFC0001234'],
    ['ifsc', 'X'.repeat(19), 'X'.repeat(18)],
  ])('%s: %j keeps %j', (field, typed, kept) => {
    // The caps differ by field: 22 characters for the bank name, 20 for the holder, 18 for the
    // number and the IFSC. The cut is not followed by a trim, so 'Bank of India Limited ' keeps
    // its last space. Accented letters are dropped, not replaced, and the IFSC keeps its letter
    // case.
    expect(filterBankField(field, typed)).toBe(kept);
  });
});

describe('the checks at the button', () => {
  // The number and the IFSC are 7 characters each, the shortest that pass; the rows below shorten
  // them to 6 to make them fail.
  const good: BankValues = {
    bankName: 'HDFC Bank',
    holder: 'Ravi Kumar',
    accountNo: '1234567',
    ifsc: 'HDFC000',
  };

  it('passes a complete form, a bank name of spaces included', () => {
    expect(isBankFormValid(bankFormErrors(good))).toBe(true);
    // The name is tested for being empty without trimming, so three spaces count as a name.
    expect(isBankFormValid(bankFormErrors({ ...good, bankName: '   ' }))).toBe(true);
  });

  it.each<[BankField, string, string]>([
    ['bankName', '', 'Enter Bank Name'],
    ['holder', '', 'Enter Holder Name'],
    ['accountNo', '123456', 'Invalid Account Number'],
    ['ifsc', 'HDFC00', 'Invalid IFSC code'],
  ])('holds back a form whose only bad field is %s', (field, text, message) => {
    // The computed key replaces one field of the good form, so an error under another key would
    // show that the checks affect each other.
    const errors = bankFormErrors({ ...good, [field]: text });
    // Null marks a field that passes. The result carries all four keys, and the form is valid when
    // each is null.
    const passing = { bankName: null, holder: null, accountNo: null, ifsc: null };
    expect(errors).toEqual({ ...passing, [field]: message });
    expect(isBankFormValid(errors)).toBe(false);
  });

  it('reports every failing field at once', () => {
    expect(
      bankFormErrors({ bankName: '', holder: '', accountNo: '123456', ifsc: 'HDFC00' }),
    ).toEqual({
      bankName: 'Enter Bank Name',
      holder: 'Enter Holder Name',
      accountNo: 'Invalid Account Number',
      ifsc: 'Invalid IFSC code',
    });
  });
});

describe('stored values', () => {
  it.each([
    ['null', ''],
    ['', ''],
    ['HDFC Bank', 'HDFC Bank'],
  ])('%j opens as %j', (stored, shown) => {
    // The text 'null' stands for a missing value and must not appear in the field as a word.
    expect(storedText(stored)).toBe(shown);
  });

  it('fill the fields the player has not changed since the last fill, and leave the others', () => {
    const lastFilled: BankValues = {
      bankName: 'SBI',
      holder: 'Ravi',
      accountNo: '1234567',
      ifsc: 'SBIN0000001',
    };
    // The name is as it was filled, the holder is edited, the number emptied, the IFSC retyped
    // as it was.
    const shown: BankValues = {
      bankName: 'SBI',
      holder: 'Ravi K',
      accountNo: '',
      ifsc: 'SBIN0000001',
    };
    // These values differ from both the shown and the last filled ones, so the result tells for
    // each field which source it came from.
    const stored: BankValues = {
      bankName: 'Canara',
      holder: 'Ravi Kumar',
      accountNo: '7654321',
      ifsc: 'CNRB0000002',
    };
    // A field takes the stored value when its shown text equals the last fill. 'SBI' equals 'SBI'
    // and becomes 'Canara'; '' differs from '1234567', so an emptied field counts as an edit and
    // stays empty. Only the text is compared, which is why a retyped IFSC is replaced as well.
    expect(fillBankForm(shown, lastFilled, stored)).toEqual({
      bankName: 'Canara',
      holder: 'Ravi K',
      accountNo: '',
      ifsc: 'CNRB0000002',
    });
  });
});

describe('the answer to an update', () => {
  it.each([
    [
      { userstatus: 1n, status: 1n, message: 'Updated' },
      { kind: 'accepted', message: 'Updated' },
    ],
    [
      { userstatus: 1n, status: 1n },
      { kind: 'accepted', message: 'Bank Details Updated Successfully' },
    ],
    [
      { userstatus: 1n, status: 0n, message: 'Invalid IFSC' },
      { kind: 'refused', message: 'Invalid IFSC' },
    ],
    [
      { userstatus: 0n, status: 1n, message: 'Blocked' },
      { kind: 'refused', message: 'Blocked' },
    ],
    [
      { userstatus: 1n, status: 0n },
      { kind: 'refused', message: 'Check Network' },
    ],
    [undefined, { kind: 'refused', message: 'Check Network' }],
  ])('%p: %p', (answer, outcome) => {
    // Acceptance needs both userstatus and status to be 1n. A missing message is filled in with a
    // fixed text that depends on the outcome, and a missing answer is refused in the same words as
    // a refusal without a message.
    expect(bankUpdateOutcome(answer)).toEqual(outcome);
  });
});
