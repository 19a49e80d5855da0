// Measured by bench/betGrid.bench.ts: 20 keystrokes into the 100-field Jodi page and into the 10-field
// Single page, round by round: the time, and how often the fields and the bottom bar drew,
// written to $BENCH_RESULT_FILE.

import { fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { openPage, pageCase } from '@/pages/bets/__tests__/betWorld';
import { drawCounts, renders } from '@/ui/bets/__tests__/renderProbe';

jest.mock('@/ui/bets/AmountField', () =>
  jest.requireActual('@/ui/bets/__tests__/renderProbe').countingAmountField(),
);
jest.mock('@/ui/bets/BetBottomBar', () =>
  jest.requireActual('@/ui/bets/__tests__/renderProbe').countingBottomBar(),
);

const ROUNDS = 11;
// Five fields, four digits each: 20 keystrokes.
const KEYSTROKES = [0, 1, 2, 3, 4].flatMap((field) =>
  ['1', '12', '123', '1234'].map((text) => [field, text] as const),
);

/** Milliseconds for the 20 keystrokes, and the fields and bar drawn by them. */
function typeRound(labels: readonly string[]) {
  const inputs = KEYSTROKES.map(([field]) => screen.getByTestId(`amount-${labels[field]}`));
  renders.clear();
  const start = process.hrtime.bigint();
  KEYSTROKES.forEach(([, text], i) => fireEvent.changeText(inputs[i]!, text));
  const ms = Number(process.hrtime.bigint() - start) / 1e6;
  const counts = drawCounts();
  // Back to empty fields for the next round, outside the clock.
  fireEvent.press(screen.getByText('Clear'));
  return { ms, ...counts };
}

it('types into the Jodi and the Single page', async () => {
  const results: Record<
    string,
    { ms: number[]; fields: number[]; bar: number[]; size: number; keystrokes: number }
  > = {};
  for (let round = -2; round < ROUNDS; round++) {
    // Interleaved, so whatever else the machine does slows both pages alike.
    for (const name of ['JodiPage', 'SinglePage1']) {
      const page = pageCase(name);
      const view = (await openPage(page)).view;
      const { ms, fields, bar } = typeRound(page.labels);
      view.unmount();
      if (round < 0) continue; // warming up
      const entry = (results[name] ??= {
        ms: [],
        fields: [],
        bar: [],
        size: page.labels.length,
        keystrokes: KEYSTROKES.length,
      });
      entry.ms.push(ms);
      entry.fields.push(fields);
      entry.bar.push(bar);
    }
  }
  writeFileSync(process.env.BENCH_RESULT_FILE ?? '/dev/null', JSON.stringify(results));
});
