// The entry list behind the Half Sangam A, Half Sangam B and Full Sangam pages: a form of three
// fields (two numbers of the market day and the points), "Add More" to check the form and add
// its entry to the list, the list with a delete icon per entry, and the bottom bar with the
// count, the total, "Clear" and "Submit". A page is a configuration of it:
//
//   export function FullSangam(market: MarketContext) {
//     return <SangamPage market={market} config={FULL_SANGAM} />;
//   }
//
// The fields are checked only by "Add More": each failing field shows a red mark whose tooltip
// says why ("Invalid", "min 5"); typing into a field takes its mark away, and filling a number
// field hands the focus to the next one. Submit opens the dialog once the total fits the
// balance; before a first balance has come, and while its dialog is open, it does nothing.
// `betConfirmedCallback`, which the dialog calls twice, empties the list and refreshes the
// balance.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement, type RefObject } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Button } from 'react-native-paper';

import { colors } from '@/config';
import { VALUE_CLEARED } from '@/domain/betAmounts';
import {
  checkSangamSubmit,
  fieldMark,
  getTotalPoints,
  handsOverFocus,
  sangamFieldText,
  sangamRowText,
  type SangamEntryTexts,
  type SangamField,
} from '@/domain/sangamBets';
import type { MarketContext } from '@/pages/bets/marketContext';
import { useScreenContext } from '@/ui/useScreenContext';
import { AppHelper } from '@/utils/AppHelper';

import { BetBottomBar } from './BetBottomBar';
import { BetHeaderCard } from './BetHeaderCard';
import type { SangamDialogValues } from './SangamConfirmDialog';
import { useBetPageBalance } from './useBetPageBalance';
import { useConfirmDialog } from './useConfirmDialog';

/** One of the two number fields of the form. */
export interface SangamNumberField {
  label: string;
  hint: string;
  holds: Exclude<SangamField, 'points'>;
}

export interface SangamConfig<E> {
  /** Follows the market name in the scrolling title: " - FULL SANGAM". */
  titleSuffix: string;
  /** The first and the second row of the form; the third is always "Points". */
  fields: readonly [SangamNumberField, SangamNumberField];
  /** The first field takes the focus (and opens the keyboard) when the page is first shown. */
  focusFirst: boolean;
  /** The page's entry record from the three texts of the form. */
  entry: (texts: SangamEntryTexts) => E;
  /** An entry's three texts back. */
  texts: (entry: E) => SangamEntryTexts;
  /** The page's confirmation dialog. */
  dialog: (values: SangamDialogValues<E>) => ReactElement;
}

const POINTS_FIELD = { label: 'Points', hint: 'Points', holds: 'points' } as const;

const EMPTY: readonly string[] = ['', '', ''];
const UNMARKED: readonly (string | undefined)[] = [undefined, undefined, undefined];

const withAt = <T,>(values: readonly T[], i: number, value: T): readonly T[] =>
  values.map((v, k) => (k === i ? value : v));

export function SangamPage<E>({
  market,
  config,
}: {
  market: MarketContext;
  config: SangamConfig<E>;
}) {
  const { accessToken, fcmToken, marketName } = market;
  const context = useScreenContext();
  const { walletBalance, startUserBal } = useBetPageBalance(context, fcmToken, accessToken);
  const [betList, setBetList] = useState<readonly E[]>([]);
  const [texts, setTexts] = useState(EMPTY);
  // Each field's mark while it is set (openDigitInvalid or openPannaInvalid, closePannaInvalid
  // or closeDigitInvalid, pointsInvalid), as the text its tooltip shows.
  const [marks, setMarks] = useState(UNMARKED);
  const inputs = [useRef<TextInput>(null), useRef<TextInput>(null), useRef<TextInput>(null)];
  const fields = [...config.fields, POINTS_FIELD] as const;

  const points = betList.map((entry) => config.texts(entry).points);
  const totalPoints = getTotalPoints(points);

  // The dialog calls it twice; after the page has gone it does nothing.
  const betConfirmedCallback = useCallback(() => {
    if (!context.mounted) return;
    setBetList([]);
    startUserBal();
  }, [context, startUserBal]);

  const onChangeText = (i: number, edited: string) => {
    const field = fields[i]!;
    const text = sangamFieldText(field.holds, texts[i]!, edited);
    if (text === texts[i]) return;
    setTexts(withAt(texts, i, text));
    if (text === '') return;
    setMarks((now) => withAt(now, i, undefined));
    if (handsOverFocus(field.holds, text)) inputs[i + 1]?.current?.focus();
  };

  const addMore = () => {
    AppHelper.hideKeyboard(context);
    const checked = fields.map((field, i) => fieldMark(field.holds, texts[i]!));
    setMarks(checked);
    if (checked.some((mark) => mark !== undefined)) return;
    const [first = '', second = '', pointsText = ''] = texts;
    setBetList([...betList, config.entry({ first, second, points: pointsText })]);
    setTexts(EMPTY);
  };

  const deleteEntry = (index: number) => {
    setBetList(betList.filter((_, i) => i !== index));
  };

  const clear = () => {
    AppHelper.showAlertDialogValueCleared(VALUE_CLEARED, context);
    setBetList([]);
    setMarks(UNMARKED);
    setTexts(EMPTY);
  };

  const confirmDialog = useConfirmDialog();
  const submit = () => {
    if (confirmDialog.isOpen()) return;
    AppHelper.hideKeyboard(context);
    const verdict = checkSangamSubmit(points, walletBalance);
    if (!verdict.open) {
      if (verdict.message) AppHelper.showAlertDialogValueCleared(verdict.message, context);
      return;
    }
    confirmDialog.open(
      config.dialog({
        ...market,
        balanceText: String(walletBalance),
        closeText: 'close',
        betConfirmedCallback,
        betList,
      }),
    );
  };

  return (
    <View style={styles.page}>
      <ScrollView keyboardShouldPersistTaps="handled">
        <BetHeaderCard
          sideText="Open"
          title={marketName + config.titleSuffix}
          walletBalance={walletBalance}
        />
        <View style={styles.form}>
          {fields.map((field, i) => (
            <FormRow
              key={field.label}
              field={field}
              inputRef={inputs[i]!}
              autoFocus={i === 0 && config.focusFirst}
              value={texts[i]!}
              mark={marks[i]}
              onChangeText={(edited) => onChangeText(i, edited)}
            />
          ))}
          <Button
            mode="contained"
            buttonColor={colors.primary}
            style={styles.addMore}
            onPress={addMore}
          >
            Add More
          </Button>
        </View>
        <View style={styles.list}>
          <View style={styles.listHead}>
            {['Sangam', 'Points', 'Delete'].map((head) => (
              <Text key={head} style={styles.head}>
                {head}
              </Text>
            ))}
          </View>
          {betList.map((entry, i) => {
            const entryTexts = config.texts(entry);
            return (
              <View key={i} style={styles.entry} testID="sangam-entry">
                <Text style={styles.cell}>{sangamRowText(entryTexts)}</Text>
                <Text style={styles.cell}>{entryTexts.points}</Text>
                <View style={styles.cell}>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Delete"
                    hitSlop={8}
                    onPress={() => deleteEntry(i)}
                  >
                    <MaterialCommunityIcons name="delete" size={24} color={DELETE_RED} />
                  </Pressable>
                </View>
              </View>
            );
          })}
        </View>
        <View style={styles.end} />
      </ScrollView>
      {betList.length > 0 ? (
        <BetBottomBar
          filledFieldsCount={betList.length}
          filledFieldsTotal={totalPoints}
          onClear={clear}
          onSubmit={submit}
        />
      ) : null}
    </View>
  );
}

const DELETE_RED = '#D32F2F';
const TOOLTIP_MS = 1500;

function FormRow({
  field,
  inputRef,
  autoFocus,
  value,
  mark,
  onChangeText,
}: {
  field: SangamNumberField | typeof POINTS_FIELD;
  inputRef: RefObject<TextInput | null>;
  autoFocus: boolean;
  value: string;
  mark: string | undefined;
  onChangeText: (edited: string) => void;
}) {
  return (
    <View style={styles.formRow}>
      <View style={styles.labelBox}>
        <Text style={styles.label}>{field.label}</Text>
      </View>
      <View style={[styles.inputBox, mark !== undefined && styles.inputMarked]}>
        <TextInput
          ref={inputRef}
          testID={`sangam-field-${field.label}`}
          accessibilityLabel={field.label}
          style={styles.input}
          value={value}
          onChangeText={onChangeText}
          placeholder={field.hint}
          placeholderTextColor="#9E9E9E"
          keyboardType={field.holds === 'points' ? 'phone-pad' : 'number-pad'}
          autoFocus={autoFocus}
        />
        {mark === undefined ? null : <ErrorMark text={mark} label={field.label} />}
      </View>
    </View>
  );
}

/** The red mark at the end of a field that failed its check; a touch shows why. */
function ErrorMark({ text, label }: { text: string; label: string }) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!open) return;
    const timer = setTimeout(() => setOpen(false), TOOLTIP_MS);
    return () => clearTimeout(timer);
  }, [open]);
  return (
    <View>
      <Pressable
        testID={`sangam-mark-${label}`}
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={8}
        onPress={() => setOpen(true)}
      >
        <MaterialCommunityIcons name="alert-circle" size={22} color={DELETE_RED} />
      </Pressable>
      {open ? (
        <View testID={`sangam-tooltip-${label}`} style={styles.tooltip} pointerEvents="none">
          <Text style={styles.tooltipText}>{text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F6F8' },
  end: { height: 16 },
  form: { marginHorizontal: 8, gap: 10 },
  formRow: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 48 },
  labelBox: {
    width: 120,
    height: '100%',
    borderRadius: 6,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#FFFFFF', fontSize: 15, fontWeight: 'bold' },
  inputBox: {
    flex: 1,
    height: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    backgroundColor: '#FFFFFF',
  },
  inputMarked: { borderColor: DELETE_RED },
  input: { flex: 1, height: '100%', paddingVertical: 0, fontSize: 16, color: '#000000' },
  tooltip: {
    position: 'absolute',
    right: 0,
    bottom: 30,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
  },
  tooltipText: { color: '#FFFFFF', fontSize: 13 },
  addMore: { marginTop: 4, borderRadius: 6 },
  list: {
    margin: 8,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#D6DCE2',
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  listHead: { flexDirection: 'row', paddingVertical: 10, backgroundColor: colors.primary },
  head: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#FFFFFF' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopWidth: 1,
    borderColor: '#E0E0E0',
  },
  cell: { flex: 1, textAlign: 'center', alignItems: 'center', fontSize: 15, color: '#000000' },
});
