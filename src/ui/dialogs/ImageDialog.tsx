// The home screen's notice pop-up: a picture from the backend with a message under it. Open
// it with `showDialog(<ImageDialog imageUrl={...} message={...} />)`; a tap beside it, the back
// key and its close mark all close it.
//
// Before the picture is loaded the address is asked once with a plain GET: no answer at all
// (no connection) leaves the picture area empty, while any answer, even an error status, goes
// on to load the picture. Only https addresses are asked or loaded; any other leaves the
// picture area empty and shows the message alone.

import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator, IconButton, Modal } from 'react-native-paper';

import { colors, isTrustedAddress } from '@/config';
import { useDialogClose } from '@/ui/dialogHost';

import { BARRIER_THEME } from './ResultDialogFrame';

type Probe = 'waiting' | 'answered' | 'failed';
type PictureState = 'loading' | 'shown' | 'failed';

export function ImageDialog({ imageUrl, message }: { imageUrl: string; message: string }) {
  const close = useDialogClose();
  const secure = isTrustedAddress(imageUrl);
  const [probe, setProbe] = useState<Probe>(secure ? 'waiting' : 'failed');
  // The probe's pending answer, kept for the dialog's whole showing so a redraw never asks again.
  const imageResponse = useRef<Promise<unknown> | null>(null);

  useEffect(() => {
    if (!secure) return;
    let live = true;
    imageResponse.current ??= fetch(imageUrl);
    imageResponse.current.then(
      () => live && setProbe('answered'),
      () => live && setProbe('failed'),
    );
    return () => {
      live = false;
    };
  }, [secure, imageUrl]);

  return (
    <Modal
      visible
      onDismiss={() => close()}
      testID="image-dialog"
      theme={BARRIER_THEME}
      contentContainerStyle={styles.box}
    >
      <View style={styles.clip}>
        <View style={styles.closeRow}>
          <IconButton
            icon="close"
            size={22}
            onPress={() => close()}
            accessibilityLabel="Close"
            style={styles.closeMark}
          />
        </View>
        <View style={styles.pictureArea} testID="image-dialog-picture-area">
          {probe === 'waiting' ? <ActivityIndicator testID="image-probe-progress" /> : null}
          {probe === 'answered' ? <Picture uri={imageUrl} /> : null}
        </View>
        <View style={styles.bar}>
          <Text style={styles.message}>{message}</Text>
        </View>
      </View>
    </Modal>
  );
}

function Picture({ uri }: { uri: string }) {
  const [picture, setPicture] = useState<PictureState>('loading');
  // Loaded share, or null while the server has not said how big the picture is.
  const [share, setShare] = useState<number | null>(null);

  if (picture === 'failed') return null;
  return (
    <View style={StyleSheet.absoluteFill}>
      <Image
        testID="image-dialog-picture"
        source={{ uri }}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        onProgress={({ loaded, total }) => setShare(total > 0 ? Math.min(loaded / total, 1) : null)}
        onLoad={() => setPicture('shown')}
        onError={() => setPicture('failed')}
      />
      {picture === 'loading' ? (
        <View style={styles.loading} testID="image-load-progress">
          <ActivityIndicator />
          {share !== null ? (
            <Text style={styles.share}>{`${Math.round(share * 100)}%`}</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 10,
    borderRadius: 15,
    backgroundColor: '#FFFFFF',
  },
  clip: { borderRadius: 15, overflow: 'hidden' },
  closeRow: { alignItems: 'flex-end' },
  closeMark: { margin: 0 },
  pictureArea: {
    height: 260,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  share: { marginTop: 6, fontSize: 12, color: colors.primary },
  bar: {
    minHeight: 40,
    borderRadius: 15,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
  message: { color: '#FFFFFF', fontSize: 18, fontWeight: '500', textAlign: 'center' },
});
