/*
 * Renders the conversation screen over fakes and checks what a person would see and press, then
 * checks `VisualCard` alone. `open` builds a real controller on a fake service, platform and sound
 * player, mounts the view with it and waits for the greeting. Replies stay pending until a test
 * calls `service.answer`, which lets a test look at the screen before and after one lands. The
 * order is therefore send, let the call reach the service, then answer. Tests can also reach the
 * controller directly, because the view is handed the same instance.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPages } from '@/testing/renderPages';
import { companionDependencies } from '../controllers/companionDependencies';
import {
  CompanionAction,
  CompanionComparison,
  CompanionDataset,
  CompanionVisual,
} from '../models/CompanionResponse';
import { SpeechInputUnavailable } from '../data/CompanionPlatform';
import { fakeCompanion, settle } from '../testDoubles';
import { CompanionView } from './CompanionView';
import { VisualCard } from './parts/VisualCard';

const ROUTE = '/patient/ai-companion-home';

/**
 * Mounts the screen at a given window width and returns the fakes behind it. The defaults give a
 * phone with working speech; 1000 passes the view's 760 threshold and gives the wide layout.
 */
async function open(width = 390, canListen = true) {
  const rect = { width, height: 800, top: 0, left: 0, right: width, bottom: 800, x: 0, y: 0 };
  // Replaces the measured size of the elements, so the width a test asks for decides between rail
  // and sheet.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
    ...rect,
    toJSON: () => rect,
  });
  const fakes = fakeCompanion();
  fakes.platform.canListen = canListen;
  if (!canListen) fakes.platform.heard = new SpeechInputUnavailable();
  renderPages({
    name: ROUTE,
    screens: { [ROUTE]: () => <CompanionView /> },
    // The view gets its controller from this provider, so returning `fakes.controller` lets a test
    // drive the one on screen. The null focus keeps the assessment card out of the list.
    wrap: (pages) => (
      <companionDependencies.Provider
        value={{ createController: () => fakes.controller, assessmentFocus: () => null }}
      >
        {pages}
      </companionDependencies.Provider>
    ),
  });
  // Waiting for the greeting means a test starts with the conversation already drawn.
  await screen.findByText(/^Hi, I'm ORVA\./);
  return fakes;
}

// Puts the real `getBoundingClientRect` back, so one test's width does not leak into the next.
afterEach(() => vi.restoreAllMocks());

describe('CompanionView', () => {
  it('shows the history rail on a wide window, without the history button', async () => {
    await open(1000);
    expect(screen.getByRole('navigation', { name: 'Conversation history' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Conversation history' })).toBeNull();
  });

  it('opens the history as a sheet on a phone, and closes it after a choice', async () => {
    const { controller } = await open(390);
    expect(screen.queryByRole('navigation', { name: 'Conversation history' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Conversation history' }));
    const sheet = await screen.findByRole('navigation', { name: 'Conversation history' });
    fireEvent.click(
      within(sheet).getByRole('button', { name: 'New conversation', exact: true } as never),
    );
    expect(controller.conversations).toHaveLength(2);
    await act(settle);
    // The new conversation is counted at once, but the sheet's removal is polled for, as it may
    // take a moment to leave the page.
    await vi.waitFor(() =>
      expect(screen.queryByRole('navigation', { name: 'Conversation history' })).toBeNull(),
    );
  });

  // The fake service holds the reply open, so the pending state lasts until `answer` is called and
  // can be inspected without racing it.
  it('disables the composer and shows the typing indicator while a reply is pending', async () => {
    const { service } = await open();
    fireEvent.change(screen.getByRole('textbox', { name: 'Message' }), {
      target: { value: 'Hello' },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Send message' }));
    expect(await screen.findByTestId('typingIndicator')).toBeInTheDocument();
    expect(screen.getByRole('textbox', { name: 'Message' })).toBeDisabled();
    expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('');
    expect(screen.getByRole('button', { name: 'Send message' })).toBeDisabled();
    await act(() => service.answer({ text: 'Here for you', suggestedReplies: ['Tell me more'] }));
    expect(screen.queryByTestId('typingIndicator')).toBeNull();
    expect(screen.getByText('Here for you')).toBeInTheDocument();
  });

  it('opens Quiet Time for a grounding action and sends the label of another', async () => {
    const { service, controller } = await open();
    // `void` keeps the promise from `act`, which would otherwise wait for a reply that is given
    // further down.
    act(() => void controller.send('Hello'));
    // Lets the send reach the service first. `answer` takes the oldest held call and throws if
    // there is none.
    await act(settle);
    await act(() =>
      service.answer({
        text: 'Try one of these',
        actions: [
          new CompanionAction('grounding', 'Ground me'),
          new CompanionAction('reflection', 'Reflect with me'),
        ],
      }),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Reflect with me' }));
    // The first call left `held` when it was answered, so this is the new one alone. The action
    // carries no instruction, so its label became the message.
    expect(service.held.map((call) => call.message)).toEqual(['Reflect with me']);
    fireEvent.click(screen.getByRole('button', { name: 'Ground me' }));
    expect(await screen.findByRole('dialog', { name: 'Quiet Time' })).toBeInTheDocument();
    // Still one call: the grounding action opened the sheet and sent nothing.
    expect(service.held).toHaveLength(1);
    // Settles the open reply so the test does not end with a send in flight.
    await act(() => service.answer({ text: 'Done' }));
  });

  it('puts spoken text into the composer without sending it', async () => {
    const { service } = await open();
    fireEvent.click(screen.getByRole('button', { name: 'Speak your message' }));
    await vi.waitFor(() =>
      expect(screen.getByRole('textbox', { name: 'Message' })).toHaveValue('I heard this'),
    );
    expect(service.held).toHaveLength(0);
  });

  // The microphone stays pressable without speech support; its label changes, and pressing it
  // brings up the explanation.
  it('says so where the browser has no speech recognition', async () => {
    await open(390, false);
    const mic = screen.getByRole('button', {
      name: 'Voice input is not available in this browser',
    });
    fireEvent.click(mic);
    expect(
      await screen.findByText(
        'Voice input is not available in this browser. Please type your message instead.',
      ),
    ).toBeInTheDocument();
  });

  it('announces the crisis card with one-tap calls', async () => {
    const { service, controller } = await open();
    controller.emergencyContact = { name: 'Tolu', phone: '+234 801 234 5678' };
    act(() => void controller.send('I want to end my life'));
    await act(settle);
    await act(() =>
      service.answer({
        text: 'Please call 112 now.',
        riskLevel: 'emergency',
        escalationActive: true,
        emergencyNumber: '112',
        supportActions: ['Go to your nearest hospital emergency department.'],
      }),
    );
    const card = screen.getByTestId('crisisCard');
    expect(card).toHaveAttribute('role', 'alert');
    expect(within(card).getByText('Let’s focus on keeping you safe')).toBeInTheDocument();
    expect(within(card).getByRole('link', { name: 'Call 112 now' })).toHaveAttribute(
      'href',
      'tel:112',
    );
    // The number is shown to the link without its spaces, while the leading plus is kept.
    expect(within(card).getByRole('link', { name: 'Call Tolu' })).toHaveAttribute(
      'href',
      'tel:+2348012345678',
    );
    expect(
      within(card).getByText('Go to your nearest hospital emergency department.'),
    ).toBeInTheDocument();
  });
});

describe('VisualCard', () => {
  // Five labels and three values give min(5, 3) = 3 bars, and 140 is clamped to 100 while 20 and
  // 55 pass unchanged.
  it('draws a bar per position up to the shorter list, writing 140 as 100', async () => {
    render(
      <VisualCard
        visual={
          new CompanionVisual({
            type: 'chart',
            title: 'Scores',
            labels: ['a', 'b', 'c', 'd', 'e'],
            datasets: [new CompanionDataset('x', [140, 20, 55])],
          })
        }
      />,
    );
    const bars = await screen.findAllByTestId('chartBar');
    expect(bars.map((bar) => bar.getAttribute('data-value'))).toEqual(['100', '20', '55']);
  });

  it('heads a comparison without labels with "Before" and "Now"', async () => {
    render(
      <VisualCard
        visual={
          new CompanionVisual({
            type: 'comparison',
            title: 'Sleep',
            items: [new CompanionComparison('Hours', '4', '7')],
          })
        }
      />,
    );
    expect(await screen.findByRole('columnheader', { name: 'Before' })).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'Now' })).toBeInTheDocument();
    expect(screen.getByRole('cell', { name: 'Hours' })).toBeInTheDocument();
  });
});
