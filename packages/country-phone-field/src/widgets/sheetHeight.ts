/** Heights of the picker sheet as fractions of the window height. */
export const sheetFractions = { min: 0.5, initial: 0.7, max: 0.95, keyStep: 0.05 } as const;

/** A sheet height kept within the sheet's range. */
export function clampSheetFraction(fraction: number): number {
  return Math.min(sheetFractions.max, Math.max(sheetFractions.min, fraction));
}

/** The sheet height after dragging its handle from `startY` to `y` in a window `windowHeight` high. */
export function draggedSheetFraction(
  startFraction: number,
  startY: number,
  y: number,
  windowHeight: number,
): number {
  if (windowHeight <= 0) return startFraction;
  return clampSheetFraction(startFraction + (startY - y) / windowHeight);
}

/** The sheet height after a key press on the handle, or null for a key the handle ignores. */
export function keyedSheetFraction(fraction: number, key: string): number | null {
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return clampSheetFraction(fraction + sheetFractions.keyStep);
    case 'ArrowDown':
    case 'ArrowLeft':
      return clampSheetFraction(fraction - sheetFractions.keyStep);
    case 'Home':
      return sheetFractions.min;
    case 'End':
      return sheetFractions.max;
    default:
      return null;
  }
}
