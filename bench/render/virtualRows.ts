// Counts how many rows of a long list a screen keeps mounted, laid out as on a phone: the list
// gets a window's height, every mounted row the given height, and the list its batched renders,
// until nothing more mounts.

import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';

import { settle } from '@/ui/__tests__/appLayer';

type Element = ReturnType<typeof screen.getByTestId>;

export interface RowLayout {
  /** The list's test id. */
  list: string;
  /** The test id of a row, with its index at the end (`guess-card-17`). */
  row: RegExp;
  rowHeight: number;
  /** The window's height; 860 as a common phone's. */
  viewport?: number;
  width?: number;
}

const indexOf = (testId: string) => Number(/(\d+)$/.exec(testId)?.[1]);

/** The nearest host element above `element` that reports its layout: the list's cell. */
function cellOf(element: Element): Element | undefined {
  for (let node = element.parent; node; node = node.parent)
    if (typeof node.type === 'string' && node.props.onLayout) return node;
  return undefined;
}

function mountedRows(layout: RowLayout): Element[] {
  return screen.queryAllByTestId(layout.row);
}

/** Lays out every mounted row and lets the list render its next batches, until it stops. */
async function settleRows(layout: RowLayout, laidOut: Set<number>) {
  const { rowHeight, width = 412 } = layout;
  for (let round = 0; round < 50; round++) {
    const fresh = mountedRows(layout).filter((row) => !laidOut.has(indexOf(row.props.testID)));
    for (const row of fresh) {
      const index = indexOf(row.props.testID);
      laidOut.add(index);
      const cell = cellOf(row);
      if (cell)
        fireEvent(cell, 'layout', {
          nativeEvent: { layout: { x: 0, y: index * rowHeight, width, height: rowHeight } },
        });
    }
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    await settle();
    if (fresh.length === 0) return;
  }
}

export interface MountedCounts {
  /** Rows mounted with the list at its top. */
  atTop: number;
  /** Rows mounted with the list scrolled to its middle. */
  midList: number;
}

export async function countMountedRows(layout: RowLayout, total: number): Promise<MountedCounts> {
  const { viewport = 860, width = 412, rowHeight } = layout;
  const list = () => screen.getByTestId(layout.list);
  const content = total * rowHeight;
  const laidOut = new Set<number>();

  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: viewport } } });
  fireEvent(list(), 'contentSizeChange', width, content);
  await settleRows(layout, laidOut);
  const atTop = mountedRows(layout).length;

  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: content / 2 },
      contentSize: { width, height: content },
      layoutMeasurement: { width, height: viewport },
    },
  });
  await settleRows(layout, laidOut);
  return { atTop, midList: mountedRows(layout).length };
}

/** Hands a figure to the bench script that started this run. */
export function reportFigure(name: string, figure: object): void {
  const file = process.env.BENCH_RESULT_FILE;
  if (!file) throw new Error('BENCH_RESULT_FILE is not set: run this through npm run bench');
  writeFileSync(file, JSON.stringify({ name, ...figure }));
}
