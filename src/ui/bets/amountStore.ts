// The texts of a bet page's amount fields, held outside React so that a keystroke reaches only
// the field typed in and whatever shows the count and the total: each field subscribes to its
// own text, the bottom bar to the summary. One store per page, for the page's whole life.

import { countFilledFields, type FilledFields } from '@/domain/betAmounts';

type Listener = () => void;

export interface AmountStore {
  readonly size: number;
  /** The text of field `index`. */
  get(index: number): string;
  /** Every field's text, in index order. */
  texts(): readonly string[];
  /** The count and total of the filled fields; the same object until a text changes. */
  summary(): FilledFields;
  set(index: number, text: string): void;
  /** Empties every field that holds text, in index order (Clear, and after a sent bet). */
  clearFilled(): void;
  subscribeField(index: number, listener: Listener): () => void;
  subscribeSummary(listener: Listener): () => void;
}

export function createAmountStore(size: number): AmountStore {
  const texts: string[] = Array.from({ length: size }, () => '');
  let summary = countFilledFields(texts);
  const fieldListeners = new Map<number, Set<Listener>>();
  const summaryListeners = new Set<Listener>();

  const subscribe = (set: Set<Listener>, listener: Listener) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const recount = () => {
    const next = countFilledFields(texts);
    if (
      next.filledFieldsCount === summary.filledFieldsCount &&
      next.filledFieldsTotal === summary.filledFieldsTotal
    )
      return;
    summary = next;
    for (const listener of [...summaryListeners]) listener();
  };

  const write = (index: number, text: string) => {
    texts[index] = text;
    for (const listener of [...(fieldListeners.get(index) ?? [])]) listener();
  };

  return {
    size,
    get: (index) => texts[index] ?? '',
    texts: () => [...texts],
    summary: () => summary,
    set(index, text) {
      if (index < 0 || index >= size || texts[index] === text) return;
      write(index, text);
      recount();
    },
    clearFilled() {
      for (let i = 0; i < size; i++) if (texts[i] !== '') write(i, '');
      recount();
    },
    subscribeField(index, listener) {
      let set = fieldListeners.get(index);
      if (!set) fieldListeners.set(index, (set = new Set()));
      return subscribe(set, listener);
    },
    subscribeSummary: (listener) => subscribe(summaryListeners, listener),
  };
}
