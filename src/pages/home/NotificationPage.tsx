// "Notifications": the player's notifications, and the switch with which the player asks the
// service to send them or not. After a list that is not empty, the app-wide new-notification
// flag behind the home screen's bell is asked again.

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { APIHttp } from '@/api/APIHttp';
import { colors } from '@/config';
import type { NotificationListModel } from '@/models/NotificationListModel';
import type { PageProps } from '@/navigation';
import { session } from '@/session';
import { useNotiListUpdate } from '@/state/useNotiListUpdate';
import { BackBarFrame } from '@/ui/BackBarFrame';
import { BusyOverlay } from '@/ui/BusyOverlay';
import { EMPTY_TEXT_GREY } from '@/ui/EmptyList';
import { LoadedList } from '@/ui/LoadedList';
import { useAnimatedNumber } from '@/ui/useAnimatedNumber';
import { useLoadedList } from '@/ui/useLoadedList';
import { useMountEffect } from '@/ui/useMountEffect';
import { useScreenContext } from '@/ui/useScreenContext';

const ON_GREEN = '#4CAF50';
const OFF_RED = '#F44336';

export function NotificationPage({ navigation, route }: PageProps<'NotificationPage'>) {
  const { accessToken, fcmToken } = route.params;
  const context = useScreenContext();
  const {
    isLoading,
    items: notificationItems,
    load,
  } = useLoadedList<NotificationListModel>(context);
  const [notificationsOn, setNotificationsOn] = useState(false);
  // Once the player has moved the switch, the stored position read at start no longer counts.
  const switched = useRef(false);
  const notiListUpdate = useNotiListUpdate({ context, fcmToken, accessToken });

  const getUserData = async () => {
    const stored = await session.read('notifications');
    if (context.mounted && !switched.current) setNotificationsOn(stored === '1');
  };

  const notifiList = async () => {
    const answer = await load(() => APIHttp.notificationList(context, accessToken));
    if (answer && answer.length > 0) void notiListUpdate();
  };

  useMountEffect(() => {
    getUserData().catch(() => {});
    void notifiList();
  });

  // Its answer is not read: the switch and the preference keep the player's choice whatever
  // the service says, and a failure goes unreported.
  const notificationOnOffApi = async (notifications: string) => {
    await APIHttp.notificationOnOff(notifications, accessToken);
  };

  const onSwitch = (on: boolean) => {
    switched.current = true;
    setNotificationsOn(on);
    const notifications = on ? '1' : '0';
    session.write('notifications', notifications).catch(() => {});
    void notificationOnOffApi(notifications);
  };

  return (
    <BackBarFrame
      title="Notifications"
      onBack={() => navigation.goBack()}
      bodyStyle={styles.body}
      overlay={<BusyOverlay visible={isLoading} look="spinner" />}
    >
      <Text style={styles.question}>Do You Want Notification?</Text>
      <View style={styles.switchCard}>
        <Text style={styles.switchLabel}>Notification</Text>
        <OnOffSwitch value={notificationsOn} onValueChange={onSwitch} />
      </View>
      <LoadedList
        items={notificationItems}
        isLoading={isLoading}
        emptyText="No Notification Found"
        emptyTint={EMPTY_TEXT_GREY}
        keyExtractor={(item, index) => `${String(item.id)}-${index}`}
        renderItem={({ item }) => <NotificationCard item={item} />}
        testID="notification-list"
      />
    </BackBarFrame>
  );
}

function NotificationCard({ item }: { item: NotificationListModel }) {
  return (
    <View style={styles.card} testID="notification-card">
      <View style={styles.cardTop}>
        <MaterialCommunityIcons name="bell" size={28} color={colors.primary} />
        <View style={styles.cardTexts}>
          <Text style={styles.serviceName}>QUORVEL</Text>
          <Text style={styles.notificationName}>{item.notificationName ?? ''}</Text>
        </View>
      </View>
      <Text style={styles.date}>{item.date ?? ''}</Text>
    </View>
  );
}

const TRACK_WIDTH = 72;
const THUMB = 26;
const INSET = 3;
const useNativeDriver = Platform.OS !== 'web';

/** A switch whose track says where it stands: green "On", red "Off"; the thumb moves in 200 ms. */
function OnOffSwitch({
  value,
  onValueChange,
}: {
  value: boolean;
  onValueChange(on: boolean): void;
}) {
  const position = useAnimatedNumber(value ? 1 : 0);
  useEffect(() => {
    const move = Animated.timing(position, {
      isInteraction: false,
      toValue: value ? 1 : 0,
      duration: 200,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver,
    });
    move.start();
    return () => move.stop();
  }, [position, value]);

  const travel = TRACK_WIDTH - THUMB - 2 * INSET;
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel="Notification"
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.track, { backgroundColor: value ? ON_GREEN : OFF_RED }]}
      testID="notification-switch"
    >
      <Text style={[styles.trackText, value ? styles.trackTextOn : styles.trackTextOff]}>
        {value ? 'On' : 'Off'}
      </Text>
      <Animated.View
        style={[
          styles.thumb,
          {
            transform: [
              {
                translateX: position.interpolate({ inputRange: [0, 1], outputRange: [0, travel] }),
              },
            ],
          },
        ]}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 0, backgroundColor: '#F2F4F7' },
  question: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#000000',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  switchCard: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    marginHorizontal: 12,
    paddingVertical: 12,
    paddingHorizontal: 16,
    elevation: 2,
  },
  switchLabel: { fontSize: 16, fontWeight: 'bold', color: colors.primary },
  track: {
    width: TRACK_WIDTH,
    height: THUMB + 2 * INSET,
    borderRadius: (THUMB + 2 * INSET) / 2,
    padding: INSET,
    justifyContent: 'center',
  },
  trackText: { position: 'absolute', color: '#FFFFFF', fontSize: 13, fontWeight: 'bold' },
  trackTextOn: { left: 12 },
  trackTextOff: { right: 10 },
  thumb: { width: THUMB, height: THUMB, borderRadius: THUMB / 2, backgroundColor: '#FFFFFF' },
  card: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 12, gap: 6, elevation: 2 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  cardTexts: { flex: 1, gap: 2 },
  serviceName: { fontSize: 15, fontWeight: 'bold', color: '#000000' },
  notificationName: { fontSize: 14, fontWeight: 'bold', color: '#757575' },
  date: { alignSelf: 'flex-end', fontSize: 12, color: '#616161' },
});
