/*
 * Drives the companion controller through fakes for its service, store, platform and sounds, and
 * checks both its public state and what reaches the store. Replies are held by the fake service
 * until a test answers or rejects them, which lets a test look at the controller while a message
 * is pending. Store writes are queued without being awaited by most callers, so tests call
 * `settle` before reading the store.
 */
import { describe, expect, it } from 'vitest';
import { ApiException, TransportError } from '@/core/network';
import { MemoryStore } from '@/testing/memoryStore';
import { CompanionConversation, CompanionTurn } from '../models/CompanionConversation';
import { CONVERSATIONS_KEY } from '../models/companionRules';
import { SpeechInputUnavailable } from '../data/CompanionPlatform';
import { fakeCompanion, settle } from '../testDoubles';

/**
 * Reads the persisted JSON rather than the controller's memory, so it shows what a later screen
 * would load. A key that was never written counts as an empty list.
 */
function stored(
  store: MemoryStore,
): { id: string; title: string; turns: { role: string; content: string }[] }[] {
  return JSON.parse(store.values.get(CONVERSATIONS_KEY) ?? '[]');
}

/**
 * The default store is created afresh for each call, so tests do not share data unless they pass
 * the same store in.
 */
async function hydrated(store = new MemoryStore()) {
  const fakes = fakeCompanion(store);
  await fakes.controller.hydrate();
  return fakes;
}

describe('CompanionController.hydrate', () => {
  it('starts one conversation greeting with the companion’s name when nothing is stored', async () => {
    const fakes = fakeCompanion();
    fakes.service.profile = {
      companionName: 'Nia',
      emergencyContact: { name: 'Tolu', phone: '+2348012345678' },
    };
    await fakes.controller.hydrate();
    const { controller } = fakes;
    expect(controller.conversations).toHaveLength(1);
    expect(controller.activeId).toBe('id-1');
    expect(controller.turns[0].content).toMatch(/^Hi, I'm Nia\. 🌿/);
    expect(controller.emergencyContact).toEqual({ name: 'Tolu', phone: '+2348012345678' });
    // Hydrating starts the write of the new greeting but does not wait for it.
    await settle();
    expect(stored(fakes.store)).toHaveLength(1);
  });

  // The three texts take different paths to an empty result: parsing throws, the value is not an
  // array, or the array has no elements. Each then leads to one new conversation, and the failed
  // profile leaves the default name.
  it.each([
    ['unreadable text', 'not json'],
    ['a JSON object', '{"id":"x"}'],
    ['an empty list', '[]'],
  ])(
    'starts afresh when the store holds %s, and keeps the name when the profile fails',
    async (_case, text) => {
      const fakes = fakeCompanion(new MemoryStore({ [CONVERSATIONS_KEY]: text }));
      fakes.service.profile = new Error('offline');
      await fakes.controller.hydrate();
      expect(fakes.controller.conversations.map((c) => c.id)).toEqual(['id-1']);
      expect(fakes.controller.companionName).toBe('ORVA');
    },
  );

  // The stray 3 is filtered out without discarding its neighbours. The first stored conversation
  // becomes the active one.
  it('reads stored conversations in their order, skipping elements that are not objects', async () => {
    const a = new CompanionConversation('a', 'First', new Date(2026, 0, 2), [
      new CompanionTurn('user', 'x'),
    ]);
    const b = new CompanionConversation('b', 'Second', new Date(2026, 0, 1), []);
    const store = new MemoryStore({
      [CONVERSATIONS_KEY]: JSON.stringify([a.toJson(), 3, b.toJson()]),
    });
    const { controller } = await hydrated(store);
    expect(controller.conversations.map((c) => c.id)).toEqual(['a', 'b']);
    expect(controller.activeId).toBe('a');
  });
});

describe('CompanionController.send', () => {
  it('stores the patient’s message at once, titles the conversation and merges the reply', async () => {
    const { controller, service, store } = await hydrated();
    const sending = controller.send('  one two three four five six seven eight nine ten ');
    // The flag is set before the first await in `send`, so it can be checked without waiting.
    expect(controller.sending).toBe(true);
    await settle();
    // The message is already in the store although no reply has come, so closing the tab at this
    // point would not lose it.
    expect(stored(store)[0].turns.map((t) => t.content)).toEqual([
      expect.stringMatching(/^Hi, I'm ORVA/),
      'one two three four five six seven eight nine ten',
    ]);
    // The title takes the first six words of the ten and replaces the placeholder title only.
    expect(stored(store)[0].title).toBe('one two three four five six');
    // The history is copied before the new message is added, so it holds just the greeting; the
    // message travels as a separate argument and is not sent twice.
    expect(service.held[0].history.map((t) => t.role)).toEqual(['assistant']);
    await service.answer({ text: 'Thank you', riskLevel: 'routine' });
    await sending;
    expect(controller.sending).toBe(false);
    expect(controller.turns.map((t) => t.content).slice(1)).toEqual([
      'one two three four five six seven eight nine ten',
      'Thank you',
    ]);
    expect(stored(store)[0].turns).toHaveLength(3);
  });

  it.each(['', '   ', '\n\t'])('ignores the blank message %j', async (text) => {
    const { controller, service, store } = await hydrated();
    // Lets the write from hydrating finish first; otherwise it could land after the count is taken
    // and look like a write caused by the blank message.
    await settle();
    const writes = store.writes;
    await controller.send(text);
    expect(service.held).toHaveLength(0);
    expect(controller.turns).toHaveLength(1);
    expect(store.writes).toBe(writes);
  });

  it('ignores a second message while a reply is pending', async () => {
    const { controller, service } = await hydrated();
    void controller.send('first');
    // Returns at once because the first message is still pending, which is why awaiting it does
    // not hang.
    await controller.send('second');
    expect(service.held.map((call) => call.message)).toEqual(['first']);
  });

  it('lands a late reply in the conversation it was sent from, which moves to the top', async () => {
    const { controller, service } = await hydrated();
    const sending = controller.send('About my sleep');
    controller.newConversation();
    expect(controller.activeId).toBe('id-2');
    await service.answer({ text: 'Tell me about your nights' });
    await sending;
    // The reply stamps its conversation with a newer time, so sorting moves it above id-2. The
    // selection does not follow: the conversation on screen still has only its greeting.
    expect(controller.conversations.map((c) => c.id)).toEqual(['id-1', 'id-2']);
    expect(controller.conversations[0].turns.at(-1)?.content).toBe('Tell me about your nights');
    expect(controller.turns).toHaveLength(1);
  });

  it('keeps the message after a failed reply, shows the notice, and sends it as history next time', async () => {
    const { controller, service, store } = await hydrated();
    const failing = controller.send('Are you there?');
    // The request is already held here because `send` reaches the service without awaiting
    // anything first.
    service.held[0].reply.reject(new TransportError('offline'));
    await failing;
    expect(controller.error).toBe(
      'We could not connect to Halcyra. Check your internet connection.',
    );
    expect(controller.sending).toBe(false);
    await settle();
    expect(stored(store)[0].turns.at(-1)?.content).toBe('Are you there?');
    void controller.send('Hello again');
    // The unanswered message stays in the conversation, so the next request carries it as history
    // along with the greeting.
    expect(service.held[1].history.map((t) => t.content)).toEqual([
      expect.stringMatching(/^Hi/),
      'Are you there?',
    ]);
  });

  it('uses the Part’s fallback text for an unexplained failure', async () => {
    const { controller, service } = await hydrated();
    const failing = controller.send('Hi');
    // This failure has no friendly wording of its own, so the controller's fallback text is shown
    // instead of the raw "teapot".
    service.held[0].reply.reject(new ApiException('teapot', 418));
    await failing;
    expect(controller.error).toBe(
      "I couldn't respond just now. Please check your connection and try again.",
    );
  });

  it('sends the mode and the open assessment session', async () => {
    const fakes = await hydrated();
    fakes.setSession('session-9');
    fakes.controller.setMode('learn');
    void fakes.controller.send('What is anxiety?');
    expect(fakes.service.held[0]).toMatchObject({
      mode: 'learn',
      sessionId: 'session-9',
      conversationId: 'id-1',
    });
  });

  it('shows crisis support while the latest reply calls for it', async () => {
    const { controller, service } = await hydrated();
    const sending = controller.send('I want to end my life');
    // The patient's words alone do not raise the card; it depends on a reply that has arrived.
    expect(controller.crisis).toBeNull();
    await service.answer({
      text: 'Please call 112 now.',
      riskLevel: 'urgent',
      escalationActive: true,
    });
    await sending;
    expect(controller.crisis?.riskLevel).toBe('urgent');
    const next = controller.send('I am safe right now');
    await service.answer({
      text: 'Glad you are safe.',
      riskLevel: 'routine',
      escalationActive: false,
    });
    await next;
    // A later reply without an escalation takes the card away, even though the urgent one is still
    // in the conversation.
    expect(controller.crisis).toBeNull();
  });

  it('reads a reply aloud only while spoken replies are on', async () => {
    const { controller, service, platform } = await hydrated();
    let sending = controller.send('one');
    await service.answer({ text: 'Quietly' });
    await sending;
    controller.toggleAutoSpeak();
    sending = controller.send('two');
    await service.answer({ text: 'Aloud' });
    await sending;
    expect(platform.spoken).toEqual(['Aloud']);
    controller.toggleAutoSpeak();
    // Only switching spoken replies off stops speech, so two toggles give a single stop.
    expect(platform.stops).toBe(1);
  });
});

describe('CompanionController.listen', () => {
  // Each row gives what the microphone yields and the notice expected. An Error makes the fake's
  // listening fail, and the two kinds of failure must lead to different texts.
  it.each([
    ['text', 'I heard this', null],
    ['nothing', null, 'I did not catch that. Tap the microphone and try again.'],
    ['blanks', '  ', 'I did not catch that. Tap the microphone and try again.'],
    [
      'a microphone failure',
      new Error('not-allowed'),
      'Voice input is unavailable. Allow microphone access or type your message.',
    ],
    [
      'no recognition at all',
      new SpeechInputUnavailable(),
      'Voice input is not available in this browser. Please type your message instead.',
    ],
  ])('after %s leaves the right notice', async (_case, heard, error) => {
    const { controller, platform } = await hydrated();
    platform.heard = heard;
    const result = await controller.listen();
    expect(controller.listening).toBe(false);
    expect(controller.error).toBe(error);
    // Failures become null, but heard text is returned untouched: the blank row still returns its
    // two spaces along with the notice.
    expect(result).toBe(heard instanceof Error ? null : heard);
  });
});

describe('CompanionController.renameCompanion', () => {
  it('saves a tidied name that new conversations greet with', async () => {
    const { controller, service } = await hydrated();
    expect(await controller.renameCompanion('  Nia    Grace ')).toBe(true);
    expect(service.saved).toEqual(['Nia Grace']);
    controller.newConversation();
    expect(controller.turns[0].content).toMatch(/^Hi, I'm Nia Grace\./);
    // A greeting is fixed text from the moment its conversation is created, so the older
    // conversation, now second in the list, keeps the earlier name.
    expect(controller.conversations[1].turns[0].content).toMatch(/^Hi, I'm ORVA\./);
  });

  // One character, a blank and 31 characters all fall outside the allowed 2 to 30, and the check
  // comes before any request.
  it.each(['N', ' ', 'n'.repeat(31)])('refuses %j without sending it', async (name) => {
    const { controller, service } = await hydrated();
    expect(await controller.renameCompanion(name)).toBe(false);
    expect(controller.error).toBe('Choose a name between 2 and 30 characters.');
    expect(service.saved).toEqual([]);
  });

  it('keeps the old name when saving fails', async () => {
    const { controller, service } = await hydrated();
    service.saveFailure = new ApiException('broken', 418);
    expect(await controller.renameCompanion('Nia')).toBe(false);
    expect(controller.error).toBe('We could not save the companion name. Please try again.');
    // The name is assigned only from the service's answer, so a failed save leaves it unchanged.
    expect(controller.companionName).toBe('ORVA');
  });
});

describe('Quiet Time sounds', () => {
  it('starts and stops playback where the selection changes', async () => {
    const { controller, sounds } = await hydrated();
    controller.playSound('rainfall');
    controller.playSound('ocean');
    // Choosing the sound that is already playing acts as a stop, so no second 'play ocean' is
    // recorded. Moving from one sound to another issues no stop in between.
    controller.playSound('ocean');
    expect(controller.playingSound).toBeNull();
    controller.playSound('affirmations');
    controller.dispose();
    expect(sounds.calls).toEqual([
      'play rainfall',
      'play ocean',
      'stop',
      'play affirmations',
      'dispose',
    ]);
  });
});

describe('a reply after the screen closed', () => {
  it('lands in its stored conversation without undoing what a newer screen stored', async () => {
    const store = new MemoryStore();
    const first = await hydrated(store);
    const sending = first.controller.send('Before I left');
    first.controller.dispose();
    // The write was queued before the controller was disposed, so it still runs; waiting for it
    // lets the second screen find the conversation.
    await settle();

    // The separate id prefix keeps the second controller's new conversation from sharing the id
    // id-1 with the first.
    const second = fakeCompanion(store, 'later');
    await second.controller.hydrate();
    second.controller.newConversation();
    await settle();
    expect(stored(store)).toHaveLength(2);

    await first.service.answer({ text: 'Still here for you' });
    await sending;
    await settle();
    const after = stored(store);
    // The closed controller's memory knows only id-1, so writing that out would have erased
    // later-1. The reply is added to a fresh read of the store instead, and its newer time puts
    // id-1 first.
    expect(after.map((c) => c.id)).toEqual(['id-1', 'later-1']);
    expect(after[0].turns.map((t) => t.content).slice(1)).toEqual([
      'Before I left',
      'Still here for you',
    ]);
  });
});
