import { useEffect, useState } from 'react';

import type { ScreenContext } from '@/api/http';

function createHandle() {
  const context = { mounted: true };
  const setMounted = (mounted: boolean) => {
    context.mounted = mounted;
  };
  return { context: context as ScreenContext, setMounted };
}

/**
 * The handle a screen gives the backend client: one object for the screen's whole life whose
 * `mounted` turns false when the screen goes, so late answers show nothing on a screen that
 * is no longer there.
 */
export function useScreenContext(): ScreenContext {
  const [{ context, setMounted }] = useState(createHandle);
  useEffect(() => {
    setMounted(true);
    return () => setMounted(false);
  }, [setMounted]);
  return context;
}
