import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import {
  deferred,
  pressBackKey as pressBack,
  settle,
  stack,
  type Answer,
} from '@/ui/__tests__/appLayer';
import { AppHelper } from '@/utils/AppHelper';

import { ready, requests, withdraw } from './withdrawWorld';

const names = () => stack()?.map((route) => route.name);

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The page with its request out, its answer waiting on the test. */
async function requestOut() {
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
  const answer = deferred<Answer>();
  const { sent } = await ready({ requestOfWithdraw: () => answer.promise });
  await withdraw('1200');
  expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
  return { exitApp, answer };
}

describe('the back key', () => {
  it('stays on the page while the request is out, and leaves it once the request has ended', async () => {
    const { exitApp, answer } = await requestOut();
    await pressBack();
    await pressBack();
    expect(names()).toEqual(['FrontPage1', 'WithDrawPage']);
    expect(exitApp).not.toHaveBeenCalled();

    // Refused without a message: the page stays, with nothing over it.
    answer.resolve({ body: { status: 5, userstatus: 1 } });
    await settle();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    await pressBack();
    expect(names()).toEqual(['FrontPage1']);
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('lets the sign-out replace the page while the request is out, and is free again after it', async () => {
    const { exitApp } = await requestOut();
    await act(() => AppHelper.clearPrefFunc());
    await settle();
    expect(names()).toEqual(['SplashMarketPage']);
    await pressBack();
    expect(exitApp).toHaveBeenCalledTimes(1);
  });
});
