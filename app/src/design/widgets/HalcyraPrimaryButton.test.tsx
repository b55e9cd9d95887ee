/*
 * Checks that the button is disabled without a handler, runs a given handler once per press, and
 * picks its trailing icon from the arrow name or a ready-made element.
 */
import LockOutlined from '@mui/icons-material/LockOutlined';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HalcyraPrimaryButton } from './HalcyraPrimaryButton';

describe('HalcyraPrimaryButton', () => {
  it('is disabled without a handler and ignores presses', () => {
    // Cancels the browser's own submission should the event ever fire, so the assertion alone
    // reports it.
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(e) => onSubmit(e.nativeEvent)}>
        <HalcyraPrimaryButton label="Signing in..." type="submit" />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'Signing in...' });
    expect(button).toBeDisabled();
    // Leaving out `onClick` would not stop a submit button from submitting its form; the
    // `disabled` attribute does.
    fireEvent.click(button);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('calls its handler when pressed', () => {
    const onPress = vi.fn();
    render(<HalcyraPrimaryButton label="Sign in" onPress={onPress} />);
    const button = screen.getByRole('button', { name: 'Sign in' });
    expect(button).toBeEnabled();
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws the forward arrow as the white design arrow after the label', () => {
    render(<HalcyraPrimaryButton label="Continue" icon="arrow_forward" onPress={() => {}} />);
    const button = screen.getByRole('button', { name: 'Continue' });
    // The prop value is `arrow_forward`, but the asset drawn for it is named `arrow_right`.
    const arrow = button.querySelector('[data-icon="arrow_right"]');
    expect(arrow).not.toBeNull();
    // A tinted icon is a mask over a block of colour, so its white is the background colour.
    expect(getComputedStyle(arrow!).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(button.textContent?.indexOf('Continue')).toBe(0);
  });

  it('prefers a ready-made icon element over the icon', () => {
    render(
      <HalcyraPrimaryButton
        label="Save"
        icon={LockOutlined}
        iconElement={<span data-testid="custom-icon" />}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('custom-icon')).toBeInTheDocument();
    // Material UI icons carry a test id of their name plus `Icon`, so this absence shows that
    // `icon` was passed over.
    expect(screen.queryByTestId('LockOutlinedIcon')).not.toBeInTheDocument();
  });
});
