// The app's own start-up wiring: the backend client's snack bars go to the messenger.
import '@/App';
import { APIHttp } from '@/api/APIHttp';
import { getMessengerState, resetMessenger, showPlainSnackBar } from '@/ui/messenger';
import { AppHelper, BeautifulSnackBar } from '@/utils/AppHelper';

const ctx = { mounted: true };
const shown = () => getMessengerState().snackBars.map(({ look, text }) => `${look}:${text}`);

beforeEach(() => {
  jest.useFakeTimers();
  resetMessenger();
});

afterEach(() => jest.useRealTimers());

it.each<[string, () => void, string, number]>([
  [
    'showAlertDialogValueCleared',
    () => AppHelper.showAlertDialogValueCleared('m', ctx),
    'floating',
    3000,
  ],
  [
    'showCustomSnackbarForRegisterFailed',
    () => AppHelper.showCustomSnackbarForRegisterFailed(ctx, 'm'),
    'floatingFailure',
    3000,
  ],
  [
    'showCustomSnackbarForRegisterSucess',
    () => AppHelper.showCustomSnackbarForRegisterSucess(ctx, 'm'),
    'floatingSuccess',
    3000,
  ],
  ['BeautifulSnackBar.show', () => BeautifulSnackBar.show(ctx, 'm'), 'alarm', 1500],
  ['APIHttp.showSnackBar', () => APIHttp.showSnackBar(ctx, 'm'), 'plain', 4000],
])('%s shows its snack bar for its time', (_name, show, look, ms) => {
  show();
  expect(shown()).toEqual([`${look}:m`]);
  jest.advanceTimersByTime(ms - 1);
  expect(shown()).toHaveLength(1);
  jest.advanceTimersByTime(1);
  expect(shown()).toEqual([]);
});

it('hides only the snack bar on screen; the waiting ones keep their turn, each timed from when it shows', () => {
  AppHelper.showAlertDialogValueCleared('a', ctx);
  BeautifulSnackBar.show(ctx, 'b');
  jest.advanceTimersByTime(2000);
  showPlainSnackBar('c');
  expect(shown()).toEqual(['alarm:b', 'plain:c']);
  jest.advanceTimersByTime(1499);
  expect(shown()).toEqual(['alarm:b', 'plain:c']);
  jest.advanceTimersByTime(1);
  expect(shown()).toEqual(['plain:c']);
});

it('shows nothing for a screen that has gone', () => {
  APIHttp.showSnackBar({ mounted: false }, 'late');
  expect(shown()).toEqual([]);
});
