import { useCallback, useId, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { SignInColors } from '../../theme/sign_in_colors';

// What the stage's paintings share on every platform.

export interface Size {
  width: number;
  height: number;
}

/** False until a view has been laid out with room to paint in. */
export function hasArea({ width, height }: Size): boolean {
  return width > 0 && height > 0;
}

/** The laid-out size of a view, and the handler that keeps it; a new size only when it changes. */
export function useLayoutSize(): [Size, (event: LayoutChangeEvent) => void] {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((last) => (last.width === width && last.height === height ? last : { width, height }));
  }, []);
  return [size, onLayout];
}

/** An id usable inside an SVG `url(#…)`, unique per mounted painting. */
export function useSvgId(name: string): string {
  return `${name}${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

export const ringStrokes = {
  gold: { color: SignInColors.goldRing, width: 2 },
  cyan: { color: SignInColors.cyanRing, width: 1.5 },
} as const;
