/** The CSS property the toast host adds to its distance from the top of the window. */
const TOAST_OFFSET_PROPERTY = '--halcyra-toast-offset';

/** The toast host's own distance from the top, which the offset adds to. */
const HOST_TOP = 12;
/** Air between the bar and a toast below it. */
const GAP = 8;

const holders = new Map<symbol, () => number>();

function apply(): void {
  const bottoms = [...holders.values()].map((bottom) => bottom());
  const style = document.documentElement.style;
  if (bottoms.length === 0) style.removeProperty(TOAST_OFFSET_PROPERTY);
  else
    style.setProperty(
      TOAST_OFFSET_PROPERTY,
      `${Math.max(0, Math.max(...bottoms) + GAP - HOST_TOP)}px`,
    );
}

/**
 * Keeps toasts below a bar whose bottom edge (in window pixels) `bottom` measures, while at least
 * one holder is mounted: an outgoing and an incoming page may both hold it during a transition,
 * and the lowest bar wins. The offset follows window resizes. Returns the release.
 */
export function holdToastOffset(bottom: () => number): () => void {
  const key = Symbol('toast offset');
  holders.set(key, bottom);
  apply();
  window.addEventListener('resize', apply);
  return () => {
    if (!holders.delete(key)) return;
    window.removeEventListener('resize', apply);
    apply();
  };
}
