/*
 * Holds a fixed set of psychoeducation cards and picks the one that fits a piece of free text.
 * Text, topics and keywords go through the same normalising step and are compared as whole words
 * or phrases. A card earns a point for each keyword found and a large bonus for its topic, and the
 * highest score wins. Related entries repeat the topics of other cards, so a suggestion that comes
 * back as text leads to its card. Nothing is stored between calls.
 */
import type { ReplyVisual } from './reply-engine';

/** One card of the companion's small library of plain-language explanations. */
export interface LearningCard {
  /**
   * Must differ from card to card, which the type cannot enforce. Matching goes by topic and
   * keywords, so changing a key does not alter what findLearningCard picks.
   */
  key: string;
  /** How the topic is offered as a suggested reply. */
  topic: string;
  /** Words (normalised: lower case, no apostrophes) that point to the card. */
  keywords: string[];
  /**
   * Takes no part in matching: a word that occurs only here does not lead to the card, so it must
   * also be listed in keywords.
   */
  text: string;
  /**
   * The panic card, for one, has none, so code that shows a card must handle undefined. The cards
   * use two shapes: a comparison with labelled rows and an illustration named by illustration_key.
   */
  visual?: ReplyVisual;
  /**
   * Each entry must repeat another card's topic word for word, because the text itself is the link
   * and the compiler checks only that it is a string. 'What is grounding?' on the panic card, sent
   * back as a message, contains the grounding topic and earns that card the bonus of 10. When a
   * topic is reworded, the related lists that name it must change too.
   */
  related: string[];
}

/** The cards, each written for this companion. */
export const LEARNING_CARDS: LearningCard[] = [
  {
    key: 'anxiety',
    topic: 'What is anxiety?',
    keywords: ['anxiety', 'anxious', 'worry', 'worried', 'nervous', 'fear', 'overthinking', 'gad'],
    text: 'Anxiety is your body’s alarm system. When it senses a threat it speeds up your heart and breathing and narrows your attention, which helps in real danger. Trouble starts when the alarm rings often, loudly, or for things that are not dangerous. Worry then feels urgent and hard to switch off. It is very common and very treatable: slow breathing calms the body, naming the worry on paper shrinks it, and talking therapy teaches the mind to check the alarm before obeying it.',
    visual: {
      type: 'comparison',
      title: 'Helpful and unhelpful worry',
      first_label: 'Helpful worry',
      second_label: 'Unhelpful worry',
      items: [
        {
          label: 'Focus',
          first: 'A real problem you can act on',
          second: 'What-ifs with no end',
          trend: 'neutral',
        },
        {
          label: 'Result',
          first: 'Leads to a plan',
          second: 'Leads to more worry',
          trend: 'neutral',
        },
        {
          label: 'Feels like',
          first: 'Concern that settles',
          second: 'Tension that lingers',
          trend: 'neutral',
        },
      ],
    },
    related: ['What is a panic attack?', 'How does breathing help?'],
  },
  {
    key: 'panic',
    topic: 'What is a panic attack?',
    keywords: [
      'panic',
      'panic attack',
      'heart racing',
      'cant breathe',
      'chest tight',
      'hyperventilating',
    ],
    text: 'A panic attack is a sudden wave of intense fear with strong body sensations: a racing heart, tight chest, shaky hands, dizziness or feeling unreal. It usually peaks within about ten minutes and then passes, even though it can feel endless. It is frightening but not dangerous in itself. What helps in the moment is slowing the out-breath, feeling your feet on the floor, and reminding yourself that the wave will pass. If chest pain is new or different, get it checked by a doctor.',
    related: ['How does breathing help?', 'What is grounding?'],
  },
  {
    key: 'low_mood',
    topic: 'What is low mood?',
    keywords: ['depression', 'depressed', 'low mood', 'sad', 'empty', 'hopeless', 'no energy'],
    text: 'Low mood is more than a bad day: it can drain energy and interest, change sleep and appetite, and make everything feel heavier. When it lasts for two weeks or more and gets in the way of daily life, it may be depression, which is common and treatable. Small steps help more than big plans: one pleasant or meaningful activity a day, time outside, regular meals, and telling someone how you are. A therapist can help you find the patterns that keep low mood going.',
    related: ['How can I look after myself?', 'What happens in therapy?'],
  },
  {
    key: 'stress',
    topic: 'How does stress work?',
    keywords: [
      'stress',
      'stressed',
      'pressure',
      'overwhelmed',
      'burnout',
      'burnt out',
      'work',
      'exam',
    ],
    text: 'Stress is the body getting ready to meet a demand. In short bursts it sharpens focus; when the demand never lets up, the body stays switched on and you may feel tense, irritable, tired yet wired, or unable to switch off. Relief comes from lowering the load where you can (one task at a time, saying no to one thing) and from recovery: breaks, movement, sleep and people who help you feel steady.',
    visual: {
      type: 'comparison',
      title: 'Short and long stress',
      first_label: 'Short bursts',
      second_label: 'Ongoing',
      items: [
        { label: 'Energy', first: 'Sharper focus', second: 'Tired but wired', trend: 'neutral' },
        { label: 'Body', first: 'Settles afterwards', second: 'Stays tense', trend: 'neutral' },
        {
          label: 'What helps',
          first: 'A short break',
          second: 'Less load and real rest',
          trend: 'neutral',
        },
      ],
    },
    related: ['How can I look after myself?', 'How does sleep affect mood?'],
  },
  {
    key: 'sleep',
    topic: 'How does sleep affect mood?',
    keywords: ['sleep', 'insomnia', 'tired', 'awake', 'night', 'nightmare', 'rest', 'bed'],
    text: 'Sleep and mood shape each other: poor sleep makes worry louder and patience shorter, and a troubled mind keeps sleep light. Your body likes rhythm, so a similar wake-up time every day matters more than an early bedtime. An hour of wind-down with dim light and no screens, keeping the bed for sleep, and getting up for a quiet activity when you have been awake a long while all help the body recognise rest again.',
    visual: {
      type: 'comparison',
      title: 'The hour before bed',
      first_label: 'Keeps you alert',
      second_label: 'Helps you settle',
      items: [
        { label: 'Light', first: 'Bright screens', second: 'Dim, warm light' },
        { label: 'Mind', first: 'Checking messages', second: 'Writing tomorrow’s list' },
        { label: 'Body', first: 'Late heavy meals', second: 'A warm drink without caffeine' },
      ].map((item) => ({ ...item, trend: 'neutral' })),
    },
    related: ['How does stress work?', 'How does breathing help?'],
  },
  {
    key: 'breathing',
    topic: 'How does breathing help?',
    keywords: ['breathing', 'breathe', 'breath', 'exhale', 'calm down', 'relax'],
    text: 'Slow breathing is one of the quickest ways to tell your body it is safe. A long out-breath activates the part of the nervous system that slows the heart. Try breathing in through your nose for a count of four and out through your mouth for a count of six, for about a minute. It is not about breathing deeply or perfectly, just a little slower and longer on the way out.',
    visual: { type: 'illustration', title: 'Longer out than in', illustration_key: 'breathing' },
    related: ['What is grounding?', 'What is a panic attack?'],
  },
  {
    key: 'grounding',
    topic: 'What is grounding?',
    keywords: ['grounding', 'ground', 'present', 'dissociate', 'unreal', 'spacey', '54321'],
    text: 'Grounding brings your attention back to the here and now when thoughts or feelings run away with you. The 5-4-3-2-1 exercise is a simple start: notice five things you can see, four you can feel, three you can hear, two you can smell and one you can taste. Go slowly; the point is not to get it right but to give your mind something steady to hold.',
    visual: { type: 'illustration', title: 'Here and now', illustration_key: 'grounding' },
    related: ['How does breathing help?', 'What is anxiety?'],
  },
  {
    key: 'grief',
    topic: 'What helps with grief?',
    keywords: ['grief', 'grieving', 'loss', 'lost', 'died', 'death', 'bereavement', 'miss them'],
    text: 'Grief is the price and the proof of love. It often comes in waves rather than stages: some days feel almost ordinary, others bring it all back. There is no right way or right timetable. It can help to talk about the person, keep some routines, let others help with practical things, and be patient with yourself on anniversaries. If grief stays as heavy as at the start for many months, a therapist can walk alongside you.',
    related: ['How can I look after myself?', 'What happens in therapy?'],
  },
  {
    key: 'anger',
    topic: 'How can I handle anger?',
    keywords: ['anger', 'angry', 'rage', 'irritable', 'frustrated', 'temper', 'vex'],
    text: 'Anger is a signal that something feels unfair, blocked or threatening. It is a normal feeling; what matters is what we do with it. Notice the early signs in your body (a hot face, clenched jaw, fast heart), give yourself space before you respond, and let the body settle with a walk or slow breathing. Once calmer, ask what the anger was protecting and what you need.',
    related: ['How does stress work?', 'How does breathing help?'],
  },
  {
    key: 'self_care',
    topic: 'How can I look after myself?',
    keywords: [
      'self care',
      'selfcare',
      'look after',
      'cope',
      'coping',
      'routine',
      'habits',
      'kind to myself',
    ],
    text: 'Looking after yourself is mostly small, ordinary things done often: regular meals and water, some daylight and movement, enough sleep, time with people who feel safe, and something that is just for you. On hard days, lower the bar: one kind act towards yourself counts. Speaking to yourself the way you would speak to a good friend is a skill, and it gets easier with practice.',
    related: ['What is low mood?', 'How does sleep affect mood?'],
  },
  {
    key: 'therapy',
    topic: 'What happens in therapy?',
    keywords: [
      'therapy',
      'therapist',
      'counselling',
      'counseling',
      'session',
      'prepare',
      'first session',
    ],
    text: 'Therapy is a private, regular conversation with a trained person who helps you understand what is going on and find ways forward. The first session is mostly getting to know each other: what brings you, what you hope for, and how you would like to work. You do not need to have the right words. It helps to note down a few things beforehand: what has been hardest lately, when it started, and one thing you would like to be different.',
    related: ['How can I look after myself?', 'What is anxiety?'],
  },
  {
    key: 'questionnaires',
    topic: 'What do the check-in scores mean?',
    keywords: [
      'score',
      'scores',
      'questionnaire',
      'phq 9',
      'gad 7',
      'phq 4',
      'assessment',
      'result',
    ],
    text: 'The ORVA Assessment uses short, widely used questionnaires: the PHQ-9 asks about mood over the last two weeks, the GAD-7 about worry and anxiety, and the PHQ-4 is a brief check of both. Each answer scores from 0 to 3, and the total falls into a range from minimal to severe. The scores are a snapshot that helps you and your therapist see where to start; they are not a diagnosis.',
    related: ['What is low mood?', 'What is anxiety?'],
  },
];

/**
 * The order matters. Lower-casing comes first, as the last pattern turns everything outside a-z
 * and 0-9, capitals included, into spaces. Apostrophes, straight or curly, are deleted before
 * that, so "can't" becomes "cant" and not "can t". Runs of other characters shrink to one space:
 * "PHQ-9?" ends as "phq 9". Text without any such letter or digit becomes empty.
 */
const normalise = (text: string) =>
  text
    .toLowerCase()
    .replace(/['\u2019]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .trim();

/** The card that best matches `text`, or undefined when none does. */
export function findLearningCard(text: string): LearningCard | undefined {
  // The spaces at both ends let a phrase match at the start or end of the text, yet only on word
  // boundaries: " rest " is not found in " restless ". Inflected forms therefore need their own
  // keyword, as with 'score' and 'scores'. Empty text becomes two spaces, in which no topic or
  // keyword is found.
  const words = ` ${normalise(text)} `;
  let best: LearningCard | undefined;
  // Starting at 0 with a strict comparison below means that a card needs at least one hit;
  // otherwise best stays undefined.
  let bestScore = 0;
  for (const card of LEARNING_CARDS) {
    // The bonus exceeds the longest keyword list, which has 8 entries, so a card whose full topic
    // appears beats any card with keyword hits alone. Keep that margin when adding keywords. "What
    // is a panic attack?" gives the panic card 10, plus 1 for 'panic' and 1 for 'panic attack', 12
    // in all.
    const topicHit = words.includes(` ${normalise(card.topic)} `) ? 10 : 0;
    // A keyword counts once however often it occurs. "Heart racing, can't breathe" gives the panic
    // card 2, for 'heart racing' and 'cant breathe', and the breathing card 1, for 'breathe'.
    const score =
      topicHit +
      card.keywords.filter((keyword) => words.includes(` ${normalise(keyword)} `)).length;
    // On a tie the earlier card stays. "Anxious about my exam" gives one point each to the anxiety
    // and stress cards, and anxiety wins because it is listed first. Reordering LEARNING_CARDS can
    // change such answers.
    if (score > bestScore) {
      best = card;
      // Must rise together with best; if it stayed behind, a later card with a lower score could
      // replace the better one.
      bestScore = score;
    }
  }
  // The object from LEARNING_CARDS itself, not a copy, so a caller that changed it would change
  // the card for later calls as well.
  return best;
}
