import { describe, expect, it, vi } from 'vitest';
import { TransportError } from '@/core/network';
import { INTAKE_WELCOME_ROUTE } from '@/features/assessment';
import { continueRouteOf, INTAKE_START_ROUTE, SetupLoadError } from './continuation';

/**
 * The load resolves even in the failure cases, since continueRouteOf learns of a failure from the
 * error text and not from a rejection.
 */
function setupAt(continueRoute: string, error: string | null = null) {
  return { hydrate: vi.fn(async () => undefined), error, continueRoute };
}

describe('continueRouteOf', () => {
  it('names the same intake page as the assessment room', () => {
    expect(INTAKE_START_ROUTE).toBe(INTAKE_WELCOME_ROUTE);
  });

  // The last column is the expected number of resumeRoute calls.
  it.each([
    ['a set-up page', '/patient/profile-setup', '/patient/profile-setup', 0],
    ['the intake, resumed where the patient left it', INTAKE_START_ROUTE, '/patient/mood', 1],
  ])('continues at %s', async (_case, setupRoute, expected, resumed) => {
    const setup = setupAt(setupRoute);
    const assessment = { resumeRoute: vi.fn(async () => '/patient/mood') };
    await expect(continueRouteOf(setup, assessment)).resolves.toBe(expected);
    expect(setup.hydrate).toHaveBeenCalledWith({ refresh: true });
    expect(assessment.resumeRoute).toHaveBeenCalledTimes(resumed);
  });

  // The first text contains 'transporterror' once lower-cased; the second matches neither
  // connection phrase.
  it.each([
    ['a connection failure as one', 'TransportError: connection failed', TransportError],
    ['any other failure with its text', 'The service refused the request.', SetupLoadError],
  ])('reports a failed set-up load, %s', async (_case, error, type) => {
    const assessment = { resumeRoute: vi.fn(async () => '/patient/mood') };
    await expect(continueRouteOf(setupAt('', error), assessment)).rejects.toBeInstanceOf(type);
    expect(assessment.resumeRoute).not.toHaveBeenCalled();
  });
});
