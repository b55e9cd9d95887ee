/*
 * Checks the text field through what a user meets: its name, hint, text, validation message,
 * password hiding and leading icon. The field is uncontrolled, so tests fire change events and
 * read the text back from the input itself. Where props change, `rerender` updates the same field
 * instead of mounting a second one.
 */
import MailOutlined from '@mui/icons-material/MailOutlined';
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { HalcyraTextField } from './HalcyraTextField';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/**
 * Holds the one `visible` flag both parts depend on: the field takes its negation as `hidden`, the
 * button takes it as it is, and a press flips it for both.
 */
function PasswordField() {
  const [visible, setVisible] = useState(false);
  return (
    <HalcyraTextField
      label="Password"
      hint="Enter your password..."
      brandIcon="lock_locked"
      hidden={!visible}
      trailing={<PasswordVisibilityButton visible={visible} onPress={() => setVisible(!visible)} />}
    />
  );
}

describe('HalcyraTextField', () => {
  it('is named by its label, shows the hint and reports every change', () => {
    const onChange = vi.fn();
    render(
      <HalcyraTextField
        label="Email address"
        hint="Enter your email address..."
        type="email"
        autoComplete="email"
        onChange={onChange}
        inputProps={{ 'data-testid': 'email-input' }}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Email address' });
    // The test id travels through `inputProps`, so this match shows that they land on the
    // `<input>` and not on a wrapper.
    expect(input).toBe(screen.getByTestId('email-input'));
    expect(input).toHaveAttribute('placeholder', 'Enter your email address...');
    expect(input).toHaveAttribute('type', 'email');
    expect(input).toHaveAttribute('autocomplete', 'email');
    fireEvent.change(input, { target: { value: 'ada@example.com' } });
    expect(onChange).toHaveBeenLastCalledWith('ada@example.com');
    // No `value` is passed back in, so the text stays only because the input keeps it.
    expect(input).toHaveValue('ada@example.com');
  });

  it('shows the validation message below itself and marks the input invalid', () => {
    // `null` means valid, just like leaving the prop out: `error` becomes false and no helper text
    // is rendered.
    const { rerender } = render(<HalcyraTextField label="Email address" errorText={null} />);
    const input = screen.getByRole('textbox', { name: 'Email address' });
    expect(input).toHaveAttribute('aria-invalid', 'false');
    rerender(<HalcyraTextField label="Email address" errorText="Enter a valid email address" />);
    expect(input).toHaveAttribute('aria-invalid', 'true');
    // The description resolves through `aria-describedby`, so this fails if that id and the helper
    // text's id drift apart.
    expect(input).toHaveAccessibleDescription('Enter a valid email address');
  });

  it('keeps its own text across re-renders from its screen', () => {
    const { rerender } = render(<HalcyraTextField label="Full name" defaultValue="Ada" />);
    const input = screen.getByRole('textbox', { name: 'Full name' });
    fireEvent.change(input, { target: { value: 'Ada Lovelace' } });
    // React applies `defaultValue` only on mount, so passing "Ada" again must not undo the typing.
    rerender(<HalcyraTextField label="Full name" defaultValue="Ada" errorText="Too long" />);
    expect(input).toHaveValue('Ada Lovelace');
  });

  it('hides a password until the visibility button shows it', () => {
    render(<PasswordField />);
    // A password input has no `textbox` role, so it is found by its label instead.
    const input = screen.getByLabelText('Password');
    expect(input).toHaveAttribute('type', 'password');
    const show = screen.getByRole('button', { name: 'Show password' });
    // The button's name tells what a press will do, while its icon shows the present state:
    // `eye_disabled` for hidden text, `eye` for shown text.
    expect(show.querySelector('[data-icon="eye_disabled"]')).not.toBeNull();
    fireEvent.click(show);
    expect(input).toHaveAttribute('type', 'text');
    const hide = screen.getByRole('button', { name: 'Hide password' });
    expect(hide.querySelector('[data-icon="eye"]')).not.toBeNull();
  });

  it('draws a design icon in place of a material icon when given both', () => {
    const { container } = render(
      <HalcyraTextField label="Email address" icon={MailOutlined} brandIcon="envelope_email" />,
    );
    expect(container.querySelector('[data-icon="envelope_email"]')).not.toBeNull();
    // `LeadingIcon` tests `brandIcon` first and reaches the material icon only without one.
    expect(screen.queryByTestId('MailOutlinedIcon')).toBeNull();
  });

  it('draws a material icon when no design icon is given', () => {
    render(<HalcyraTextField label="Email address" icon={MailOutlined} />);
    expect(screen.getByTestId('MailOutlinedIcon')).toBeInTheDocument();
  });
});
