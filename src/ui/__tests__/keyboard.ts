// The on-screen keyboard in screen tests of the Android project, as a phone with a navigation
// bar reports it. React Native's Keyboard module hears the device events that Android's root
// view sends (keyboardDidShow, keyboardDidHide), so a test sends the same ones, with the figures
// the root view works out edge to edge: the keyboard's top in the window, its height above the
// navigation bar, and for a hidden keyboard the visible area's height as its "top".

import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Keyboard, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** An element of the rendered tree, composite or host. */
export type Node = ReturnType<typeof screen.getByTestId>;

/** A phone 800 high and 360 wide, with a 24-high status bar and a 48-high navigation bar. */
export const PHONE = { width: 360, height: 800, statusBar: 24, navigationBar: 48 } as const;

/** The bottom of the safe area: the navigation bar's top. */
export const SAFE_BOTTOM = PHONE.height - PHONE.navigationBar;

/** Where the top of a keyboard `height` high above the navigation bar is in the window. */
export const keyboardTop = (height: number) => SAFE_BOTTOM - height;

/** Sends the event and lets the screen answer it, at once or a few promises later. */
async function send(event: 'keyboardDidShow' | 'keyboardDidHide', screenY: number, height: number) {
  await act(async () => {
    DeviceEventEmitter.emit(event, {
      endCoordinates: { screenX: 0, screenY, width: PHONE.width, height },
      duration: 0,
      easing: 'keyboard',
    });
  });
}

/** Opens the keyboard, `height` high above the navigation bar. */
export function showKeyboard(height: number) {
  return send('keyboardDidShow', keyboardTop(height), height);
}

/** Closes it. */
export function hideKeyboard() {
  return send('keyboardDidHide', PHONE.height - PHONE.statusBar - PHONE.navigationBar, 0);
}

// The Keyboard module remembers a keyboard left open, and the next test's screens would open
// under it.
afterEach(async () => {
  if (Keyboard.isVisible()) await hideKeyboard();
});

/** The phone's insets for whatever reads them (the modals' margins, the dialog layer). */
export function phoneInsets() {
  jest.mocked(useSafeAreaInsets).mockReturnValue({
    top: PHONE.statusBar,
    bottom: PHONE.navigationBar,
    left: 0,
    right: 0,
  });
}

const isHost = (node: Node) => typeof node.type === 'string';

function hostParent(node: Node): Node | null {
  let at = node.parent;
  while (at && !isHost(at)) at = at.parent;
  return at;
}

/** The keyboard room that holds `element`, or null when none does. */
export function roomAround(element: Node): Node | null {
  for (let at: Node | null = element; at; at = at.parent)
    if (isHost(at) && at.props.testID === 'keyboard-room') return at;
  return null;
}

const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

/** Whether anything of the navigator's screens holds `node`. */
function onAScreen(node: Node): boolean {
  for (let at = node.parent; at; at = at.parent) if (at.type === 'RNSScreen') return true;
  return false;
}

/**
 * What the room stands in: a phone reports its layout relative to that view, while the keyboard
 * is placed in the window, so the two agree only where that view starts at the window's top: a
 * screen's safe-area view, or a layer spread over the whole window above the screens.
 */
export function roomParent(room: Node): 'safe area' | 'window' | 'elsewhere' {
  const parent = hostParent(room);
  if (!parent) return 'elsewhere';
  if (parent.type === 'RNCSafeAreaView') return 'safe area';
  const { position, top, bottom, left, right } = styleOf(parent);
  const spread = position === 'absolute' && [top, bottom, left, right].every((edge) => edge === 0);
  return spread && !onAScreen(parent) ? 'window' : 'elsewhere';
}

/**
 * Lays the room out as the phone would: from `top` down to `bottom`, in the window and so in its
 * parent.
 */
export async function layOutRoom(room: Node, { top, bottom }: { top: number; bottom: number }) {
  await act(async () => {
    fireEvent(room, 'layout', {
      nativeEvent: { layout: { x: 0, y: top, width: PHONE.width, height: bottom - top } },
      persist() {},
    });
  });
}

/** The room the keyboard has been given at the room's bottom. */
export const roomMade = (room: Node): number => Number(styleOf(room).paddingBottom ?? 0);

/** The bottom margin a view keeps, edge before side before all as the layout engine reads it. */
export function bottomMargin(view: Node): number {
  const { marginBottom, marginVertical, margin } = styleOf(view);
  return Number(marginBottom ?? marginVertical ?? margin ?? 0);
}

/** The nearest scroll view inside `room` that holds `node`, or null when none does. */
export function scrollViewAround(node: Node, room: Node): Node | null {
  for (let at = node.parent; at && at !== room; at = at.parent)
    if (isHost(at) && /ScrollView$/.test(String(at.type))) return at;
  return null;
}

/**
 * Whether `bar` stands in the flow right beside `scroll`, in the same column: then what the bar
 * takes is taken from the scroll view, and never laid over the fields in it.
 */
export function standsBelow(bar: Node, scroll: Node): boolean {
  let host: Node | null = bar;
  while (host && !isHost(host)) host = host.parent;
  if (!host || styleOf(host).position === 'absolute') return false;
  return hostParent(host) === hostParent(scroll);
}
