import { describe, expect, it } from 'vitest';
import { isSafeReply } from './companion-safety';
import { EmbeddedReplyEngine } from './embedded-engine';
import { LEARNING_CARDS, findLearningCard } from './psychoeducation';
import type { AssessmentContext, CompanionMode, ReplyRequest } from './reply-engine';
import { COMPANION_MODES } from './reply-engine';

const engine = new EmbeddedReplyEngine();

function request(
  message: string,
  mode: CompanionMode,
  more: Partial<ReplyRequest> = {},
): ReplyRequest {
  return {
    message,
    mode,
    history: [],
    companionName: 'ORVA',
    firstName: null,
    assessment: null,
    crisis: {
      emergencyNumber: '199',
      helplineText: 'Go to your nearest hospital emergency department.',
    },
    ...more,
  };
}

const assessment: AssessmentContext = {
  completedAt: Date.UTC(2026, 11, 1),
  riskLevel: 'routine',
  summary: 'You shared that your mood has been low.',
  concerns: ['Low mood & depression', 'Sleep difficulties'],
  nextSteps: ['Book a first session with a therapist.'],
  scores: [
    { questionnaire: 'PHQ-9', rawScore: 7, maximumScore: 27, severity: 'mild' },
    { questionnaire: 'GAD-7', rawScore: 11, maximumScore: 21, severity: 'moderate' },
  ],
};

const MESSAGES = [
  'hi',
  'I can’t sleep at night',
  'I am so worried about my exams',
  'I’m not okay',
  'thank you',
  'help me reach someone',
  'Tell me about anxiety',
  'play a calming sound',
  'grounding please',
  'What does mild mean?',
  'Something else entirely',
];

describe('the embedded engine', () => {
  it.each(COMPANION_MODES)(
    'answers every message in "%s" mode safely, with suggested replies',
    async (mode) => {
      for (const message of MESSAGES) {
        const reply = await engine.reply(request(message, mode, { assessment }));
        expect(reply.text.length, message).toBeGreaterThan(20);
        expect(reply.suggestedReplies.length, message).toBeGreaterThan(0);
        expect(isSafeReply(reply), `${mode}: ${message}: ${reply.text}`).toBe(true);
      }
    },
  );

  it('answers the same way each time', async () => {
    const a = await engine.reply(request('I am so worried about my exams', 'talk'));
    const b = await engine.reply(request('I am so worried about my exams', 'talk'));
    expect(a).toEqual(b);
  });

  it('reads a negated good word as feeling low, not as good news', async () => {
    const reply = await engine.reply(request('I am not okay', 'talk'));
    expect(reply.text).not.toMatch(/glad to hear/);
  });

  it('recalls a theme from earlier in the conversation', async () => {
    const reply = await engine.reply(
      request('and now work is piling up', 'talk', {
        history: [
          { role: 'assistant', content: 'Hi, I’m ORVA.' },
          { role: 'user', content: 'I have not slept properly for a week' },
        ],
      }),
    );
    expect(reply.text).toContain('Earlier you mentioned your sleep');
  });

  it('offers breathing and grounding actions in "calm" mode', async () => {
    const reply = await engine.reply(request('I feel tense', 'calm'));
    expect(reply.actions.map((action) => action.type)).toEqual(['breathing', 'grounding']);
    expect(reply.visuals[0]).toMatchObject({ type: 'illustration', illustration_key: 'breathing' });
  });

  it('uses the configured emergency number when asked how to reach someone', async () => {
    const reply = await engine.reply(request('help me reach someone', 'talk'));
    expect(reply.text).toContain('199');
  });

  it('explains the latest assessment with a chart and a table of its scores', async () => {
    const reply = await engine.reply(
      request('Explain my results', 'understand_assessment', { assessment }),
    );
    expect(reply.text).toContain('7 out of 27');
    expect(reply.text).toContain('not a diagnosis');
    const [chart, table] = reply.visuals;
    expect(chart).toMatchObject({
      type: 'chart',
      labels: ['PHQ-9', 'GAD-7'],
      datasets: [{ values: [26, 52] }],
    });
    expect(table).toMatchObject({ type: 'table' });
    expect(table.rows).toEqual([
      ['PHQ-9 (mood)', '7 / 27', 'Mild', 'some signs worth keeping an eye on'],
      expect.arrayContaining(['11 / 21', 'Moderate']),
    ]);
  });

  it('says so when there is no completed assessment yet', async () => {
    const reply = await engine.reply(request('Explain my results', 'understand_assessment'));
    expect(reply.text).toMatch(/can’t find a completed ORVA Assessment/);
    expect(reply.visuals.map((visual) => visual.type)).toEqual(['illustration']);
  });
});

describe('the learning cards', () => {
  it.each([
    ['What is anxiety?', 'anxiety'],
    ['why do I panic so much', 'panic'],
    ['I cannot sleep', 'sleep'],
    ['how do I prepare for my first therapy session', 'therapy'],
    ['what is the PHQ-9?', 'questionnaires'],
    ['tell me about the weather', undefined],
  ])('"%s" finds the card %s', (text, key) => {
    expect(findLearningCard(text)?.key).toBe(key);
  });

  it('finds each card by its own topic', () => {
    for (const card of LEARNING_CARDS) expect(findLearningCard(card.topic)?.key).toBe(card.key);
  });
});
