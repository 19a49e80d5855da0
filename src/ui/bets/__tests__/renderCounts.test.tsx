// A keystroke redraws the field typed in and the bottom bar, never the other fields.

import { fireEvent, screen } from '@testing-library/react-native';

import { openPage, pageCase } from '@/pages/bets/__tests__/betWorld';

import { renders } from './renderProbe';

jest.mock('@/ui/bets/AmountField', () =>
  jest.requireActual('@/ui/bets/__tests__/renderProbe').countingAmountField(),
);
jest.mock('@/ui/bets/BetBottomBar', () =>
  jest.requireActual('@/ui/bets/__tests__/renderProbe').countingBottomBar(),
);

it.each(['JodiPage', 'SinglePanel1', 'SinglePage1'])(
  'on %s a keystroke redraws one field and the bar',
  async (name) => {
    const page = pageCase(name);
    await openPage(page);
    renders.clear();
    const [first, second] = page.labels as [string, string];

    fireEvent.changeText(screen.getByTestId(`amount-${first}`), '5');
    fireEvent.changeText(screen.getByTestId(`amount-${first}`), '50');
    fireEvent.changeText(screen.getByTestId(`amount-${second}`), '7');

    expect(Object.fromEntries(renders)).toEqual({ [first]: 2, [second]: 1, bar: 3 });
  },
);

it('emptying the fields after a bet redraws only the filled ones', async () => {
  const page = pageCase('JodiPage');
  await openPage(page);
  fireEvent.changeText(screen.getByTestId('amount-07'), '5');
  fireEvent.changeText(screen.getByTestId('amount-42'), '9');
  renders.clear();
  fireEvent.press(screen.getByText('Clear'));
  expect(Object.fromEntries(renders)).toEqual({ '07': 1, '42': 1 });
});
