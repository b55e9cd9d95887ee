/*
 * Checks that the tooltip adds its class and bubble to the one element it is given instead of
 * putting another element around it. The first test passes the control itself, the second a span
 * holding a disabled control. In both, the accessible name has to come from the control's own
 * label, because the bubble is hidden from assistive technology.
 */
import IconButton from '@mui/material/IconButton';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HalcyraTooltip } from './HalcyraTooltip';

describe('HalcyraTooltip', () => {
  it('puts its hidden bubble inside the control, which keeps its own name, class and handler', () => {
    const onClick = vi.fn();
    render(
      <HalcyraTooltip title="Show password" align="end">
        <IconButton aria-label="Show password" className="own" onClick={onClick}>
          <span data-testid="icon" />
        </IconButton>
      </HalcyraTooltip>,
    );
    const button = screen.getByRole('button', { name: 'Show password' });
    expect(button).toHaveClass('own', 'halcyra-tooltip');
    expect(button).toContainElement(screen.getByTestId('icon'));
    const bubble = button.querySelector('.halcyra-tooltip-bubble');
    // This matcher reads DOM text, so it sees the bubble even though role queries leave it out of
    // the name.
    expect(bubble).toHaveTextContent('Show password');
    expect(bubble).toHaveAttribute('aria-hidden', 'true');
    expect(bubble).toHaveAttribute('data-align', 'end');
    // The clone replaces only the class and the children, so the button's own handler must still
    // run, and just once.
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('wraps a span around a disabled control without naming the span', () => {
    render(
      <HalcyraTooltip title="Add journal">
        <span data-testid="wrapper">
          <IconButton aria-label="Add journal" disabled />
        </span>
      </HalcyraTooltip>,
    );
    const wrapper = screen.getByTestId('wrapper');
    expect(wrapper).toHaveClass('halcyra-tooltip');
    expect(wrapper).not.toHaveAttribute('aria-label');
    // No `align` is passed in this test, so this also pins the default.
    expect(wrapper.querySelector('.halcyra-tooltip-bubble')).toHaveAttribute(
      'data-align',
      'center',
    );
    expect(screen.getByRole('button', { name: 'Add journal' })).toBeDisabled();
  });
});
