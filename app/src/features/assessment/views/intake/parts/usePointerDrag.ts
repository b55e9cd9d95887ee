import { useRef, type PointerEvent } from 'react';

/** Pointer handlers that report a press and every move of a drag, relative to the element. */
export interface PointerDragHandlers {
  onPointerDown: (event: PointerEvent<HTMLElement>) => void;
  onPointerMove: (event: PointerEvent<HTMLElement>) => void;
  onPointerUp: (event: PointerEvent<HTMLElement>) => void;
  onPointerCancel: (event: PointerEvent<HTMLElement>) => void;
}

/**
 * Calls `onPoint` with the pointer's position inside the element and the element's size, on the
 * press and on every move until the pointer is lifted. The pointer is captured, so a drag that
 * leaves the element keeps steering it.
 */
export function usePointerDrag(
  onPoint: (x: number, y: number, width: number, height: number) => void,
): PointerDragHandlers {
  const dragging = useRef<number | null>(null);
  const report = (event: PointerEvent<HTMLElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    onPoint(event.clientX - box.left, event.clientY - box.top, box.width, box.height);
  };
  const end = (event: PointerEvent<HTMLElement>) => {
    if (dragging.current !== event.pointerId) return;
    dragging.current = null;
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) {
      event.currentTarget.releasePointerCapture(event.pointerId);
    }
  };
  return {
    onPointerDown: (event) => {
      if (event.button !== 0) return;
      dragging.current = event.pointerId;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      report(event);
    },
    onPointerMove: (event) => {
      if (dragging.current === event.pointerId) report(event);
    },
    onPointerUp: end,
    onPointerCancel: end,
  };
}
