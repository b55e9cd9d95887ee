/*
 * Drives a CallController through calls with a fake backend, fake media and a fake signalling
 * socket, and checks the stage, the error text, the events sent and the resources released. A
 * typical test builds a rig, runs initialize, prepareDevices and join in that order, then plays
 * the server's part with `socket.fire` and the network's part with `connection.moveTo`. The clock
 * is faked, so limits of many seconds pass at once, but pending promises must be let through with
 * flush or the async timer calls. A socket's special behaviour has to be set before join, because
 * the controller opens the socket while joining.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CallAccess } from '../models/CallAccess';
import type { SignallingOptions } from '../platform/CallSignalling';
import { CallController } from './CallController';
import { FakeBackend, FakeMedia, FakeSocket, grant } from './callFakes';

/**
 * The controller under test together with the fakes it was given, so that a test can steer and
 * inspect both ends. `socket` is a function because no socket exists until the controller
 * connects.
 */
interface Rig {
  controller: CallController;
  backend: FakeBackend;
  media: FakeMedia;
  sockets: FakeSocket[];
  socket: () => FakeSocket;
  /** How the next socket behaves before the controller connects it. */
  nextSocket: (setup: (socket: FakeSocket) => void) => void;
}

/**
 * Builds a controller on fakes without starting it. `grants` are the backend's answers to access
 * requests; an Error among them stands for a request that fails.
 */
function rig(grants: (CallAccess | Error)[] = [grant()]): Rig {
  const backend = new FakeBackend(grants);
  const media = new FakeMedia();
  const sockets: FakeSocket[] = [];
  let setup: (socket: FakeSocket) => void = () => {};
  const controller = new CallController({
    backend,
    sessionId: 'session-7',
    media,
    // `setup` is read at the moment of connecting, so a function passed to nextSocket after rig()
    // still takes effect. It runs before the controller receives the socket, and therefore before
    // any handler is attached to it. It also stays in force for later sockets until it is
    // replaced.
    connect: (url: string, options: SignallingOptions) => {
      const socket = new FakeSocket(url, options);
      setup(socket);
      sockets.push(socket);
      return socket;
    },
  });
  return {
    controller,
    backend,
    media,
    sockets,
    // The newest socket; undefined until the controller has connected once.
    socket: () => sockets[sockets.length - 1],
    nextSocket: (next) => {
      setup = next;
    },
  };
}

/** Lets pending promise callbacks run while fake timers hold the clock. */
async function flush(): Promise<void> {
  // Each await gives the microtask queue one turn, so ten turns carry a chain of several awaits to
  // its end. A setTimeout would not do here, because the faked clock would never fire it. A longer
  // chain in the controller may need more turns.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Brings a rig to the point where join may be called: the grant is loaded and the preview stream
 * is captured. Leaving out `grants` falls through to the single default grant of rig().
 */
async function readyToJoin(grants?: (CallAccess | Error)[]): Promise<Rig> {
  const r = rig(grants);
  await r.controller.initialize();
  await r.controller.prepareDevices();
  return r;
}

// Has to happen before a controller exists, so that the timers it sets land on the fake clock.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the patient’s path', () => {
  it('goes from the grant through the waiting room to a connected call', async () => {
    const r = rig();
    expect(r.controller.stage).toBe('loading');
    await r.controller.initialize();
    expect(r.controller.stage).toBe('deviceCheck');
    await r.controller.prepareDevices();
    // The labels show two microphones, and the ids chosen below are the first of each kind: mic-1
    // is selected and mic-2 is only offered.
    expect(r.controller.devices.map((d) => d.label)).toEqual([
      'Microphone 1',
      'Microphone 2',
      'Camera 1',
      'Speaker 1',
    ]);
    expect([r.controller.microphoneId, r.controller.cameraId, r.controller.outputId]).toEqual([
      'mic-1',
      'cam-1',
      'out-1',
    ]);
    expect(r.media.constraints[0].video).toMatchObject({
      facingMode: 'user',
      width: { ideal: 1280 },
      frameRate: { ideal: 24, max: 30 },
    });

    // The promise is kept rather than awaited at once, so that a test can act while the join is
    // under way. Here the fakes answer by themselves and a flush is enough to finish it.
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    expect(socket.url).toBe('https://calls.example/calls');
    expect(socket.options).toEqual({
      transports: ['websocket'],
      auth: { token: 'token-1' },
      reconnection: true,
      reconnectionAttempts: 8,
      autoConnect: false,
    });
    expect(socket.sent('call:join')).toEqual([{ sessionId: 'session-7' }]);
    expect(r.controller.stage).toBe('waiting');
    // Audio before video, both of the captured stream.
    expect(r.media.connection.added.map((t) => t.kind)).toEqual(['audio', 'video']);

    // Admission alone leads only to connecting. The patient then waits for the therapist's offer,
    // sets it as the remote description and sends back an answer; the stage becomes connected when
    // the media connection says so.
    socket.fire('call:admitted');
    expect(r.controller.stage).toBe('connecting');
    socket.fire('webrtc:offer', { sdp: 'offer-sdp', type: 'offer' });
    await flush();
    expect(r.media.connection.remote).toEqual({ sdp: 'offer-sdp', type: 'offer' });
    expect(socket.sent('webrtc:answer')).toEqual([{ sdp: 'answer-sdp', type: 'answer' }]);

    // Pins the clock just before the media connects, so that connectedAt can be compared with an
    // exact time.
    vi.setSystemTime(new Date('2030-03-04T08:00:00Z'));
    r.media.connection.moveTo('connected');
    expect(r.controller.stage).toBe('connected');
    expect(r.controller.connectedAt).toEqual(new Date('2030-03-04T08:00:00Z'));
    expect(socket.sent('call:connected')).toHaveLength(1);
  });

  // A WebRTC connection refuses candidates while it has no remote description, so c1 and c2 must
  // wait for the offer, while c3 goes straight in. The order of arrival is kept. c2 also arrives
  // with its types swapped: sdpMid 1 becomes the text '1' and sdpMLineIndex '1' becomes the number
  // 1.
  it('queues candidates that arrive before the offer and adds them once it is set', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    socket.fire('webrtc:ice-candidate', { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 });
    socket.fire('webrtc:ice-candidate', { candidate: 'c2', sdpMid: 1, sdpMLineIndex: '1' });
    await flush();
    expect(r.media.connection.candidates).toEqual([]);
    socket.fire('webrtc:offer', { sdp: 'offer-sdp', type: 'offer' });
    await flush();
    socket.fire('webrtc:ice-candidate', { candidate: 'c3', sdpMid: '0', sdpMLineIndex: 0 });
    await flush();
    expect(r.media.connection.candidates).toEqual([
      { candidate: 'c1', sdpMid: '0', sdpMLineIndex: 0 },
      { candidate: 'c2', sdpMid: '1', sdpMLineIndex: 1 },
      { candidate: 'c3', sdpMid: '0', sdpMLineIndex: 0 },
    ]);
  });

  it('releases camera, microphone and connections when the session ends, and stays ended', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    // The connection and stream are held in variables because the controller lets go of its own
    // references when the call ends.
    const connection = r.media.connection;
    const stream = r.media.streams[0];
    socket.fire('call:ended');
    expect(r.controller.stage).toBe('ended');
    expect(stream.tracks.every((track) => track.stopped)).toBe(true);
    expect(socket.disposed).toBe(true);
    expect(connection.closed).toBe(true);
    expect(r.controller.localStream).toBeNull();
    // The closed connection's last words no longer move the stage.
    connection.events.onConnectionState('disconnected');
    // 25 s is more than the 20 s allowed to a lost media connection. If the late 'disconnected'
    // had started that timer, the stage would now be failed.
    vi.advanceTimersByTime(25_000);
    expect(r.controller.stage).toBe('ended');
    expect(r.controller.error).toBeNull();
  });

  it('leaving sends the leave event and ends the call', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    await r.controller.leave();
    expect(socket.sent('call:leave')).toHaveLength(1);
    expect(r.controller.stage).toBe('ended');
    expect(r.media.streams[0].tracks.every((track) => track.stopped)).toBe(true);
  });

  // An absent participant and a lost media connection are handled differently. The presence
  // message moves the stage to reconnecting with the name in the text and sets no limit, so 30 s
  // pass without a failure. The media drop that follows does have a limit, but the connection is
  // back after 10 s, which restores the stage and clears the text.
  it('shows who dropped out while connected, and recovers without an error on return', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    socket.fire('call:admitted');
    r.media.connection.moveTo('connected');
    socket.fire('call:presence', { patientPresent: true, therapistPresent: false, admitted: true });
    expect(r.controller.stage).toBe('reconnecting');
    expect(r.controller.error).toBe('Amara Okafor disconnected. Waiting for them to rejoin.');
    // No grace timer for an absence: the stage waits for the media.
    vi.advanceTimersByTime(30_000);
    expect(r.controller.stage).toBe('reconnecting');
    r.media.connection.moveTo('disconnected');
    vi.advanceTimersByTime(10_000);
    r.media.connection.moveTo('connected');
    expect(r.controller.stage).toBe('connected');
    expect(r.controller.error).toBeNull();
  });

  it('names the other participant generically when the grant has no name', async () => {
    const r = await readyToJoin([grant({ peer: {} })]);
    const joining = r.controller.join();
    await flush();
    await joining;
    r.socket().fire('call:admitted');
    r.media.connection.moveTo('connected');
    // Only a real boolean counts as present: the text 'yes' is treated as absent. The empty peer
    // in the grant leaves no name to show, hence the general wording.
    r.socket().fire('call:presence', { therapistPresent: 'yes' });
    expect(r.controller.error).toBe(
      'The other participant disconnected. Waiting for them to rejoin.',
    );
  });

  it('keeps the duration counting across a media drop that recovers within 20 s', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    r.socket().fire('call:admitted');
    r.media.connection.moveTo('connected');
    const first = r.controller.connectedAt;
    r.media.connection.moveTo('disconnected');
    expect(r.controller.stage).toBe('reconnecting');
    // 19 s is just inside the 20 s limit. The further 5 s after recovery bring the total to 24 s,
    // so a timer that had not been cancelled would have failed the call by then.
    vi.advanceTimersByTime(19_000);
    r.media.connection.moveTo('connected');
    vi.advanceTimersByTime(5_000);
    expect(r.controller.stage).toBe('connected');
    // toBe compares identity, so the very same Date must survive the drop; a new one would restart
    // the displayed duration.
    expect(r.controller.connectedAt).toBe(first);
    expect(r.controller.error).toBeNull();
  });

  it('rejoins after the signalling reconnects and returns to connected when media never dropped', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    socket.fire('call:admitted');
    r.media.connection.moveTo('connected');
    socket.fire('disconnect');
    expect(r.controller.stage).toBe('reconnecting');
    // The server's answer to the second join says the call is still running. No media event is
    // fired after the reconnect, so the controller has to return to connected from the media state
    // it already knows.
    socket.joinAnswer = {
      ok: true,
      presence: { therapistPresent: true, admitted: true },
      state: 'in_call',
    };
    socket.fire('connect');
    await flush();
    expect(socket.sent('call:join')).toHaveLength(2);
    expect(r.controller.stage).toBe('connected');
  });
});

describe('long calls', () => {
  it('gives the reconnection a fresh token after the signalling drops', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    // The token is changed after joining, so the update below can only come from asking the
    // backend again on the disconnect. The access count of 2 is the grant from initialize plus one
    // fetched for the reconnection.
    r.backend.token = 'token-2';
    socket.fire('disconnect');
    await flush();
    expect(socket.authUpdates).toEqual([{ token: 'token-2' }]);
    expect(r.backend.accessCalls).toBe(2);
  });

  // Relay credentials can run out during a long call, and an ICE restart with old ones could not
  // use the relay. The peer's return therefore makes the controller fetch a second grant, whose
  // servers go to the connection, and send an offer with iceRestart. The offer list holds just
  // that one, so joining a session in state in_call makes no offer of its own.
  it('hands fresh relay credentials to the media connection before an ICE restart', async () => {
    const renewed = grant({
      role: 'therapist',
      iceServers: [{ urls: ['turn:127.0.0.1:3478'], username: 'u2', credential: 'c2' }],
    });
    const r = await readyToJoin([grant({ role: 'therapist' }), renewed]);
    r.nextSocket((socket) => {
      socket.joinAnswer = {
        ok: true,
        presence: { patientPresent: true, admitted: true },
        state: 'in_call',
      };
    });
    const joining = r.controller.join();
    await flush();
    await joining;
    r.socket().fire('call:peer-rejoined');
    await flush();
    expect(r.media.connection.iceServerUpdates).toEqual([renewed.iceServers]);
    expect(r.media.connection.offers).toEqual([
      { offerToReceiveAudio: true, offerToReceiveVideo: true, iceRestart: true },
    ]);
  });
});

describe('the therapist’s path', () => {
  const therapistGrant = (status: string) =>
    grant({ role: 'therapist', status, peer: { firstName: 'Tunde', lastName: 'Bello' } });

  // The first grant says scheduled, so join calls startSession and fetches the grant again, which
  // makes two access calls. The stage is patientWaiting even while no patient is there;
  // patientPresent tells the two situations apart and turns true on 'call:waiting'.
  it('starts a scheduled session, fetches the grant again, admits and offers', async () => {
    const r = await readyToJoin([therapistGrant('scheduled'), therapistGrant('in_progress')]);
    r.nextSocket((socket) => {
      socket.joinAnswer = { ok: true, presence: { patientPresent: false }, state: 'ready' };
    });
    const joining = r.controller.join();
    await flush();
    await joining;
    expect(r.backend.startCalls).toBe(1);
    expect(r.backend.accessCalls).toBe(2);
    expect(r.controller.stage).toBe('patientWaiting');
    const socket = r.socket();
    socket.fire('call:waiting');
    expect(r.controller.patientPresent).toBe(true);

    // admitPatient stays pending until the server acknowledges, so the test keeps the promise and
    // answers by hand. The event is looked up without a flush, which requires it to be sent before
    // the method's first real wait.
    const admitting = r.controller.admitPatient();
    const admit = socket.emitted.find((item) => item.event === 'call:admit');
    expect(admit?.payload).toEqual({ sessionId: 'session-7' });
    admit?.acknowledge?.({ ok: true });
    await admitting;
    expect(r.controller.stage).toBe('connecting');
    expect(socket.sent('webrtc:offer')).toEqual([{ sdp: 'offer-1', type: 'offer' }]);

    // The first offer came from the admission, so the one caused by the rejoin is at index 1.
    socket.fire('call:peer-rejoined');
    await flush();
    expect(r.media.connection.offers[1]).toMatchObject({ iceRestart: true });
  });

  it('does not start a session that is already running', async () => {
    const r = await readyToJoin([therapistGrant('in_progress')]);
    const joining = r.controller.join();
    await flush();
    await joining;
    expect(r.backend.startCalls).toBe(0);
  });

  it('ends the session for everyone on the acknowledgement', async () => {
    const r = await readyToJoin([therapistGrant('in_progress')]);
    const joining = r.controller.join();
    await flush();
    await joining;
    const socket = r.socket();
    // The call ends only with the server's agreement: the acknowledgement is given by hand, and
    // only then are the stage and the socket checked.
    const ending = r.controller.endForEveryone();
    const end = socket.emitted.find((item) => item.event === 'call:end');
    expect(end?.payload).toEqual({});
    end?.acknowledge?.({ ok: true });
    await ending;
    expect(r.controller.stage).toBe('ended');
    expect(socket.disposed).toBe(true);
  });

  // Offers come from the therapist alone, so that both sides never negotiate at the same time. For
  // a patient endForEveryone returns without sending anything, and the await proves that it does
  // not wait for an acknowledgement.
  it('the patient never offers and cannot end the session', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    r.socket().fire('call:peer-rejoined');
    await r.controller.endForEveryone();
    expect(r.socket().sent('webrtc:offer')).toEqual([]);
    expect(r.socket().sent('call:end')).toEqual([]);
  });
});

describe('time limits', () => {
  // Each row silences the fake at one step: the first socket never connects, the second connects
  // but never acknowledges the join.
  it.each([
    {
      limit: 'first signalling connection',
      ms: 15_000,
      text: 'The secure call service timed out.',
      setup: (socket: FakeSocket) => {
        socket.connectOnRequest = false;
      },
    },
    {
      limit: 'join acknowledgement',
      ms: 12_000,
      text: 'The call service did not respond. Please try again.',
      setup: (socket: FakeSocket) => {
        socket.joinAnswer = null;
      },
    },
  ])('the $limit may take $ms ms', async ({ ms, text, setup }) => {
    const r = await readyToJoin();
    r.nextSocket(setup);
    const joining = r.controller.join();
    await flush();
    // Checks the limit from both sides: for the 15 s row the call is still alive at 14,999 ms and
    // failed at 15,000 ms. The async form also lets the promise callbacks run that the timer sets
    // off. join resolves even when it fails, so the outcome is read from stage and error.
    await vi.advanceTimersByTimeAsync(ms - 1);
    expect(r.controller.stage).not.toBe('failed');
    await vi.advanceTimersByTimeAsync(1);
    await joining;
    expect(r.controller.stage).toBe('failed');
    expect(r.controller.error).toBe(text);
  });

  it('a join acknowledgement after the limit is ignored', async () => {
    const r = await readyToJoin();
    r.nextSocket((socket) => {
      socket.joinAnswer = null;
    });
    const joining = r.controller.join();
    await flush();
    await vi.advanceTimersByTimeAsync(12_000);
    await joining;
    const join = r.socket().emitted.find((item) => item.event === 'call:join');
    // The acknowledgement is called by hand after the 12 s limit has failed the join. A late ok
    // must not bring the call back, since the user has already been told that it failed.
    join?.acknowledge?.({ ok: true, state: 'waiting' });
    expect(r.controller.stage).toBe('failed');
    expect(r.controller.joined).toBe(false);
  });

  it('a media disconnect fails the call after 20 s', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    r.media.connection.moveTo('connected');
    r.media.connection.moveTo('disconnected');
    // The same check to the millisecond: at 19,999 ms the call may still recover, at 20,000 ms it
    // is given up.
    vi.advanceTimersByTime(19_999);
    expect(r.controller.stage).toBe('reconnecting');
    vi.advanceTimersByTime(1);
    expect(r.controller.stage).toBe('failed');
    expect(r.controller.error).toBe('The connection was lost. Check your network and rejoin.');
  });
});

describe('failure texts', () => {
  // An error named ApiException. The rows that use it expect its message to reach the user word
  // for word, whereas the plain 'xhr poll error' further down is replaced by a fixed text.
  class ApiLikeError extends Error {
    override readonly name = 'ApiException';
  }

  // Each row drives a fresh rig into one failure. `stage` shows how grave it is: a failure on the
  // way into the call ends in failed, while a refused action leaves the stage as it was, so the
  // user can try again.
  it.each([
    {
      situation: 'the grant request fails',
      run: async (r: Rig) => {
        r.backend.grants = [new ApiLikeError('You are not a participant of this session.')];
        await r.controller.initialize();
      },
      text: 'You are not a participant of this session.',
      stage: 'failed',
    },
    {
      situation: 'a failure without words',
      run: async (r: Rig) => {
        r.backend.grants = [new Error('')];
        await r.controller.initialize();
      },
      text: 'The call is unavailable right now.',
      stage: 'failed',
    },
    {
      situation: 'video devices are refused',
      run: async (r: Rig) => {
        r.media.refuse = true;
        await r.controller.initialize();
        await r.controller.prepareDevices();
      },
      text: 'Allow camera and microphone access to join this video session.',
      stage: 'failed',
    },
    {
      situation: 'the microphone is refused on an audio call',
      // The grant is replaced before initialize, because the mode is read from it. On an audio
      // call the text must ask for the microphone only.
      run: async (r: Rig) => {
        r.backend.grants = [grant({ mode: 'audio' })];
        r.media.refuse = true;
        await r.controller.initialize();
        await r.controller.prepareDevices();
      },
      text: 'Allow microphone access to join this audio session.',
      stage: 'failed',
    },
    {
      situation: 'the token is missing',
      // The missing token is not noticed until join, as loading the grant and preparing the
      // devices do not ask for it.
      run: async (r: Rig) => {
        r.backend.token = new ApiLikeError('Please sign in again to join your session.');
        await joinNow(r);
      },
      text: 'Please sign in again to join your session.',
      stage: 'failed',
    },
    {
      situation: 'signalling cannot be reached',
      run: async (r: Rig) => {
        r.nextSocket((socket) => {
          socket.connectOnRequest = false;
          // The error is put off to a microtask because this setup runs before the controller has
          // the socket; fired directly, it would find no handler.
          queueMicrotask(() => socket.fire('connect_error', new Error('xhr poll error')));
        });
        await joinNow(r);
      },
      text: 'The secure call service could not be reached.',
      stage: 'failed',
    },
    {
      situation: 'the join is refused with a reason',
      run: async (r: Rig) => {
        r.nextSocket((socket) => {
          socket.joinAnswer = { ok: false, error: 'This session has ended.' };
        });
        await joinNow(r);
      },
      text: 'This session has ended.',
      stage: 'failed',
    },
    {
      situation: 'the join is refused without a reason',
      run: async (r: Rig) => {
        r.nextSocket((socket) => {
          // An answer that is not an object at all counts as a refusal, and with no reason to
          // quote the general text is used.
          socket.joinAnswer = 'no';
        });
        await joinNow(r);
      },
      text: 'The call could not be joined.',
      stage: 'failed',
    },
    {
      situation: 'the media connection fails',
      run: async (r: Rig) => {
        await joinNow(r);
        r.media.connection.moveTo('failed');
        // The server is told as well, so both ends know why the call broke off.
        expect(r.socket().sent('call:connection-failed')).toEqual([{ reason: 'ice_failed' }]);
      },
      text: 'The secure media connection failed. Please rejoin the session.',
      stage: 'failed',
    },
    {
      situation: 'the audio output cannot be switched',
      run: async (r: Rig) => {
        await r.controller.initialize();
        await r.controller.prepareDevices();
        // The bound element is a bare object with no means of choosing an output device, as in
        // browsers that lack that feature. The call itself is unharmed, so the stage stays at
        // deviceCheck.
        r.controller.remoteRenderer.bind({ srcObject: null });
        await r.controller.selectOutput('out-1');
      },
      text: 'This browser or device could not switch the audio output.',
      stage: 'deviceCheck',
    },
    {
      situation: 'the admission is refused',
      run: async (r: Rig) => {
        r.backend.grants = [grant({ role: 'therapist' })];
        r.nextSocket((socket) => {
          socket.joinAnswer = { ok: true, presence: { patientPresent: true }, state: 'ready' };
        });
        await joinNow(r);
        // As in the therapist's path, the acknowledgement is given by hand, here with ok false.
        // The patient is still waiting afterwards, so the stage does not move.
        const admitting = r.controller.admitPatient();
        r.socket()
          .emitted.find((item) => item.event === 'call:admit')
          ?.acknowledge?.({ ok: false });
        await admitting;
      },
      text: 'The patient could not be admitted.',
      stage: 'patientWaiting',
    },
    {
      situation: 'the end is refused',
      run: async (r: Rig) => {
        r.backend.grants = [grant({ role: 'therapist' })];
        r.nextSocket((socket) => {
          socket.joinAnswer = { ok: true, presence: { patientPresent: true }, state: 'ready' };
        });
        await joinNow(r);
        const ending = r.controller.endForEveryone();
        r.socket()
          .emitted.find((item) => item.event === 'call:end')
          ?.acknowledge?.({ ok: false, error: '' });
        await ending;
      },
      text: 'The session could not be completed.',
      stage: 'patientWaiting',
    },
  ])('$situation: “$text”', async ({ run, text, stage }) => {
    const r = rig();
    await run(r);
    expect(r.controller.error).toBe(text);
    expect(r.controller.stage).toBe(stage);
  });

  // Runs the whole path up to a settled join, whether it succeeds or fails. As a function
  // declaration it is hoisted, so the table above can call it. Advancing by 0 ms lets timers that
  // are already due and their promise callbacks run without using up any time limit.
  async function joinNow(r: Rig): Promise<void> {
    await r.controller.initialize();
    await r.controller.prepareDevices();
    const joining = r.controller.join();
    await flush();
    await vi.advanceTimersByTimeAsync(0);
    await joining;
  }

  // The socket had connected before the join was refused, so the controller must dispose of it
  // itself; otherwise it would keep reconnecting behind a failed call.
  it('a failed join leaves no signalling connection open', async () => {
    const r = await readyToJoin();
    r.nextSocket((socket) => {
      socket.joinAnswer = { ok: false };
    });
    await joinNow(r);
    expect(r.socket().disposed).toBe(true);
    expect(r.controller.socket).toBeNull();
  });
});

describe('media state and devices', () => {
  it('mute and camera-off switch the tracks and tell the other side', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const [audio, video] = r.media.streams[0].tracks;
    r.controller.toggleMute();
    r.controller.toggleCamera();
    expect([audio.enabled, video.enabled]).toEqual([false, false]);
    // Each toggle sends the full state, not only what changed: the second message repeats muted:
    // true beside the new cameraOff.
    expect(r.socket().sent('call:media-state')).toEqual([
      { muted: true, cameraOff: false },
      { muted: true, cameraOff: true },
    ]);
    r.socket().fire('call:media-state', { cameraOff: true, muted: true });
    expect(r.controller.remoteCameraOff).toBe(true);
  });

  // Going to the background sends cameraOff: true, coming back sends false, and the patient's own
  // toggle sends true again. The second backgrounding adds no fourth message, because the camera
  // is already off by choice and there is nothing to pause.
  it('pauses the camera in the background unless the patient switched it off', async () => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    const video = r.media.streams[0].getVideoTracks()[0];
    r.controller.handleAppBackgrounded(true);
    expect(video.enabled).toBe(false);
    r.controller.handleAppBackgrounded(false);
    expect(video.enabled).toBe(true);
    r.controller.toggleCamera();
    r.controller.handleAppBackgrounded(true);
    expect(r.socket().sent('call:media-state')).toEqual([
      { muted: false, cameraOff: true },
      { muted: false, cameraOff: false },
      { muted: false, cameraOff: true },
    ]);
  });

  // A grant without a mode is treated as an audio call, so the capture asks for no video. Camera
  // toggle and backgrounding then leave the state alone and send no message.
  it('an audio call never asks for video and ignores the camera and backgrounding', async () => {
    const r = await readyToJoin([grant({ mode: undefined })]);
    expect(r.media.constraints[0].video).toBe(false);
    const joining = r.controller.join();
    await flush();
    await joining;
    r.controller.toggleCamera();
    r.controller.handleAppBackgrounded(true);
    expect(r.controller.cameraOff).toBe(false);
    expect(r.socket().sent('call:media-state')).toEqual([]);
  });

  it('changing the microphone restarts the preview before joining and does nothing after', async () => {
    const r = await readyToJoin();
    await r.controller.selectMicrophone('mic-2');
    // The old preview is stopped before the check on the new one, so two captures do not stay open
    // together. `exact` makes the browser fail rather than quietly pick another microphone.
    expect(r.media.streams[0].tracks.every((track) => track.stopped)).toBe(true);
    expect(r.media.constraints[1].audio.deviceId).toEqual({ exact: 'mic-2' });
    const joining = r.controller.join();
    await flush();
    await joining;
    await r.controller.selectMicrophone('mic-1');
    // Two captures in all, the first preview and the one for mic-2: the choice made after joining
    // neither captures again nor changes the selected id.
    expect(r.media.constraints).toHaveLength(2);
    expect(r.controller.microphoneId).toBe('mic-2');
  });

  // The label comes from a round-trip time in seconds, found under either of two property names.
  // Entries without one are passed over, and so is the negative value in the third row, which
  // leaves 0.9 s and gives Poor. When no entry has a usable time, as in the last row, the label is
  // Secure relay.
  it.each([
    [[{ currentRoundTripTime: 0.05 }], 'Good'],
    [[{ type: 'inbound-rtp' }, { roundTripTime: 0.4 }], 'Fair'],
    [[{ currentRoundTripTime: -1 }, { currentRoundTripTime: 0.9 }], 'Poor'],
    [[{ type: 'transport' }], 'Secure relay'],
  ])('quality from %j reads %s', async (stats, label) => {
    const r = await readyToJoin();
    const joining = r.controller.join();
    await flush();
    await joining;
    // The stats are in place before the connection comes up, since the controller samples them on
    // a timer; 5 s on the fake clock is enough for a reading.
    r.media.connection.stats = stats;
    r.media.connection.moveTo('connected');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(r.controller.quality).toBe(label);
  });

  // The speaker starts switched on, so one toggle gives false in both the controller and the media
  // layer. It already works before joining.
  it('the speaker toggle switches the routing', async () => {
    const r = await readyToJoin();
    await r.controller.toggleSpeaker();
    expect([r.controller.speakerOn, r.media.speaker]).toEqual([false, false]);
  });
});
