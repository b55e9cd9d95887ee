/*
 * Renders the text button under the app's light theme, which supplies what the inline look leaves
 * unset, and checks its drawing, disabled state, press handler and expanded state.
 */
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HalcyraTheme } from '@/design/theme';
import { HalcyraTextButton, type HalcyraTextButtonProps } from './HalcyraTextButton';

/**
 * `children` is excluded because the lookup below depends on the fixed label.
 */
function renderButton(props: Omit<HalcyraTextButtonProps, 'children'>) {
  render(
    <ThemeProvider theme={HalcyraTheme.light}>
      <HalcyraTextButton {...props}>Forgot password?</HalcyraTextButton>
    </ThemeProvider>,
  );
  return screen.getByRole('button', { name: 'Forgot password?' });
}

describe('HalcyraTextButton', () => {
  // The last column says whether the corners are round. `px` counts theme units of 8 pixels, so
  // 1.5 gives a left padding of 12px.
  it.each([
    ['a pill by default', {}, { fontSize: '15px', minHeight: '44px', paddingLeft: '8px' }, true],
    [
      'a wider pill',
      { px: 1.5 },
      { fontSize: '15px', minHeight: '44px', paddingLeft: '12px' },
      true,
    ],
    ['inline', { look: 'inline' as const }, { fontSize: '16px', paddingLeft: '8px' }, false],
  ])('is drawn as %s', (_, props, style, round) => {
    // The handler keeps the button enabled; Material UI greys a disabled one, and the navy check
    // would then fail.
    const button = renderButton({ onPress: () => {}, ...props });
    expect(button).toHaveStyle({ fontWeight: '700', color: 'rgb(27, 36, 82)', ...style });
    const { borderRadius, minHeight } = getComputedStyle(button);
    // A pill's corners are at least half its height; an inline button keeps the theme's corner.
    expect(parseFloat(borderRadius) >= 22).toBe(round);
    // Only the pill look sets a least height of 44, so finding it here would mean the looks were
    // mixed up.
    if (!round) expect(minHeight).not.toBe('44px');
  });

  it('is disabled without a handler', () => {
    expect(renderButton({})).toBeDisabled();
  });

  it('calls its handler when pressed', () => {
    const onPress = vi.fn();
    fireEvent.click(renderButton({ onPress }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('tells whether the part it toggles is shown', () => {
    expect(renderButton({ onPress: () => {}, expanded: true })).toHaveAttribute(
      'aria-expanded',
      'true',
    );
  });
});
