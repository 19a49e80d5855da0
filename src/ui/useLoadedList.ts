// The load of a list screen: the busy flag up while the request runs, then the answer in place
// of the list, an empty one included (the backend client answers a failure with an empty list).

import { useCallback, useState } from 'react';

import type { ScreenContext } from '@/api/http';

export interface LoadedList<T> {
  isLoading: boolean;
  items: readonly T[];
  /**
   * Runs one load; resolves with the answer, or undefined when the request threw or the
   * screen has gone (then nothing changes).
   */
  load(request: () => Promise<readonly T[]>): Promise<readonly T[] | undefined>;
}

/**
 * For screens that load as they start: busy from the first drawing, so the empty-list view
 * never flashes up before the request does.
 */
export function useLoadedList<T>(context: ScreenContext): LoadedList<T> {
  const [isLoading, setIsLoading] = useState(true);
  const [items, setItems] = useState<readonly T[]>([]);

  const load = useCallback(
    async (request: () => Promise<readonly T[]>) => {
      setIsLoading(true);
      try {
        const answer = await request();
        if (!context.mounted) return undefined;
        setIsLoading(false);
        setItems(answer);
        return answer;
      } catch {
        if (context.mounted) setIsLoading(false);
        return undefined;
      }
    },
    [context],
  );

  return { isLoading, items, load };
}
