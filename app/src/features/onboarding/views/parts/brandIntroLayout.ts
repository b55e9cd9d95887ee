/** The brand introduction picture is a 375 × 812 design. */
export const DESIGN_WIDTH = 375;

/** Height over width of the design. */
export const DESIGN_ASPECT = 2.16533;

/** A press area of the design, in design units. */
export interface DesignRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where the design draws each control. */
export const brandIntroAreas = {
  acceptance: { x: 16, y: 584, width: 343, height: 44 },
  termsLink: { x: 139, y: 594, width: 91, height: 24 },
  privacyLink: { x: 270, y: 594, width: 73, height: 24 },
  getStarted: { x: 16, y: 664, width: 343, height: 49 },
  signIn: { x: 70, y: 728, width: 235, height: 36 },
} as const satisfies Record<string, DesignRect>;

/** The picture's width for the width available: the screen width up to the design's 375. */
export function pictureWidth(available: number): number {
  return Math.max(0, Math.min(available, DESIGN_WIDTH));
}

/** A design rectangle scaled to a picture `width` wide, in CSS pixels. */
export function scaleRect(rect: DesignRect, width: number): DesignRect {
  const k = width / DESIGN_WIDTH;
  return { x: rect.x * k, y: rect.y * k, width: rect.width * k, height: rect.height * k };
}
