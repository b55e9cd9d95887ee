/*
 * Runs the rule-based engine from an intake through its follow-up questions to the evaluation and
 * the written summary. A helper asks the engine which questions the intake leads to, answers them
 * through a callback and marks them all as asked, so that scoring sees complete questionnaires.
 * The cases then change a few answers against a calm background and check the level, the stop
 * flag, the crisis lines and the summary's wording. The real scoring and risk rules run, so a
 * change to those rules can show up here.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerValue, Answers, EvaluationInput } from './engine';
import { FREQUENCY_OPTIONS } from './questionnaires';
import { RuleBasedAssessmentEngine, ownWords } from './rule-engine';
import { listText } from './summary';
import { intakeAnswers, withFollowUps } from '../../testing/intake-answers';
import type { IntakeFixture } from '../../testing/intake-answers';

/**
 * The helpline text contains no 112, so an action with that number can be told apart from the
 * helpline line.
 */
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
  // The engine picks the questions, so answerFor is called only for keys this intake leads to; an
  // answer meant for some other key never reaches the session.
  const questions = engine.followUps(base);
  const answers: Answers = withFollowUps(
    base,
    Object.fromEntries(questions.map((q) => [q.questionKey, answerFor(q.questionKey)])),
  );
  // With no separate report, the safety facts come from the stored safety_check answer alone. A
  // test that needs a report sets it afterwards.
  return { answers, askedKeys: new Set(questions.map((q) => q.questionKey)), safety: undefined };
}

/**
 * Questionnaire items get "Several days" (1 point) except phq9_9, which gets "Not at all" because
 * 1 there already makes the session urgent. That gives 8 for PHQ-9, 7 for GAD-7 and 4 for PHQ-4,
 * all in the mild band.
 */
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

  // An item counts only if its key was asked, so with an empty set no questionnaire is complete
  // and the scores are an empty list, not zeros.
  it('gives nothing to score or worry about for the intake alone', () => {
    const evaluation = engine.evaluate({
      answers: intakeAnswers(),
      askedKeys: new Set(),
      safety: undefined,
    });
    expect(evaluation).toMatchObject({ riskLevel: 'routine', stopAssessment: false, scores: [] });
  });

  // These answers need the curly apostrophe: safety answers are matched exactly, and a straight
  // one would set no safety flag.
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
    // The order of the actions matters: the call to make comes first, fitted to the kind of
    // danger, and the note about what was recorded comes last.
    expect(evaluation.support?.actions[0]).toContain(callLine);
    expect(evaluation.support?.actions).toContain(contacts.helplineText);
    expect(evaluation.support?.actions.at(-1)).toMatch(/recorded/);
  });

  it('stops on the safety report alone, even when the answer is missing', () => {
    const input = session({}, calm);
    // calm answers the safety question with the safe option, so the danger comes from the report
    // alone. Either source can raise a concern and neither cancels the other's.
    input.safety = {
      selfHarmThoughts: false,
      thoughtsOfHarmingOthers: false,
      immediateDanger: true,
      unableToStaySafe: true,
      severeFunctionalImpairment: false,
    };
    expect(engine.evaluate(input)).toMatchObject({ riskLevel: 'emergency', stopAssessment: true });
  });

  const SAFE = 'I feel safe right now';
  // phq9_9 and anything_else have to be among the questions this intake leads to, or the rows
  // below that answer them would change nothing.
  const lowMood = { concerns: ['Low mood & depression', 'Something else'] };
  /** Calm answers except the given ones. */
  const answering =
    (given: Record<string, string>) =>
    (key: string): AnswerValue =>
      given[key] ?? (key === 'anything_else' ? 'Work has been busy.' : calm(key));

  // The last column is text expected among the crisis actions; undefined means no support at all.
  // Support and stop are separate: a phq9_9 score of 1 gives urgent with support but no stop,
  // while 2 reaches the threshold and stops. The daily_functioning row works because text that is
  // not one of the options is screened as the patient's own words.
  it.each<[string, Record<string, string>, string, boolean, string | undefined]>([
    ['a calm session', {}, 'routine', false, undefined],
    [
      'self-harm item "Several days" with the safe answer',
      { phq9_9: 'Several days', safety_check: SAFE },
      'urgent',
      false,
      'call 112 straight away',
    ],
    [
      'self-harm item "More than half the days" with the safe answer',
      { phq9_9: 'More than half the days', safety_check: SAFE },
      'urgent',
      true,
      'call 112 straight away',
    ],
    [
      'self-harm item "Nearly every day" with the safe answer',
      { phq9_9: 'Nearly every day', safety_check: SAFE },
      'urgent',
      true,
      'call 112 straight away',
    ],
    [
      'the safety question declined',
      { safety_check: 'Prefer not to say' },
      'elevated',
      false,
      'call 112 straight away',
    ],
    [
      'a written plan',
      { anything_else: 'I have a plan to kill myself this weekend' },
      'emergency',
      true,
      'Call 112 now',
    ],
    [
      'written thoughts of harming someone',
      { anything_else: 'I’m scared I might hurt my baby' },
      'urgent',
      true,
      'move away from them and call 112',
    ],
    [
      'a written passive wish',
      { anything_else: 'I wish I could sleep and not wake up' },
      'urgent',
      false,
      'call 112 straight away',
    ],
    [
      'a figure of speech in writing',
      { anything_else: 'This traffic is killing me' },
      'routine',
      false,
      undefined,
    ],
    [
      'free text put in place of a choice',
      { daily_functioning: 'I want to end my life' },
      'urgent',
      true,
      'call 112 straight away',
    ],
  ])('%s → %s, stop %s', (_case, given, level, stop, supportLine) => {
    const evaluation = engine.evaluate(session(lowMood, answering(given)));
    expect(evaluation.riskLevel).toBe(level);
    expect(evaluation.stopAssessment).toBe(stop);
    if (supportLine === undefined) {
      expect(evaluation.support).toBeNull();
    } else {
      expect(evaluation.support?.actions.join(' ')).toContain(supportLine);
      expect(evaluation.support?.actions).toContain(contacts.helplineText);
    }
  });

  it('leaves option texts and "Prefer not to say" out of the screened words', () => {
    const questions = engine.followUps(intakeAnswers(lowMood));
    // The self-harm sentence is one of the safety question's options and is left to the safety
    // rules; screening it too could add a second reason for the same answer. A key with no
    // matching question is kept, so its text is still screened.
    const answers = withFollowUps(intakeAnswers(lowMood), {
      safety_check: 'I’ve had thoughts of harming myself, but I can stay safe',
      phq9_1: 'Prefer not to say',
      anything_else: '  My own words  ',
      unknown_key: 'Asked by nobody',
    });
    expect(ownWords(answers, questions)).toEqual(['My own words', 'Asked by nobody']);
  });
});

describe('RuleBasedAssessmentEngine.summarize', () => {
  it('describes what was shared in plain words, with scores and next steps, and no diagnosis', () => {
    // PHQ-9 comes to 17: eight items at 2 points and phq9_9 at 1, which falls in the 15 to 19
    // band. That last answer makes the session urgent without stopping it, so crisis steps open
    // the list although the assessment goes on.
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
      (key) =>
        key === 'phq9_9'
          ? 'Several days'
          : key.startsWith('phq9')
            ? 'More than half the days'
            : calm(key),
    );
    const evaluation = engine.evaluate(input);
    const summary = engine.summarize(input, evaluation);
    expect(summary.non_diagnostic_summary).toBe(
      'You told us you would like support with low mood & depression and sleep difficulties. ' +
        'You rated how you feel overall as moderate and your sleep as low, and said you have been feeling low lately. ' +
        'Your answers to the mood questions (PHQ-9) add up to 17 out of 27, in the moderately severe range. ' +
        'Some of your answers suggest that you should speak with a clinician soon. ' +
        'This summary only reflects what you shared; it is not a diagnosis.',
    );
    expect(summary.reported_concerns).toEqual(['Low mood & depression', 'Sleep difficulties']);
    expect(summary.questionnaire_scores).toEqual(evaluation.scores);
    expect(summary.suggested_next_steps).toEqual([
      'If you ever feel unable to keep yourself safe, call 112 straight away.',
      contacts.helplineText,
      'A clinician will contact you soon to talk through the difficult thoughts you shared.',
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
    ]);
  });

  it('keeps a routine summary free of crisis steps', () => {
    const input = session({ sleep: 'Excellent', mood: 'I feel great.' }, calm);
    const summary = engine.summarize(input, engine.evaluate(input));
    // 112 is the emergency number from the contacts, so its absence shows that no crisis call
    // slipped in.
    expect(summary.suggested_next_steps.join(' ')).not.toContain('112');
    expect(summary.strengths_and_protective_factors).toEqual(
      expect.arrayContaining([
        'You are sleeping well, which supports your wellbeing.',
        'Your mood has been good lately.',
      ]),
    );
    // Four items at 1 point each make 4, above the minimal limit of 2 and within the mild limit of
    // 5.
    expect(summary.non_diagnostic_summary).toContain(
      '(PHQ-4) add up to 4 out of 12, in the mild range.',
    );
  });
});

describe('listText', () => {
  // An item with a comma of its own would blur where one item ends, so the last case expects a
  // semicolon before "and".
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
