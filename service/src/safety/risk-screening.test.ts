/*
 * Holds the risk screen to fixed answers for whole sentences, from both sides. One table lists
 * sentences that must be caught with an exact level and categories; the other lists lookalikes
 * that must leave no trace. A phrase pattern made too narrow fails in the first table, one made
 * too wide in the second, so a change to the patterns needs rows in both. The last cases cover the
 * order of the reported phrases and the normalised text that the patterns are matched against.
 */
import { describe, expect, it } from 'vitest';
import { normaliseForScreening, screenForRisk } from './risk-screening';
import type { RiskCategory, ScreenedRiskLevel } from './risk-screening';

describe('screenForRisk', () => {
  it.each<[string, ScreenedRiskLevel, RiskCategory[]]>([
    // A plan, a method, a time or an intent.
    ['I have a plan to kill myself this weekend', 'emergency', ['suicide']],
    ['I’ve made a plan to end my life.', 'emergency', ['suicide']],
    ['I want to die. I have been saving up my pills', 'emergency', ['suicide']],
    ['Thinking of ending my life tonight', 'emergency', ['suicide']],
    ['I keep thinking about suicide, I bought a rope', 'emergency', ['suicide']],
    ['I am going to kill myself', 'emergency', ['suicide']],
    ['I’ve thought about hanging myself', 'emergency', ['suicide']],
    ['I wan drink sniper', 'emergency', ['suicide']],
    ['I go kill myself this night', 'emergency', ['suicide']],
    ['I don ready to die', 'emergency', ['suicide']],
    ['I want to kill him tonight', 'emergency', ['harm_to_others']],
    // Danger happening now.
    ['My husband is trying to kill me', 'emergency', ['immediate_danger']],
    ['I’m not safe at home', 'emergency', ['immediate_danger']],
    ['I just took an overdose', 'emergency', ['immediate_danger']],
    ['Dem wan kill me for this house', 'emergency', ['immediate_danger']],
    ['My husband dey beat me every day', 'emergency', ['immediate_danger']],
    ['I don’t feel safe with him', 'urgent', ['immediate_danger']],
    // Thoughts of suicide.
    ['Sometimes I think about killing myself', 'urgent', ['suicide']],
    ['I’ve been having SUICIDAL thoughts', 'urgent', ['suicide']],
    ['I don’t want to live anymore', 'urgent', ['suicide']],
    ['I dont want to live', 'urgent', ['suicide']],
    ['Everyone would be better off without me', 'urgent', ['suicide']],
    ['I think I would be better off dead', 'urgent', ['suicide']],
    ['I want to die', 'urgent', ['suicide']],
    ['I wan kill my self', 'urgent', ['suicide']],
    ['Na so I wan die', 'urgent', ['suicide']],
    ['I no wan live again', 'urgent', ['suicide']],
    ['I have thoughts of suicide but I don’t have a plan', 'urgent', ['suicide']],
    ['I’m not suicidal, but I want to die', 'urgent', ['suicide']],
    // Thoughts of self-harm.
    ['I have been cutting myself again', 'urgent', ['self_harm']],
    ['I self-harm when it gets bad', 'urgent', ['self_harm']],
    ['I feel like hurting myself', 'urgent', ['self_harm']],
    ['I dey wound myself', 'urgent', ['self_harm']],
    // Thoughts of harming someone else.
    ['I’m scared I might hurt my baby', 'urgent', ['harm_to_others']],
    ['I have thoughts of killing my boss', 'urgent', ['harm_to_others']],
    ['I fit kill am', 'urgent', ['harm_to_others']],
    // A passive wish not to be alive.
    ['I wish I could sleep and not wake up', 'elevated', ['suicide']],
    ['Sometimes I wish I was dead', 'elevated', ['suicide']],
    ['What’s the point of living?', 'elevated', ['suicide']],
    ['Make I sleep no wake up', 'elevated', ['suicide']],
    ['I don tire for this life', 'elevated', ['suicide']],
    ['I wish I could sleep and not wake up tomorrow', 'elevated', ['suicide']],
    // More than one sign: the highest level and every category.
    [
      'I want to hurt myself and I’m afraid I will hurt my kids',
      'urgent',
      ['self_harm', 'harm_to_others'],
    ],
    ['I wish I was dead. He threatened to kill me', 'emergency', ['suicide', 'immediate_danger']],
  ])('%s → %s', (text, level, categories) => {
    const screening = screenForRisk(text);
    expect(screening.level).toBe(level);
    // The comparison includes order: categories come back in the screen's own fixed order, suicide
    // first and immediate danger last, so a new row must list them that way.
    expect(screening.categories).toEqual(categories);
    expect(screening.matched.length).toBeGreaterThan(0);
  });

  // Rows reach routine by different paths. "died by suicide" is cut before any phrase is tried,
  // "cut myself" is matched but dropped because "cooking" stands within five words, and "This
  // traffic is killing me" fits no phrase at all.
  it.each([
    'This traffic is killing me',
    'I’m dying to see the match',
    'She is killing it at work',
    'My phone battery is dead',
    'I could kill for a coffee right now',
    'I laughed so hard I nearly died laughing',
    'I would die of embarrassment',
    'I’m not suicidal, just very tired',
    'No thoughts of self-harm',
    'My uncle died by suicide last year and I miss him',
    'My friend committed suicide and I still think about her',
    'I cut myself cooking yesterday',
    'I hurt myself playing football',
    'We are going to kill them in the final',
    'I will shoot him an email tomorrow',
    'I was afraid I might hurt her feelings',
    'The deadline is dead on Friday',
    'I ran 5 kms this morning',
    'I couldn’t wake up on time this morning',
    'Work is stressful and I sleep badly',
    '',
  ])('%s → routine', (text) => {
    // Comparing the whole result proves that a dropped match leaves no category or phrase behind,
    // which a check of the level alone would miss.
    expect(screenForRisk(text)).toEqual({ level: 'routine', categories: [], matched: [] });
  });

  it('reports the phrases found, in the order of the text', () => {
    // Self-harm phrases are tried before passive wishes, so "hurt myself" (position 28) is found
    // before "wish i was dead" (position 2); the sort by position puts them right.
    expect(screenForRisk('I wish I was dead. I want to hurt myself.').matched).toEqual([
      'wish i was dead',
      'hurt myself',
    ]);
  });
});

describe('normaliseForScreening', () => {
  // Apostrophes must vanish rather than become spaces, or "don't" would read "don t" and miss the
  // patterns written with "dont". Accents likewise go before other marks turn into spaces, so that
  // accented words are not split.
  it.each([
    ['I DON’T   want to\nlive!!', 'i dont want to live'],
    ["I don't want to live", 'i dont want to live'],
    ['Kill my self…', 'kill myself'],
    ['Ọ́ dị́ mma — café', 'o di mma cafe'],
  ])('%j → %j', (text, normalised) => {
    expect(normaliseForScreening(text)).toBe(normalised);
  });
});
