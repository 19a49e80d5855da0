import { act, screen } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '@/navigation';
import {
  deferred,
  gatewayTimeoutJson,
  messageDialogs,
  pressBackKey as pressBack,
  runTimers,
  settle,
  stack,
  type Answer,
  type Route,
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

// The screens below the page still show the balance from before the request, and the page's own
// way home goes with it: the back key goes to the fresh home at once.
describe('the back key after a taken request, before home has come', () => {
  it.each<[string, Route]>([
    [
      'accepted with its message',
      { body: { status: 2, userstatus: 1, message: 'Request Submitted' } },
    ],
    ["answered by a gateway's 504 JSON", gatewayTimeoutJson('The upstream server is timing out')],
  ])('%s: back closes the message, then goes to a fresh home', async (_, answer) => {
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    const { sent } = await ready({ requestOfWithdraw: answer });
    await withdraw('1200', 300);
    expect(messageDialogs()).toHaveLength(1);
    await pressBack();
    expect(messageDialogs()).toEqual([]);
    expect(names()).toEqual(['FrontPage1', 'WithDrawPage']);

    await runTimers(300);
    await pressBack();
    const freshHome = [
      { name: 'FrontPage1', params: { userId: '101', fcmToken: 'fcm-1', accessToken: 'acc-1' } },
    ];
    expect(stack()).toEqual(freshHome);
    const homeKey = navigationRef.getRootState()?.routes[0]?.key;
    await runTimers(5000);
    expect(navigationRef.getRootState()?.routes[0]?.key).toBe(homeKey);
    expect(requests(sent, 'requestOfWithdraw')).toHaveLength(1);
    expect(exitApp).not.toHaveBeenCalled();
  });
});
