// The side menu's own gestures, driven through its responder handlers with the touch history
// React Native would hand them.

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { SideMenu } from '@/ui/SideMenu';

type View = ReturnType<typeof screen.getByTestId>;

/** One finger moving along a row, step by step, `stepMs` apart. */
function swipe(view: View, xs: number[], stepMs = 16) {
  const y = 400;
  const start = xs[0]!;
  let previous = { x: start, y, t: 0 };
  const event = (x: number, dy: number, t: number) => {
    const touch = {
      touchActive: true,
      startPageX: start,
      startPageY: y,
      startTimeStamp: 0,
      currentPageX: x,
      currentPageY: y + dy,
      currentTimeStamp: t,
      previousPageX: previous.x,
      previousPageY: previous.y,
      previousTimeStamp: previous.t,
    };
    previous = { x, y: y + dy, t };
    return {
      nativeEvent: { touches: [{ pageX: x, pageY: y + dy }], changedTouches: [] },
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: t,
        touchBank: [touch],
      },
    };
  };
  const handlers = view.props;
  act(() => {
    handlers.onStartShouldSetResponderCapture?.(event(start, 0, 0));
    let claimed = false;
    xs.slice(1).forEach((x, i) => {
      const e = event(x, 0, stepMs * (i + 1));
      if (!claimed) {
        claimed =
          handlers.onMoveShouldSetResponderCapture(e) || handlers.onMoveShouldSetResponder(e);
        if (claimed) handlers.onResponderGrant(e);
      } else {
        handlers.onResponderMove(e);
      }
    });
    if (claimed) handlers.onResponderRelease(event(xs.at(-1)!, 0, stepMs * xs.length));
  });
}

function Screen({ onOpen, onClose }: { onOpen: () => void; onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <SideMenu
      open={open}
      onOpen={() => {
        onOpen();
        setOpen(true);
      }}
      onClose={() => {
        onClose();
        setOpen(false);
      }}
      menu={open ? <Text>the menu</Text> : null}
    >
      <Text>the screen</Text>
    </SideMenu>
  );
}

function renderMenu() {
  const onOpen = jest.fn();
  const onClose = jest.fn();
  render(<Screen onOpen={onOpen} onClose={onClose} />);
  return { onOpen, onClose };
}

// The test window is 750 wide: the menu is 600, and a swipe carries past 200.
describe('a swipe from the left edge', () => {
  it('opens the menu once it goes past a third of the menu', () => {
    const { onOpen } = renderMenu();
    swipe(screen.getByTestId('side-menu-edge'), [5, 40, 120, 260]);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('the menu')).toBeOnTheScreen();
  });

  it('a short, slow one springs back closed', () => {
    const { onOpen } = renderMenu();
    swipe(screen.getByTestId('side-menu-edge'), [5, 40, 80, 120, 160], 100);
    expect(onOpen).not.toHaveBeenCalled();
  });

  it('a short, quick one (a fling) opens it', () => {
    const { onOpen } = renderMenu();
    swipe(screen.getByTestId('side-menu-edge'), [5, 40, 80, 120, 160], 16);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('is not claimed when it goes the wrong way', () => {
    const { onOpen } = renderMenu();
    swipe(screen.getByTestId('side-menu-edge'), [15, 10, 5, 0]);
    expect(onOpen).not.toHaveBeenCalled();
  });
});

describe('the open menu', () => {
  async function opened() {
    const calls = renderMenu();
    swipe(screen.getByTestId('side-menu-edge'), [5, 40, 120, 260]);
    return calls;
  }

  it('closes with a swipe back past a third of its width', async () => {
    const { onClose } = await opened();
    expect(screen.queryByTestId('side-menu-edge')).toBeNull();
    swipe(screen.getByTestId('side-menu-panel'), [500, 450, 300, 200]);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('closes with a tap beside it', async () => {
    const { onClose } = await opened();
    fireEvent.press(screen.getByLabelText('Close menu'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('the menu')).toBeNull();
  });

  it('hides the screen under it from the screen reader', async () => {
    await opened();
    expect(screen.queryByText('the screen')).toBeNull();
    expect(screen.getByText('the screen', { includeHiddenElements: true })).toBeTruthy();
  });
});
