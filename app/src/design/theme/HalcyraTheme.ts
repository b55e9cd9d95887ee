import { createTheme, type Theme } from '@mui/material/styles';
import { generatedLightScheme as scheme } from './colorScheme.generated';
import { brandColors, fontFamily } from './tokens';

function buildLight(): Theme {
  return createTheme({
    palette: {
      mode: 'light',
      // the scheme comes from the seed; primary is pinned to the seed and surface to white
      primary: { main: brandColors.navy, contrastText: scheme.onPrimary },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: brandColors.pageBackground, paper: brandColors.white },
      text: { primary: scheme.onSurface, secondary: scheme.onSurfaceVariant },
      divider: scheme.outlineVariant,
    },
    typography: {
      fontFamily,
      // body large / body medium / label large / label medium of the brand
      body1: { color: brandColors.stone, fontSize: 16, fontWeight: 400, lineHeight: 1.375 },
      body2: { color: brandColors.stone, fontSize: 14, fontWeight: 400, lineHeight: 20 / 14 },
      button: { fontSize: 16, fontWeight: 600, lineHeight: 1.375, textTransform: 'none' },
      subtitle2: {
        color: brandColors.stoneDark,
        fontSize: 14,
        fontWeight: 600,
        lineHeight: 20 / 14,
      },
    },
    shape: { borderRadius: 10 },
    transitions: {
      duration: { standard: 200 },
    },
    components: {
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: brandColors.pageBackground },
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

let light: Theme | null = null;

/** The app's theme. */
export const HalcyraTheme = {
  /** The light theme, built on first use. */
  get light(): Theme {
    light ??= buildLight();
    return light;
  },
};
