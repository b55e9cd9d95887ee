/*
 * Compares the app's own theme provider with the component library's by drawing the same sample
 * under each and requiring identical markup. Generated class names depend on the styles, so a
 * difference in styling would show there as well.
 */
import { render } from '@testing-library/react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider, useTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { HalcyraTheme } from './HalcyraTheme';
import { HalcyraThemeProvider } from './HalcyraThemeProvider';
import { brandColors } from './tokens';

/**
 * Reads the theme in two ways, through styled components and through `useTheme`, whose primary
 * colour goes into an attribute so that the markup comparison covers it.
 */
function Sample() {
  const theme = useTheme();
  return (
    <>
      <Typography variant="h1">Welcome back.</Typography>
      <Button variant="contained" data-primary={theme.palette.primary.main}>
        Sign in
      </Button>
    </>
  );
}

describe('HalcyraThemeProvider', () => {
  it('draws a tree as the library’s own provider does, with the brand theme', () => {
    const ours = render(
      <HalcyraThemeProvider theme={HalcyraTheme.light}>
        <Sample />
      </HalcyraThemeProvider>,
    );
    // Markup and styles are copied before the unmount empties the container and before the second
    // provider can add styles.
    const drawn = ours.container.innerHTML;
    const styles = Array.from(document.querySelectorAll('style[data-emotion]'))
      .map((style) => style.textContent)
      .join('');
    ours.unmount();
    const library = render(
      <ThemeProvider theme={HalcyraTheme.light}>
        <Sample />
      </ThemeProvider>,
    );
    expect(library.container.innerHTML).toBe(drawn);
    expect(drawn).toContain(`data-primary="${brandColors.navy}"`);
    expect(styles.toLowerCase()).toContain(brandColors.navy.toLowerCase());
  });

  it('refuses a theme with colour schemes, which needs the library’s provider', () => {
    const schemed = createTheme({ colorSchemes: { light: true, dark: true } });
    // Rendering inside a function lets `toThrow` catch the error raised during the render.
    expect(() => render(<HalcyraThemeProvider theme={schemed} />)).toThrow(/colour schemes/);
  });
});
