import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { Button } from 'react-native-paper';

import { session } from '@/session';
import { PlaceholderPage } from '@/ui/PlaceholderPage';
import { AppHelper } from '@/utils/AppHelper';

export function FrontPage1() {
  const [userId, setUserId] = useState<string>();

  useEffect(() => {
    let live = true;
    session
      .read('userId')
      .then((value) => live && setUserId(value))
      .catch(() => {});
    return () => {
      live = false;
    };
  }, []);

  return (
    <PlaceholderPage title="FrontPage1">
      <Text>{`userId: ${userId ?? ''}`}</Text>
      <Button mode="contained" onPress={() => void AppHelper.clearPrefFunc()}>
        LogOut
      </Button>
    </PlaceholderPage>
  );
}
