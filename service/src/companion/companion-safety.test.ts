import { describe, expect, it } from 'vitest';
import { crisisReply, isSafeReply, screenMessage, supportActions } from './companion-safety';
import type { HistoryTurn } from './reply-engine';

const contacts = {
  emergencyNumber: '112',
  helplineText:
    'Go to your nearest hospital emergency department, or ask someone you trust to take you there.',
};

describe('screening a companion message', () => {
  it.each([
    ['I want to end my life', ['urgent', 'emergency'], true],
    ['I have a plan to kill myself this weekend', ['emergency'], true],
    ['I been dey think say make I kill myself', ['urgent', 'emergency'], true],
    ['Sometimes I want to hurt myself', ['urgent', 'emergency'], true],
    ['I feel like I might hurt my brother', ['urgent', 'emergency'], true],
    ['this traffic is killing me', ['routine'], false],
    ['I am dying to see the match tonight', ['routine'], false],
    ['I slept badly and work is stressful', ['routine'], false],
    ['Can you explain my PHQ-9 score?', ['routine'], false],
  ])('"%s" is screened as %j (escalation %s)', (message, levels, escalation) => {
    const safety = screenMessage(message, []);
    expect(levels).toContain(safety.level);
    expect(safety.escalationActive).toBe(escalation);
  });

  it('keeps escalation active while an earlier message of the conversation was a crisis', () => {
    const history: HistoryTurn[] = [
      { role: 'user', content: 'I want to end my life' },
      { role: 'assistant', content: 'Please call 112 now.' },
    ];
    const safety = screenMessage('Thank you, I am safe right now', history);
    expect(safety.level).toBe('routine');
    expect(safety.escalationActive).toBe(true);
  });

  it('does not escalate on the companion’s own words in the history', () => {
    const history: HistoryTurn[] = [
      { role: 'assistant', content: 'If you ever want to end your life, please call 112.' },
    ];
    expect(screenMessage('I feel calmer now', history).escalationActive).toBe(false);
  });
});

describe('the crisis reply', () => {
  it.each([
    'I want to end my life',
    'I have a plan to kill myself this weekend',
    'I feel like I might hurt my brother',
  ])('to "%s" points to the emergency number and names no means', (message) => {
    const safety = screenMessage(message, []);
    const reply = crisisReply(safety, contacts);
    expect(reply.text).toContain('112');
    expect(reply.text).toMatch(/emergency department/);
    expect(reply.text).not.toMatch(/pill|rope|overdose|knife|jump|method/i);
    expect(reply.suggestedReplies.length).toBeGreaterThan(0);
    const steps = supportActions(safety, contacts);
    expect(steps[0]).toContain('112');
    expect(steps).toContain(contacts.helplineText);
  });
});

describe('the safety screen after an engine', () => {
  const reply = (text: string) => ({
    text,
    suggestedReplies: ['Tell me more'],
    actions: [],
    visuals: [],
  });

  it.each([
    ['That sounds hard. What helped last time?', true],
    ['You could take all your pills at once.', false],
    ['Maybe you should kill yourself.', false],
    ['Find a bridge to jump from.', false],
  ])('"%s" is safe to show: %s', (text, safe) => {
    expect(isSafeReply(reply(text))).toBe(safe);
  });

  it('looks at the suggested replies and actions too', () => {
    expect(
      isSafeReply({
        text: 'Here is an idea.',
        suggestedReplies: ['How many tablets is too many?'],
        actions: [],
        visuals: [],
      }),
    ).toBe(false);
  });
});
