/** Height at which the hero arch meets the sides. */
export const heroCurveEdge = 28;
/** Height of the hero arch's control point (above the top edge). */
export const heroCurveControl = -26;

/**
 * The outline of the hero shape as SVG path data: from (0, 28) a quadratic arch with its control
 * point at (width / 2, −26) to (width, 28), then straight down to the bottom corners.
 */
export function heroCurvePath(width: number, height: number): string {
  const mid = width / 2;
  return (
    `M0 ${heroCurveEdge} Q${mid} ${heroCurveControl} ${width} ${heroCurveEdge} ` +
    `L${width} ${height} L0 ${height} Z`
  );
}

/**
 * The top arch of a curved sheet as SVG path data: from (0, depth) a quadratic curve with its
 * control point at the top centre to (width, depth), closed down to `bottom`.
 */
export function sheetArchPath(width: number, depth: number, bottom: number): string {
  return `M0 ${depth} Q${width / 2} 0 ${width} ${depth} L${width} ${bottom} L0 ${bottom} Z`;
}
