// The height of the page a screen fills, as laid out; the window's height until the first layout.
import { useCallback, useState } from 'react';
import { useWindowDimensions, type LayoutChangeEvent } from 'react-native';

export interface PageHeight {
  readonly height: number;
  readonly onLayout: (event: LayoutChangeEvent) => void;
}

export function usePageHeight(): PageHeight {
  const window = useWindowDimensions();
  const [laidOut, setLaidOut] = useState<number | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setLaidOut((old) => (old === height ? old : height));
  }, []);
  return { height: laidOut ?? window.height, onLayout };
}
