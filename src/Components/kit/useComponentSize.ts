import { useCallback, useState } from 'react';
import type { LayoutChangeEvent, LayoutRectangle } from 'react-native';

/** The last measured layout of a view (nothing before its first layout) and the handler to attach to it. */
export function useComponentSize(): [LayoutRectangle | undefined, (event: LayoutChangeEvent) => void] {
  const [layout, setLayout] = useState<LayoutRectangle>();
  const onLayout = useCallback((event: LayoutChangeEvent) => setLayout(event.nativeEvent.layout), []);
  return [layout, onLayout];
}

/** A value derived from the measured layout (nothing until the first layout) and the layout handler. */
export function useComponentSizeValue<T>(select: (layout: LayoutRectangle) => T): [T | undefined, (event: LayoutChangeEvent) => void] {
  const [layout, onLayout] = useComponentSize();
  return [layout === undefined ? undefined : select(layout), onLayout];
}
