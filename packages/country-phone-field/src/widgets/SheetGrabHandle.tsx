/*
 * Turns pointer drags and key presses on a slider-role bar into new sheet heights, which it hands
 * to `onChange` without storing them. The parent owns `fraction` and must pass the new value back
 * for the bar to report it. A drag runs from pointer down, which records the starting point,
 * through moves measured against that point, to pointer up or cancel, which clears it.
 */
import Box from '@mui/material/Box';
import type { KeyboardEvent, PointerEvent } from 'react';
import { useRef } from 'react';
import { radius } from '@halcyra/tokens';
import { phoneFieldColors } from '../brandColors';
import { draggedSheetFraction, keyedSheetFraction, sheetFractions } from './sheetHeight';

/** Props of `SheetGrabHandle`. */
export interface SheetGrabHandleProps {
  /** The sheet's height as a fraction of the window height. */
  fraction: number;
  onChange: (fraction: number) => void;
  /** Accessible name of the handle. */
  name: string;
}

/**
 * Rounding hides floating-point noise: 0.55 * 100 gives 55.00000000000001, which is announced as
 * 55.
 */
const percent = (fraction: number) => Math.round(fraction * 100);

/** The grab handle at the top of the picker: drag it, or use the arrow keys, to resize the sheet. */
export function SheetGrabHandle({ fraction, onChange, name }: SheetGrabHandleProps) {
  // Null means no drag is under way. A ref suffices because nothing rendered depends on it.
  const drag = useRef<{ startY: number; startFraction: number } | null>(null);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    drag.current = { startY: event.clientY, startFraction: fraction };
    // Capture keeps the moves coming here once the pointer leaves the 24px bar.
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const start = drag.current;
    if (!start) return;
    // Measured from the drag's start, so steps don't accumulate: from 0.7, moving up 100px in a
    // 1000px window gives 0.8.
    onChange(
      draggedSheetFraction(start.startFraction, start.startY, event.clientY, window.innerHeight),
    );
  };
  const endDrag = () => {
    drag.current = null;
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const next = keyedSheetFraction(fraction, event.key);
    if (next === null) return;
    // Reached only for keys that resize, so Tab still moves focus; for the others this stops the
    // page from scrolling.
    event.preventDefault();
    onChange(next);
  };

  return (
    <Box
      role="slider"
      tabIndex={0}
      aria-label={name}
      aria-orientation="vertical"
      aria-valuemin={percent(sheetFractions.min)}
      aria-valuemax={percent(sheetFractions.max)}
      aria-valuenow={percent(fraction)}
      aria-valuetext={`${percent(fraction)}%`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={endDrag}
      onPointerCancel={endDrag}
      onKeyDown={onKeyDown}
      sx={{
        flexShrink: 0,
        height: 24,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'ns-resize',
        touchAction: 'none',
        outline: 'none',
        '&:focus-visible > span': { backgroundColor: phoneFieldColors.navy },
      }}
    >
      <Box
        component="span"
        sx={{
          width: 36,
          height: 4,
          borderRadius: `${radius.pill}px`,
          backgroundColor: phoneFieldColors.grabHandle,
        }}
      />
    </Box>
  );
}
