/**
 * Font sizes in pixels, by role. Screens use these steps; a size drawn once for one drawing may
 * stay a literal beside it.
 */
export const typeScale = {
  /** Badges and the smallest hints. */
  micro: 11,
  /** Captions, chips and bar labels. */
  caption: 12,
  /** Small labels and meta lines. */
  label: 13,
  /** Secondary body text. */
  bodySmall: 14,
  /** Body text of cards and lists. */
  body: 15,
  /** Body large: the brand's main reading size and button labels. */
  bodyLarge: 16,
  /** Emphasised lines inside cards. */
  lead: 17,
  /** Card and sheet titles. */
  titleSmall: 18,
  /** Question and section titles. */
  title: 20,
  /** Page titles on the phone. */
  titleLarge: 22,
  /** Page headlines. */
  headline: 24,
  /** Large headlines. */
  headlineLarge: 26,
  /** Display headings of the hero pages. */
  display: 28,
} as const;

/** The spacing unit in pixels: theme spacing 1 is one unit, 2 is two, and so on. */
export const spacingUnit = 8;

/** Corner radii in pixels, smallest first; `pill` rounds a box's short side fully. */
export const radius = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 14,
  xl: 16,
  card: 18,
  panel: 20,
  sheet: 24,
  pill: 999,
} as const;
