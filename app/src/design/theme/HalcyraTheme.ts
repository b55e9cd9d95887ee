/*
 * Builds the app's Material UI theme from the brand tokens and the generated light scheme, and
 * hands out one shared instance. The primary colour, the backgrounds and the field outlines come
 * from the tokens, while the secondary, error, text and divider colours come from the scheme. The
 * first read of `HalcyraTheme.light` builds the theme and later reads return the same object. That
 * identity matters to React contexts and to caches keyed by the theme, which would take a fresh
 * copy for a different theme.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { generatedLightScheme as scheme } from './colorScheme.generated';
import { brandColors, fontFamily, spacingUnit, typeScale } from './tokens';

/**
 * Line heights are ratios of the font size: 14 pixels at 20 / 14 gives a 20-pixel line, and 16 at
 * 1.375 gives 22. In the outlined input, the focus and error rules have equal weight, so a field
 * in both states is settled by the combined rule, whose extra class outranks them. The hover rule
 * repeats the resting colour because the library would otherwise darken the outline under the
 * pointer.
 */
function buildLight(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      // The scheme comes from the seed; primary is pinned to the seed and surface to white.
      primary: { main: brandColors.navy, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: brandColors.pageBackground, paper: brandColors.white },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography: {
      fontFamily,
      // Body large / body medium / label large / label medium of the brand.
      body1: {
        color: brandColors.stone,
        fontSize: typeScale.bodyLarge,
        fontWeight: 400,
        lineHeight: 1.375,
      },
      body2: {
        color: brandColors.stone,
        fontSize: typeScale.bodySmall,
        fontWeight: 400,
        lineHeight: 20 / 14,
      },
      button: {
        fontSize: typeScale.bodyLarge,
        fontWeight: 600,
        lineHeight: 1.375,
        textTransform: 'none',
      },
      subtitle2: {
        color: brandColors.stoneDark,
        fontSize: typeScale.bodySmall,
        fontWeight: 600,
        lineHeight: 20 / 14,
      },
      // Headings of the brand's scale, heaviest first; screens add their colour.
      h1: { fontSize: typeScale.display, fontWeight: 800, lineHeight: 1.25 },
      h2: { fontSize: typeScale.headline, fontWeight: 800, lineHeight: 1.25 },
      h3: { fontSize: typeScale.titleLarge, fontWeight: 800, lineHeight: 1.3 },
      h4: { fontSize: typeScale.title, fontWeight: 800, lineHeight: 1.3 },
      h5: { fontSize: typeScale.titleSmall, fontWeight: 700, lineHeight: 1.35 },
      h6: { fontSize: typeScale.bodyLarge, fontWeight: 700, lineHeight: 1.375 },
      subtitle1: { fontSize: typeScale.bodyLarge, fontWeight: 600, lineHeight: 1.375 },
      caption: { fontSize: typeScale.caption, fontWeight: 500, lineHeight: 16 / 12 },
    },
    spacing: spacingUnit,
    shape: { borderRadius: 10 },
    transitions: {
      duration: { standard: 200 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: brandColors.pageBackground },
          // Form controls take the browser's own typeface unless told to inherit the page's:
          // text placed straight inside a button would otherwise not be in the brand font.
          'button, input, select, textarea, optgroup': { fontFamily: 'inherit' },
        },
      },
      MuiTextField: {
        defaultProps: { variant: 'outlined', fullWidth: true },
      },
      MuiInputLabel: {
        styleOverrides: { root: { textAlign: 'start' } },
      },
      MuiOutlinedInput: {
        styleOverrides: {
          root: {
            backgroundColor: brandColors.white,
            borderRadius: 10,
            minHeight: 48,
            '& .MuiOutlinedInput-notchedOutline': {
              borderColor: brandColors.neutralOutline,
              borderWidth: 1,
            },
            '&:hover:not(.Mui-focused):not(.Mui-error) .MuiOutlinedInput-notchedOutline': {
              borderColor: brandColors.neutralOutline,
            },
            '&.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: brandColors.navy,
              borderWidth: 1.25,
            },
            '&.Mui-error .MuiOutlinedInput-notchedOutline': {
              borderColor: brandColors.rose,
              borderWidth: 1,
            },
            '&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline': {
              borderColor: brandColors.rose,
              borderWidth: 1.25,
            },
          },
          input: { padding: 12 },
        },
      },
    },
  });
}

/**
 * Null until the first read, so importing the module builds nothing; once set, it is never
 * cleared.
 */
let light: Theme | null = null;

/** The app's theme. */
export const HalcyraTheme = {
  /** The light theme, built on first use. */
  get light(): Theme {
    // `??=` calls the builder only while the variable is null, which keeps it to one run per
    // loaded module.
    light ??= buildLight();
    return light;
  },
};
