import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { CaptureTarget } from '../../utils/exported_picture';

/**
 * What a mock-up's view hands to the export: its ref, its size as last laid out, and whether it is
 * a scrolling view to be captured over its whole content (its content size then gives the height).
 */
export function useCaptureTarget<T>(scrollContent = false) {
  const ref = useRef<T>(null);
  const size = useRef({ width: 0, height: 0, content: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    size.current = { ...size.current, width, height };
  }, []);
  const onContentSizeChange = useCallback((width: number, height: number) => {
    size.current = { width: size.current.width || width, height: size.current.height, content: height };
  }, []);
  const target = useCallback((): CaptureTarget | null => {
    const node = ref.current;
    if (!node) return null;
    const { width, height, content } = size.current;
    return { node, width, height: scrollContent ? content || height : height, scrollContent };
  }, [scrollContent]);
  return { ref, onLayout, onContentSizeChange, target };
}
