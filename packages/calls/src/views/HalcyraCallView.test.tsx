/*
 * Runs the whole call view against a real `CallController` whose backend, media and socket are
 * fakes. Each test renders through `setUp`, clicks the way a user would and, where the other side
 * must act, fires a server event on the fake socket. Assertions look at visible text, roles and
 * labels, and at the messages the socket was asked to send. The order matters: devices are allowed
 * first, then the session is joined, and only then is there a socket conversation to drive.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { CallController } from '../controller/CallController';
import { FakeBackend, FakeMedia, FakeSocket, grant } from '../controller/callFakes';
import { HalcyraCallView } from './HalcyraCallView';

/**
 * Builds one controller per test. `overrides` changes the grant that the backend returns, so a
 * test selects role, mode or peer there and lets the view derive the rest.
 */
function setUp(overrides: Record<string, unknown> = {}) {
  const media = new FakeMedia();
  // Filled by the `connect` callback below, so it is empty until the controller connects. The
  // tests read `sockets[0]` after pressing the join button, when the first socket exists.
  const sockets: FakeSocket[] = [];
  const controller = new CallController({
    backend: new FakeBackend([grant(overrides)]),
    sessionId: 's-1',
    media,
    // Replaces the real connection and keeps each socket, so that a test can fire events into it
    // and read what was sent.
    connect: (url, options) => {
      const socket = new FakeSocket(url, options);
      sockets.push(socket);
      return socket;
    },
  });
  let exits = 0;
  render(<HalcyraCallView controller={controller} onExit={() => (exits += 1)} />);
  return { controller, media, sockets, exits: () => exits };
}

describe('HalcyraCallView', () => {
  it('walks the patient from the device check into the waiting room', async () => {
    const user = userEvent.setup();
    const { sockets } = setUp();
    // Loading the grant is asynchronous and a spinner shows meanwhile, so the first query in a
    // test has to wait with `findBy`.
    expect(
      await screen.findByRole('heading', { name: 'Ready for your video session?' }),
    ).toBeVisible();
    expect(
      screen.getByText('You are meeting Amara Okafor. Check your devices before entering.'),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Allow devices' }));
    expect(await screen.findByText('Microphone ready')).toBeVisible();
    expect(screen.getByLabelText('Camera')).toBeInTheDocument();
    expect(screen.getByLabelText('Speaker')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Enter waiting room' }));
    expect(
      await screen.findByRole('heading', { name: 'You are in the waiting room' }),
    ).toBeVisible();
    expect(
      screen.getByText(
        'Amara Okafor will admit you when the session begins. You may keep this screen open.',
      ),
    ).toBeVisible();
    // The event comes from outside React. `act` flushes the resulting update, which lets the next
    // line query the page synchronously.
    act(() => sockets[0].fire('call:admitted'));
    expect(screen.getByRole('status')).toHaveTextContent('Connecting...');
  });

  it('stands in for a missing peer name and shows the letter H', async () => {
    // An empty peer exercises two fallbacks at once: the device check's substitute for the name,
    // and the 'H' that `AvatarBlock` draws when the initials are empty.
    setUp({ peer: {} });
    expect(
      await screen.findByText(
        'You are meeting your care professional. Check your devices before entering.',
      ),
    ).toBeVisible();
    expect(screen.getByText('H')).toBeVisible();
  });

  it('shows the therapist a waiting patient and admits them', async () => {
    const user = userEvent.setup();
    const { sockets } = setUp({ role: 'therapist', status: 'in_progress', peer: {} });
    await user.click(await screen.findByRole('button', { name: 'Allow devices' }));
    await user.click(await screen.findByRole('button', { name: 'Start session' }));
    expect(await screen.findByRole('heading', { name: 'Your patient is ready' })).toBeVisible();
    expect(
      screen.getByText('Your patient has completed the device check and is waiting to join.'),
    ).toBeVisible();
    // Until the patient is present the button is passed no click handler, and it is expected to be
    // disabled in that state.
    expect(screen.getByRole('button', { name: 'Waiting for patient' })).toBeDisabled();
    // The event makes the controller report the patient as present, which changes the label to
    // 'Admit patient' and supplies the handler.
    act(() => sockets[0].fire('call:waiting'));
    await user.click(screen.getByRole('button', { name: 'Admit patient' }));
    // Comparing the whole list checks the payload and also that a single click sent exactly one
    // message.
    expect(sockets[0].sent('call:admit')).toEqual([{ sessionId: 's-1' }]);
  });

  it('keeps the device check with the notice when the camera is refused', async () => {
    const user = userEvent.setup();
    const { media } = setUp();
    // Has to be set before the click, since clicking 'Allow devices' is what makes the controller
    // ask for the media.
    media.refuse = true;
    await user.click(await screen.findByRole('button', { name: 'Allow devices' }));
    expect(
      await screen.findByText('Allow camera and microphone access to join this video session.'),
    ).toBeVisible();
    // The button must remain usable, so that the user can retry after granting permission.
    expect(screen.getByRole('button', { name: 'Allow devices' })).toBeEnabled();
  });

  it('an audio call has no camera picker, self view, camera or flip control', async () => {
    const user = userEvent.setup();
    const { sockets } = setUp({ mode: 'audio' });
    await user.click(await screen.findByRole('button', { name: 'Allow devices' }));
    await screen.findByText('Microphone ready');
    expect(screen.queryByLabelText('Camera')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Enter waiting room' }));
    await screen.findByRole('heading', { name: 'You are in the waiting room' });
    act(() => sockets[0].fire('call:admitted'));
    const controls = screen
      .getAllByRole('button')
      .map((button) => button.getAttribute('aria-label'));
    // An exact list checks the order and rules out extra buttons. In a video call 'Camera' and
    // 'Flip' would stand between 'Mute' and 'Speaker'.
    expect(controls).toEqual(['Mute', 'Speaker', 'Leave']);
    expect(screen.queryByLabelText('Your camera')).toBeNull();
  });

  it('asks before leaving and shows the end page', async () => {
    const user = userEvent.setup();
    const { sockets } = setUp();
    await user.click(await screen.findByRole('button', { name: 'Allow devices' }));
    await user.click(await screen.findByRole('button', { name: 'Enter waiting room' }));
    await screen.findByRole('heading', { name: 'You are in the waiting room' });
    act(() => sockets[0].fire('call:admitted'));
    await user.click(screen.getByRole('button', { name: 'Leave' }));
    // Later queries are scoped to the dialog, so they cannot pick up a button of the page behind
    // it.
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Leave this call?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Stay' }));
    // Opening the dialog and choosing to stay must not tell the server anything.
    expect(sockets[0].sent('call:leave')).toEqual([]);
    // Waits until the page's button can be found by role again once the dialog has closed. A
    // string name has to match in full, so 'Leave' does not match 'Leave call'.
    await user.click(await screen.findByRole('button', { name: 'Leave' }));
    await user.click(
      within(screen.getByRole('dialog')).getByRole('button', { name: 'Leave call' }),
    );
    expect(await screen.findByRole('heading', { name: 'You left the call' })).toBeVisible();
    // Together with the empty list above, this shows that the message is sent on confirmation, and
    // once.
    expect(sockets[0].sent('call:leave')).toHaveLength(1);
  });
});
