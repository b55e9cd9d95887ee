import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CallAccess, CallController, type CallBackend, type CallMedia } from '@halcyra/calls';
import { ApiException, type JsonObject } from '@/core/network';
import { renderPages } from '@/testing/renderPages';
import { callDependencies, type CallDependencies } from '../controllers/callDependencies';
import { PatientCallView } from './PatientCallView';

const backend: CallBackend = {
  socketOrigin: 'https://api.test',
  access: async () =>
    CallAccess.fromJson({ role: 'patient', mode: 'video', peer: { firstName: 'Amara' } }),
  startSession: async () => {},
  accessToken: async () => 'token',
};

/**
 * Returns the same array that the factory below pushes into. It may still be empty when this
 * returns, so callers await a heading before reading it.
 */
function render(listSessions: () => Promise<JsonObject[]>, args?: unknown) {
  const opened: string[] = [];
  const deps: CallDependencies = {
    listSessions,
    createPatientCall: (sessionId) => {
      opened.push(sessionId);
      return new CallController({
        backend,
        sessionId,
        media: {} as CallMedia,
        connect: () => {
          throw new Error('not in this test');
        },
      });
    },
    createConsoleService: () => {
      throw new Error('not in this test');
    },
    createCall: () => {
      throw new Error('not in this test');
    },
  };
  renderPages({
    screens: { '/patient/in-call': () => <PatientCallView /> },
    name: '/patient/in-call',
    args,
    wrap: (pages) => <callDependencies.Provider value={deps}>{pages}</callDependencies.Provider>,
  });
  return opened;
}

/**
 * One hour and two hours ahead of the real clock, in milliseconds, because the page compares
 * sessions with the current time and fixed dates would go stale.
 */
const soon = new Date(Date.now() + 3_600_000).toISOString();
const later = new Date(Date.now() + 7_200_000).toISOString();

describe('PatientCallView', () => {
  it('joins the session the route names without listing sessions', async () => {
    // The list rejects, so a page that asked for it would end on the unavailable screen instead of
    // this heading.
    const opened = render(() => Promise.reject(new Error('not asked')), { sessionId: 'given' });
    expect(
      await screen.findByRole('heading', { name: 'Ready for your video session?' }),
    ).toBeVisible();
    expect(opened.at(-1)).toBe('given');
  });

  it('finds the session to join among the patient’s sessions', async () => {
    const opened = render(async () => [
      {
        id: 'x',
        status: 'scheduled',
        appointment: { mode: 'video', startsAt: soon, endsAt: later },
      },
    ]);
    await screen.findByRole('heading', { name: 'Ready for your video session?' });
    expect(opened.at(-1)).toBe('x');
  });

  // The two rows reach the same page by different paths: an empty list resolves and then choosing
  // a session throws, while the second promise itself rejects.
  it.each([
    [
      'there is no session',
      async () => [],
      'You do not have an upcoming audio or video session yet.',
    ],
    [
      'the list fails',
      () =>
        Promise.reject(new ApiException('Your session has expired. Please sign in again.', 401)),
      'Your session has expired. Please sign in again.',
    ],
  ])('shows the unavailable page when %s', async (_case, list, message) => {
    const opened = render(list as () => Promise<JsonObject[]>);
    expect(await screen.findByRole('heading', { name: 'Call unavailable' })).toBeVisible();
    expect(screen.getByText(message)).toBeVisible();
    // An empty array proves that no call controller was created for a session that could not be
    // resolved.
    expect(opened).toEqual([]);
  });
});
