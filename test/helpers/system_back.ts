// The system back key in tests: the app's listener is caught where it registers, and pressed here.
import { BackHandler } from 'react-native';

/** Catches the listeners the app gives the system back; the returned press calls the first. */
export function captureSystemBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => undefined };
  });
  return () => void handlers[0]?.();
}
