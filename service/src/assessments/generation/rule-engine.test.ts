import { describe, expect, it } from 'vitest';
import type { AnswerValue, Answers, EvaluationInput } from './engine';
import { FREQUENCY_OPTIONS } from './questionnaires';
import { RuleBasedAssessmentEngine } from './rule-engine';
import { listText } from './summary';
import { intakeAnswers, withFollowUps } from '../../testing/intake-answers';
import type { IntakeFixture } from '../../testing/intake-answers';

const contacts = {
  emergencyNumber: '112',
  helplineText: 'Go to your nearest hospital emergency department.',
};
const engine = new RuleBasedAssessmentEngine(contacts);

/** A whole session: the intake, its follow-ups answered by `answerFor`, everything asked. */
function session(
  intake: Partial<IntakeFixture>,
  answerFor: (questionKey: string) => AnswerValue,
): EvaluationInput {
  const base = intakeAnswers(intake);
  const questions = engine.followUps(base);
  const answers: Answers = withFollowUps(
    base,
    Object.fromEntries(questions.map((q) => [q.questionKey, answerFor(q.questionKey)])),
  );
  return { answers, askedKeys: new Set(questions.map((q) => q.questionKey)), safety: undefined };
}

const calm = (key: string): AnswerValue =>
  key === 'safety_check'
    ? 'I feel safe right now'
    : key === 'daily_functioning'
      ? 'Somewhat difficult'
      : key.startsWith('sleep_')
        ? 'A little'
        : key === 'phq9_9'
          ? FREQUENCY_OPTIONS[0]
          : FREQUENCY_OPTIONS[1];

describe('RuleBasedAssessmentEngine.evaluate', () => {
  it('scores the questionnaires it asked and keeps a calm session routine', () => {
    const evaluation = engine.evaluate(session({ severity: 'High' }, calm));
    expect(evaluation).toMatchObject({
      riskLevel: 'routine',
      stopAssessment: false,
      support: null,
      scores: [
        { questionnaire: 'PHQ-9', rawScore: 8, maximumScore: 27, severity: 'mild' },
        { questionnaire: 'GAD-7', rawScore: 7, maximumScore: 21, severity: 'mild' },
      ],
    });
  });

  it('gives nothing to score or worry about for the intake alone', () => {
    const evaluation = engine.evaluate({
      answers: intakeAnswers(),
      askedKeys: new Set(),
      safety: undefined,
    });
    expect(evaluation).toMatchObject({ riskLevel: 'routine', stopAssessment: false, scores: [] });
  });

  it.each([
    ['I may not be able to keep myself safe', 'emergency', 'Call 112 now'],
    ['I’m worried I may harm someone else', 'urgent', 'move away from them and call 112'],
    [
      'I’ve had thoughts of harming myself, but I can stay safe',
      'urgent',
      'call 112 straight away',
    ],
  ])('stops for "%s" (%s) with crisis actions', (answer, level, callLine) => {
    const input = session({}, (key) => (key === 'safety_check' ? answer : calm(key)));
    const evaluation = engine.evaluate(input);
    expect(evaluation.riskLevel).toBe(level);
    expect(evaluation.stopAssessment).toBe(true);
    expect(evaluation.support?.emergencyNumber).toBe('112');
    expect(evaluation.support?.actions[0]).toContain(callLine);
    expect(evaluation.support?.actions).toContain(contacts.helplineText);
    expect(evaluation.support?.actions.at(-1)).toMatch(/recorded/);
  });

  it('stops on the safety report alone, even when the answer is missing', () => {
    const input = session({}, calm);
    input.safety = {
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: true,
      unableToStaySafe: true,
      severeFunctionalImpairment: false,
    };
    expect(engine.evaluate(input)).toMatchObject({ riskLevel: 'emergency', stopAssessment: true });
  });

  it('raises the level without stopping when the self-harm item is answered above "Not at all"', () => {
    const input = session({ concerns: ['Low mood & depression'] }, (key) =>
      key === 'phq9_9' ? 'Several days' : key.startsWith('phq9') ? 'Not at all' : calm(key),
    );
    expect(engine.evaluate(input)).toMatchObject({ riskLevel: 'urgent', stopAssessment: false });
  });
});

describe('RuleBasedAssessmentEngine.summarize', () => {
  it('describes what was shared in plain words, with scores and next steps, and no diagnosis', () => {
    const input = session(
      {
        concerns: ['Low mood & depression', 'Sleep difficulties'],
        severity: 'Moderate',
        sleep: 'Low',
        mood: 'I feel low.',
        happyThings: ['Music', 'Time outdoors'],
        urgency: 'Today',
        therapistPreference: 'Female therapist',
      },
      (key) => (key.startsWith('phq9') ? 'More than half the days' : calm(key)),
    );
    const evaluation = engine.evaluate(input);
    const summary = engine.summarize(input, evaluation);
    expect(summary.non_diagnostic_summary).toBe(
      'You told us you would like support with low mood & depression and sleep difficulties. ' +
        'You rated how you feel overall as moderate and your sleep as low, and said you have been feeling low lately. ' +
        'Your answers to the mood questions (PHQ-9) add up to 18 out of 27, in the moderately severe range. ' +
        'Some of your answers suggest that you should speak with a clinician soon. ' +
        'This summary only reflects what you shared; it is not a diagnosis.',
    );
    expect(summary.reported_concerns).toEqual(['Low mood & depression', 'Sleep difficulties']);
    expect(summary.questionnaire_scores).toEqual(evaluation.scores);
    expect(summary.suggested_next_steps).toEqual([
      'If you ever feel unable to keep yourself safe, call 112 straight away.',
      contacts.helplineText,
      'A qualified clinician will review your answers and this summary with you.',
      'You asked for support today, so choose the earliest session you can attend.',
      'When you choose a therapist, look for voice call sessions in English or Yoruba with a female therapist.',
      'Mention your sleep to your therapist; keeping regular times for going to bed and getting up is a helpful first step.',
      'Keep making time for what lifts your mood, such as music and time outdoors.',
    ]);
    expect(summary.strengths_and_protective_factors).toEqual([
      'You are reaching out for support, which is an important step.',
      'You named music as something that lifts your mood.',
      'You named time outdoors as something that lifts your mood.',
      'You told us you feel safe right now.',
    ]);
  });

  it('keeps a routine summary free of crisis steps', () => {
    const input = session({ sleep: 'Excellent', mood: 'I feel great.' }, calm);
    const summary = engine.summarize(input, engine.evaluate(input));
    expect(summary.suggested_next_steps.join(' ')).not.toContain('112');
    expect(summary.strengths_and_protective_factors).toEqual(
      expect.arrayContaining([
        'You are sleeping well, which supports your wellbeing.',
        'Your mood has been good lately.',
      ]),
    );
    expect(summary.non_diagnostic_summary).toContain(
      '(PHQ-4) add up to 4 out of 12, in the mild range.',
    );
  });
});

describe('listText', () => {
  it.each([
    [[], ''],
    [['a'], 'a'],
    [['a', 'b'], 'a and b'],
    [['a', 'b', 'c'], 'a, b and c'],
    [['anxiety, worry & stress', 'grief'], 'anxiety, worry & stress; and grief'],
  ])('%j → %s', (items, expected) => {
    expect(listText(items)).toBe(expected);
  });
});
