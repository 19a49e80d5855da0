import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { getAppValues } from '@/state/appValues';
import { useNotiListUpdate } from '@/state/useNotiListUpdate';
import {
  answerBackend,
  deferred,
  freshWorld,
  messageDialogs,
  settle,
  type Answer,
} from '@/ui/__tests__/appLayer';
import { useScreenContext } from '@/ui/useScreenContext';

function FlagScreen() {
  const context = useScreenContext();
  const notiListUpdate = useNotiListUpdate({ context, fcmToken: 'fcm-1', accessToken: 'acc-1' });
  return (
    <Pressable onPress={() => void notiListUpdate()}>
      <Text>ask</Text>
    </Pressable>
  );
}

beforeEach(() => {
  freshWorld();
});

it('sends the push token with the bearer token', async () => {
  const { sent } = answerBackend({
    'Noti-List-Update': { body: { status: 1, is_new_notification: 'yes' } },
  });
  render(<FlagScreen />);
  fireEvent.press(screen.getByText('ask'));
  await settle();
  expect(sent).toEqual([
    { path: 'Noti-List-Update', fields: [['fcm_token', 'fcm-1']], authorization: 'Bearer acc-1' },
  ]);
  expect(getAppValues().newNotificationFlag).toBe('yes');
});

it.each<[string, Answer | 'offline']>([
  ['an answer', { body: { status: 1, is_new_notification: 'yes' } }],
  ['no answer', 'offline'],
])('drops %s that arrives after the screen has gone', async (_, answer) => {
  const late = deferred<Answer | 'offline'>();
  answerBackend({ 'Noti-List-Update': () => late.promise });
  const view = render(<FlagScreen />);
  fireEvent.press(screen.getByText('ask'));
  view.unmount();
  late.resolve(answer);
  await settle();
  expect(getAppValues().newNotificationFlag).toBeUndefined();
  expect(messageDialogs()).toEqual([]);
});
