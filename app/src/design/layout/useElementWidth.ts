import { useLayoutEffect, useState, type RefObject } from 'react';

/**
 * The width of the element behind `ref`, kept current as it resizes. Until the element has been
 * laid out with a width (and whenever it measures zero, as while it is hidden) the last width
 * measured stands, or `fallback` before the first.
 */
export function useElementWidth(ref: RefObject<HTMLElement | null>, fallback = 0): number {
  const [width, setWidth] = useState(fallback);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const keep = (measured: number) => {
      if (measured > 0) setWidth(measured);
    };
    keep(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) keep(entry.contentRect.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [ref]);
  return width;
}
