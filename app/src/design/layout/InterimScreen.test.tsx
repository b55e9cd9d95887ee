/*
 * Renders `InterimScreen` in a minimal `NavigatorProvider` that accepts each route name and builds
 * the same screen for it, then checks the visible text and the back button.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { NavigatorProvider } from '@/core/navigation';
import { InterimScreen } from './InterimScreen';

describe('InterimScreen', () => {
  it('names the screen and says plainly that it comes later, without the route', () => {
    render(
      <NavigatorProvider
        hasRoute={() => true}
        build={() => <InterimScreen title="Customise home" />}
        unknown={() => null}
        initialName="/patient/customize-home"
        history={null}
      />,
    );
    expect(screen.getByRole('heading', { level: 1, name: 'Customise home' })).toBeInTheDocument();
    expect(screen.getByText('This screen comes later.')).toBeInTheDocument();
    // `queryByText` gives null when nothing matches, where `getByText` would throw, so it suits a
    // check for absence.
    expect(screen.queryByText(/\/patient\//)).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Back' })).toBeInTheDocument();
  });
});
