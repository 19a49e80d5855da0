// Counts how often the bet grid's fields and bottom bar draw. Load the counting stand-ins in
// place of the two modules, in the test file itself:
//
//   jest.mock('@/ui/bets/AmountField', () =>
//     jest.requireActual('@/ui/bets/__tests__/renderProbe').countingAmountField(),
//   );
//   jest.mock('@/ui/bets/BetBottomBar', () =>
//     jest.requireActual('@/ui/bets/__tests__/renderProbe').countingBottomBar(),
//   );
//
// Neither stand-in is memoised, so each draws exactly when the grid part holding it does.

import type { ComponentType } from 'react';

export const renders = new Map<string, number>();

const count = (key: string) => renders.set(key, (renders.get(key) ?? 0) + 1);

export function countingAmountField() {
  const actual = jest.requireActual('@/ui/bets/AmountField');
  const Field: ComponentType<{ label: string }> = actual.AmountField;
  return {
    ...actual,
    AmountField: (props: { label: string }) => {
      count(props.label);
      return <Field {...props} />;
    },
  };
}

export function countingBottomBar() {
  const actual = jest.requireActual('@/ui/bets/BetBottomBar');
  const Bar: ComponentType<object> = actual.BetBottomBar;
  return {
    ...actual,
    BetBottomBar: (props: object) => {
      count('bar');
      return <Bar {...props} />;
    },
  };
}

/** Field draws and bar draws since the last clear. */
export function drawCounts() {
  let fields = 0;
  for (const [key, n] of renders) if (key !== 'bar') fields += n;
  return { fields, bar: renders.get('bar') ?? 0 };
}
