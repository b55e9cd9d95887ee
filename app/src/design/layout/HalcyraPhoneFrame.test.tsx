/*
 * Checks how `HalcyraPhoneFrame` presents one small screen at several window widths, and which
 * element holds the focus. Each test sets the width first, renders the screen through
 * `renderPages` and waits for its heading before looking at the page. The width belongs to the
 * window all tests share, so it is put back after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { currentLayer, findStubPage, renderPages } from '@/testing/renderPages';
import { HalcyraPhoneFrame } from './HalcyraPhoneFrame';

const startWidth = window.innerWidth;

/**
 * Assigning a width fires no event by itself, so `resize` is dispatched for whatever listens to
 * it. `configurable: true` lets the next call define the property again.
 */
function setWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
}

/**
 * The screen is keyed by route name because the frame chooses its presentation from the route as
 * well as the width.
 */
function screenAt(name: string, readingArea = false) {
  return {
    [name]: () => (
      <HalcyraPhoneFrame readingArea={readingArea}>
        <h1>Reading</h1>
        <button type="button">Inside</button>
      </HalcyraPhoneFrame>
    ),
  };
}

// Runs inside `act` because the resize event can update components that are still mounted.
afterEach(() => act(() => setWidth(startWidth)));

describe('HalcyraPhoneFrame', () => {
  // At 1280 the width alone does not settle the frame: the patient route gets the side bar shell
  // and `/sign-in` the brand panel.
  it.each([
    ['a phone', 390, '/patient/home-empty', 'phone'],
    ['a centred card', 800, '/sign-in', 'card'],
    ['the patient desktop', 1280, '/patient/home-empty', 'patientDesktop'],
    ['the entry desktop', 1280, '/sign-in', 'accessDesktop'],
  ])('as %s, the screen is the one main landmark', async (_, width, name, frame) => {
    setWidth(width);
    renderPages({ screens: screenAt(name), name, aboveLauncher: false });
    // The patient desktop shell is loaded lazily, so the heading may arrive only after the loading
    // fallback; a query that does not wait could miss it.
    await screen.findByRole('heading', { name: 'Reading' });
    const layer = currentLayer();
    expect(layer.querySelector(`[data-frame="${frame}"]`)).not.toBeNull();
    const mains = within(layer).getAllByRole('main');
    expect(mains).toHaveLength(1);
    expect(within(mains[0]).getByRole('heading', { name: 'Reading' })).toBeInTheDocument();
    // Nothing else of the page is a main landmark, the side bar and top bar included.
    expect(layer.querySelectorAll('main, [role="main"]')).toHaveLength(1);
  });

  it('gives a reading area the focus when its page comes on top, and again after going back', async () => {
    setWidth(390);
    const { navigator } = renderPages({
      screens: screenAt('/legal/privacy-policy', true),
      name: '/legal/privacy-policy',
    });
    await screen.findByRole('heading', { name: 'Reading' });
    // Held until the end of the test: after the pop, the focus must be back on this same element,
    // not on a new copy.
    const main = screen.getByRole('main');
    expect(main).toHaveAttribute('tabindex', '0');
    expect(main).toHaveFocus();
    act(() => void navigator().push('/welcome'));
    fireEvent.click(await findStubPage('/welcome'));
    act(() => navigator().pop());
    await screen.findByRole('heading', { name: 'Reading' });
    expect(main).toHaveFocus();
  });

  it('leaves the focus with the page layer on other screens', async () => {
    setWidth(390);
    renderPages({ screens: screenAt('/sign-in'), name: '/sign-in', aboveLauncher: false });
    await screen.findByRole('heading', { name: 'Reading' });
    const main = screen.getByRole('main');
    expect(main).not.toHaveAttribute('tabindex');
    expect(main).not.toHaveFocus();
    expect(currentLayer()).toHaveFocus();
  });
});
