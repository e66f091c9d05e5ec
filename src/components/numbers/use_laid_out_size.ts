// The size a view was laid out at, with a first guess until its first layout.
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The view's laid-out size (`guess` before its first layout) and the handler that follows it. */
export function useLaidOutSize(guess: Size): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) =>
      old !== null && old.width === width && old.height === height ? old : { width, height },
    );
  }, []);
  return [size ?? guess, onLayout];
}
