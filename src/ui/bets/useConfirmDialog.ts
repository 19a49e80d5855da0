import { useCallback, useRef, type ReactElement } from 'react';

import { showDialog } from '@/ui/dialogHost';

/**
 * Opens a bet page's confirmation dialog, one at a time. Two taps can both reach the page's
 * handler before the first dialog is drawn (the touch is taken natively, the handler runs later),
 * and a second dialog would keep the rows and the balance of before the first bet, ready to send
 * them again. So the page holds its dialog from the moment it asks for it until that dialog has
 * closed, whatever closed it (its buttons, the back key, an accepted bet, its screen leaving the
 * stack), and an ask in between does nothing.
 *
 * `isOpen` lets a page skip its Submit checks too while its dialog is up.
 */
export function useConfirmDialog(): {
  isOpen: () => boolean;
  open: (dialog: ReactElement) => void;
} {
  const held = useRef(false);
  const isOpen = useCallback(() => held.current, []);
  const open = useCallback((dialog: ReactElement) => {
    if (held.current) return;
    held.current = true;
    showDialog(dialog)
      .catch(() => {})
      .finally(() => {
        held.current = false;
      });
  }, []);
  return { isOpen, open };
}
