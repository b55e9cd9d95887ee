/*
 * Holds the light theme to literal values instead of the shared tokens, so a changed token or
 * scheme colour that reaches one of these styles fails here. The tests share one theme object,
 * read while the suite is being set up, and the last test compares a later read with it by
 * identity.
 */
import { describe, expect, it } from 'vitest';
import { HalcyraTheme } from './HalcyraTheme';

describe('HalcyraTheme.light', () => {
  const theme = HalcyraTheme.light;

  it('pins the primary colour to the brand navy and the surface to white', () => {
    expect(theme.palette.primary.main).toBe('#1B2452');
    expect(theme.palette.background.paper).toBe('#FFFFFF');
    expect(theme.palette.background.default).toBe('#F1F3F8');
  });

  it('sets Urbanist for all text', () => {
    expect(theme.typography.fontFamily).toMatch(/^"Urbanist Variable"/);
  });

  it.each([
    ['body1', { color: '#57534E', fontSize: 16, fontWeight: 400, lineHeight: 1.375 }],
    ['body2', { color: '#57534E', fontSize: 14, fontWeight: 400, lineHeight: 20 / 14 }],
    ['button', { fontSize: 16, fontWeight: 600, lineHeight: 1.375 }],
    ['subtitle2', { color: '#292524', fontSize: 14, fontWeight: 600, lineHeight: 20 / 14 }],
  ] as const)('%s text style', (variant, expected) => {
    // A partial match, because the built variants also carry fields such as the font family.
    expect(theme.typography[variant]).toMatchObject(expected);
  });

  it('draws filled white fields with the brand outlines in every state', () => {
    const root = theme.components?.MuiOutlinedInput?.styleOverrides?.root as Record<
      string,
      Record<string, unknown> | unknown
    >;
    expect(root.backgroundColor).toBe('#FFFFFF');
    expect(root.borderRadius).toBe(10);
    expect(root.minHeight).toBe(48);
    // An exact match, so an extra property in the outline rule would fail too.
    expect(root['& .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#E7E5E4',
      borderWidth: 1,
    });
    expect(root['&.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#1B2452',
      borderWidth: 1.25,
    });
    expect(root['&.Mui-error .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#FB7185',
      borderWidth: 1,
    });
    // A field both focused and in error combines the two states: the error's rose with the focus
    // width of 1.25.
    expect(root['&.Mui-error.Mui-focused .MuiOutlinedInput-notchedOutline']).toEqual({
      borderColor: '#FB7185',
      borderWidth: 1.25,
    });
    expect(theme.components?.MuiOutlinedInput?.styleOverrides?.input).toEqual({ padding: 12 });
  });

  it('is built once', () => {
    expect(HalcyraTheme.light).toBe(theme);
  });
});
