import { renderHook } from '@testing-library/react-native';

import { useScreenContext } from '@/ui/useScreenContext';

it('gives one handle for the life of the screen, mounted until the screen goes', () => {
  const { result, rerender, unmount } = renderHook(() => useScreenContext());
  const first = result.current;
  expect(first.mounted).toBe(true);
  rerender({});
  expect(result.current).toBe(first);
  unmount();
  expect(first.mounted).toBe(false);
});
