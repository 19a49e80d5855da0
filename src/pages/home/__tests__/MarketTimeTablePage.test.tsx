import { fireEvent, screen, within } from '@testing-library/react-native';

import { MarketTimeTablePage } from '@/pages/home/MarketTimeTablePage';
import {
  answerBackend,
  deferred,
  freshWorld,
  renderStack,
  settle,
  stack,
  textsOf,
  type Answer,
  type Route,
} from '@/ui/__tests__/appLayer';

const HOME = { name: 'GameRatePage', params: { accessToken: 'acc-1' } } as const;
const PAGE = { name: 'MarketTimeTablePage', params: { accessToken: 'acc-1' } } as const;

const market = (id: number, marketname: string, OpenTime?: string, CloseTime?: string) => ({
  id,
  marketname,
  ...(OpenTime === undefined ? {} : { OpenTime }),
  ...(CloseTime === undefined ? {} : { CloseTime }),
  Status: 1,
  openflag: true,
  closeflag: true,
  Currentday: 'Running',
  result: '12345678',
});

async function openPage(answer: Route) {
  freshWorld();
  const { sent } = answerBackend({ 'market-list': answer });
  await renderStack([HOME, PAGE], { MarketTimeTablePage });
  return { sent };
}

const cards = () => textsOf('market-info-card');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('market time table', () => {
  it('covers the screen with a spinner while the market list loads, then lists every market', async () => {
    const answer = deferred<Answer>();
    const { sent } = await openPage(() => answer.promise);

    expect(
      within(screen.getByTestId('busy-overlay')).getByTestId('busy-spinner'),
    ).toBeOnTheScreen();
    expect(screen.queryByText('No Data Available')).toBeNull();
    answer.resolve({
      body: [
        market(1, 'MILAN DAY', '10:15 AM', '11:15 AM'),
        market(2, 'KALYAN', '3:45 PM', '5:45 PM'),
        market(3, 'SRIDEVI'),
      ],
    });
    await settle();

    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(screen.getByText('Market Time Table')).toBeOnTheScreen();
    expect(sent).toEqual([{ path: 'market-list', fields: [], authorization: 'Bearer acc-1' }]);
    expect(cards()).toEqual([
      ['MILAN DAY', '10:15 AM-11:15 AM'],
      ['KALYAN', '3:45 PM-5:45 PM'],
      ['SRIDEVI', '-'],
    ]);
  });

  it.each([
    ['an empty market list', { body: [] } as Route],
    ['a lost connection', 'offline' as Route],
  ])('shows "No Data Available" for %s', async (_what, answer) => {
    await openPage(answer);

    expect(cards()).toEqual([]);
    expect(screen.getByText('No Data Available')).toBeOnTheScreen();
    expect(screen.getByTestId('list-loader')).toBeOnTheScreen();
  });

  it('loads once per visit, and the back arrow leaves', async () => {
    const { sent } = await openPage({ body: [market(1, 'MILAN DAY', '10:15 AM', '11:15 AM')] });
    await settle();
    expect(sent).toHaveLength(1);

    fireEvent.press(screen.getByLabelText('Back'));
    await settle();

    expect(stack()).toEqual([HOME]);
  });
});
