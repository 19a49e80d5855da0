// The sheet from which a bet page's player picks the half of the market day: the title "Select
// Game Type" with a close icon, then the OPEN and the CLOSE choice. Resolves with the choice, or
// undefined when the sheet closed without one.
//
//   const side = await showOpenCloseSheet(marketName);
//   if (side) setSelectedOpenClose(side);

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton, Modal } from 'react-native-paper';

import type { ScreenContext } from '@/api/http';
import { colors } from '@/config';
import { showDialog, useDialogClose } from '@/ui/dialogHost';

export type Side = 'open' | 'close';

export function showOpenCloseSheet(marketName: string): Promise<Side | undefined> {
  return showDialog<Side>(<OpenCloseSheet marketName={marketName} />);
}

/**
 * A bet page's side of the market day: "close" for the page's whole life when the market's
 * open half is over (`openFlag` "false"; the sheet is then not offered), otherwise "open" until
 * the player picks another in the sheet (`_showBottomSheet`).
 */
export function useOpenCloseChoice(context: ScreenContext, marketName: string, openFlag: string) {
  const [openCloseMode] = useState(() => (openFlag === 'false' ? 'close' : 'open'));
  const [selectedOpenClose, setSelectedOpenClose] = useState<string>(openCloseMode);
  const showBottomSheet = () => {
    if (openCloseMode === 'close') return;
    showOpenCloseSheet(marketName)
      .then((side) => {
        if (side && context.mounted) setSelectedOpenClose(side);
      })
      .catch(() => {});
  };
  return { openCloseMode, selectedOpenClose, showBottomSheet };
}

export function OpenCloseSheet({ marketName }: { marketName: string }) {
  const close = useDialogClose<Side>();
  return (
    <Modal
      visible
      onDismiss={() => close()}
      testID="open-close-sheet"
      style={styles.bottom}
      contentContainerStyle={styles.sheet}
    >
      <View style={styles.titleRow}>
        <Text style={styles.title}>Select Game Type</Text>
        <IconButton icon="close" size={22} onPress={() => close()} accessibilityLabel="Close" />
      </View>
      <Choice
        title={`${marketName} OPEN`}
        caption="Bid Running For Open"
        onPress={() => close('open')}
      />
      <Choice
        title={`${marketName} CLOSE`}
        caption="Bid Running For Close"
        onPress={() => close('close')}
      />
    </Modal>
  );
}

function Choice({
  title,
  caption,
  onPress,
}: {
  title: string;
  caption: string;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.choice}>
      <View style={styles.iconCircle}>
        <MaterialCommunityIcons name="cog" size={22} color={colors.primary} />
      </View>
      <View style={styles.choiceTexts}>
        <Text style={styles.choiceTitle}>{title}</Text>
        <Text style={styles.choiceCaption}>{caption}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 16,
    gap: 12,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000' },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderColor: colors.primary,
    borderRadius: 10,
    backgroundColor: colors.primary,
  },
  iconCircle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceTexts: { flex: 1, gap: 2 },
  choiceTitle: { fontSize: 16, fontWeight: 'bold', color: '#FFFFFF' },
  choiceCaption: { fontSize: 13, color: '#FFFFFF' },
});
