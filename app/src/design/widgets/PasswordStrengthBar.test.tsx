/*
 * Renders the bar for strengths inside and outside 1 to 4 and checks how many segments light up,
 * in which order, and the words below them.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PasswordStrengthBar } from './PasswordStrengthBar';

/**
 * Compared as an exact string with a computed style, hence the rgb form and its spacing.
 */
const ROSE = 'rgb(251, 113, 133)';
const GREY = 'rgb(214, 211, 209)';

function segmentColours(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-segment]')].map(
    (segment) => getComputedStyle(segment).backgroundColor,
  );
}

describe('PasswordStrengthBar', () => {
  it.each([
    [1, 1, 'weak'],
    [2, 2, 'fair'],
    [3, 3, 'good'],
    [4, 4, 'strong'],
    [0, 0, 'weak'],
    [7, 4, 'strong'],
  ])('strength %i lights %i segments and reads %s', (strength, lit, word) => {
    const { container } = render(<PasswordStrengthBar strength={strength} />);
    const colours = segmentColours(container);
    expect(colours).toHaveLength(4);
    // A segment lights when its index is below the strength: 7 lights indexes 0 to 3, so four,
    // while 0 lights none and still reads as weak.
    expect(colours.filter((c) => c === ROSE)).toHaveLength(lit);
    // Lit segments come first.
    expect(colours).toEqual([...Array(lit).fill(ROSE), ...Array(4 - lit).fill(GREY)]);
    expect(screen.getByText(`Password strength ${word}`)).toBeInTheDocument();
  });
});
