// The Android back key for screen tests (the Jest preset runs as iOS, where the key does
// nothing). Load it in place of the platform module:
//
//   jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
//     jest.requireActual('@/ui/__tests__/fakeBackHandler'),
//   );

type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: string, handler: Handler) {
    if (!handlers.includes(handler)) handlers.push(handler);
    return {
      remove() {
        const at = handlers.indexOf(handler);
        if (at !== -1) handlers.splice(at, 1);
      },
    };
  },
};

export default BackHandler;

/** Presses the key as Android does: the newest listener first; when none takes it, the app closes. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) if (handlers[i]!()) return;
  BackHandler.exitApp();
}

export const exitApp = BackHandler.exitApp;
