import { severityWords } from '../assessments/generation/questionnaires';
import { LEARNING_CARDS, findLearningCard } from './psychoeducation';
import type {
  AssessmentContext,
  EngineReply,
  HistoryTurn,
  ReplyAction,
  ReplyEngine,
  ReplyRequest,
  ReplyVisual,
} from './reply-engine';

interface Theme {
  key: string;
  pattern: RegExp;
  /** How an earlier mention is recalled: "Earlier you mentioned {recall}." */
  recall: string;
  reflection: string;
  question: string;
  replies: string[];
}

const THEMES: Theme[] = [
  {
    key: 'sleep',
    pattern:
      /\b(sleep\w*|slept|insomnia|awake at night|tired|exhausted|no fit sleep|nightmares?)\b/,
    recall: 'your sleep',
    reflection:
      'It sounds like rest has been hard to come by, and that makes everything else heavier.',
    question: 'What usually happens when you try to settle at night?',
    replies: ['My mind races at night', 'I wake up too early', 'Help me wind down'],
  },
  {
    key: 'anxiety',
    pattern:
      /\b(anxious|anxiety|worr(y|ied|ying)|nervous|panic\w*|scared|afraid|overthinking|fear)\b/,
    recall: 'feeling worried',
    reflection: 'It sounds like worry has been taking up a lot of room lately.',
    question: 'When does it feel strongest, and what tends to set it off?',
    replies: ['It starts in the morning', 'I can’t stop overthinking', 'Help me calm down'],
  },
  {
    key: 'low',
    pattern:
      /\b(sad|feel(ing)? (so |really )?down|low|depress\w*|empty|hopeless|numb|crying|cry|unmotivated|no energy)\b/,
    recall: 'feeling low',
    reflection: 'That sounds really heavy, and I’m glad you said it out loud.',
    question: 'How long has it felt like this, and is there anything that lifts it even a little?',
    replies: ['A few weeks now', 'Nothing seems to help', 'Can we try something small?'],
  },
  {
    key: 'stress',
    pattern:
      /\b(stress\w*|pressure|overwhelm\w*|burn(ed|t)? ?out|deadline\w*|workload|exams?|too much)\b/,
    recall: 'the pressure you are under',
    reflection: 'It sounds like a lot is being asked of you at once.',
    question: 'If you could take one thing off your plate this week, what would it be?',
    replies: ['Work is the biggest part', 'Everything feels urgent', 'Help me make a plan'],
  },
  {
    key: 'lonely',
    pattern: /\b(lonely|alone|isolated|no one|nobody|no friends|left out)\b/,
    recall: 'feeling alone',
    reflection:
      'Feeling alone can hurt in a quiet, persistent way. Thank you for reaching out here.',
    question:
      'Is there one person, even someone you have not spoken to in a while, you feel a little safe with?',
    replies: ['There is one friend', 'I don’t want to bother anyone', 'Talk it through with me'],
  },
  {
    key: 'anger',
    pattern: /\b(angry|anger|furious|rage|irritated|irritable|frustrat\w*|vex(ed)?)\b/,
    recall: 'feeling angry',
    reflection: 'It makes sense to feel angry when something feels unfair or out of your control.',
    question: 'What do you think the anger is trying to protect or point out?',
    replies: ['Someone let me down', 'I snap at people I love', 'Help me cool down'],
  },
  {
    key: 'relationships',
    pattern:
      /\b(partner|husband|wife|boyfriend|girlfriend|marriage|family|parents?|mother|father|mum|mom|dad|friend\w*|relationship\w*|breakup|broke up)\b/,
    recall: 'the people close to you',
    reflection: 'Relationships can bring out our strongest feelings, both warm and painful.',
    question: 'What would you most like to be different between you?',
    replies: ['We keep arguing', 'I feel unheard', 'How do I bring it up?'],
  },
  {
    key: 'better',
    pattern: /\b(better|good|great|happy|grateful|calmer|proud|relieved|okay|ok)\b/,
    recall: 'feeling a bit better',
    reflection: 'I’m really glad to hear that. Noticing the better moments matters.',
    question: 'What do you think helped today?',
    replies: ['I got some rest', 'I talked to someone', 'I want to keep this going'],
  },
];

const GREETING = /^(hi|hello|hey|good (morning|afternoon|evening)|how far|howdy)\b/;
const THANKS = /\b(thank(s| you)|thanks a lot|appreciate it)\b/;
const SAFE_NOW = /\b(i am|im|i'm|i’m) (safe|okay|ok|fine) (right )?now\b|\bi feel safe\b/;
const REACH_SOMEONE =
  /\b(reach|call|talk to|speak to|contact) (someone|somebody|a person|a therapist|help)\b/;
const SOUND = /\b(sound|music|rain|waves|noise|quiet time)\b/;
const GROUNDING = /\b(ground(ing)?|5 4 3 2 1|54321|present|senses)\b/;

const lower = (text: string) => text.toLowerCase().replace(/\u2019/g, "'");

// "Not okay", "never good": a better-sounding word that is negated reads as feeling low.
const NEGATED_BETTER =
  /\b(not|never|no|isn't|aren't|don't|can't|nothing)\s+(\w+\s+)?(better|good|great|happy|okay|ok|fine)\b/;

function themeOf(text: string): Theme | undefined {
  const words = lower(text);
  if (NEGATED_BETTER.test(words)) return THEMES.find((theme) => theme.key === 'low');
  return THEMES.find((theme) => theme.pattern.test(words));
}

/** The theme of the most recent earlier user turn that had one, other than `current`. */
function earlierTheme(history: HistoryTurn[], current: Theme | undefined): Theme | undefined {
  for (let i = history.length - 1; i >= 0; i -= 1) {
    if (history[i].role !== 'user') continue;
    const theme = themeOf(history[i].content);
    if (theme && theme.key !== current?.key) return theme;
  }
  return undefined;
}

function userTurns(history: HistoryTurn[]): number {
  return history.filter((turn) => turn.role === 'user').length;
}

const BREATHING_ACTION: ReplyAction = {
  type: 'breathing',
  label: 'Start a breathing break',
  instruction: 'Guide me through a slow breathing break.',
};
const GROUNDING_ACTION: ReplyAction = {
  type: 'grounding',
  label: 'Try 5-4-3-2-1 grounding',
  instruction: 'Walk me through the 5-4-3-2-1 grounding exercise.',
};
const REFLECTION_ACTION: ReplyAction = {
  type: 'reflection',
  label: 'Name what I’m feeling',
  instruction: 'Help me put a name to what I’m feeling right now.',
};

function talk(request: ReplyRequest): EngineReply {
  const message = lower(request.message);
  const name = request.firstName ? `, ${request.firstName}` : '';
  if (SAFE_NOW.test(message)) {
    return {
      text: `I’m glad you’re safe right now${name}. The support options stay right here if things change. Would it help to talk about what has been going on, or to do something calming together first?`,
      suggestedReplies: ['Let’s talk about it', 'Something calming first', 'Help me reach someone'],
      actions: [BREATHING_ACTION],
      visuals: [],
    };
  }
  if (REACH_SOMEONE.test(message)) {
    return {
      text: `Reaching out is a strong step. If you feel unsafe at any point, call ${request.crisis.emergencyNumber} straight away. ${request.crisis.helplineText} For ongoing support, your therapist or a trusted person you can message today are good places to start. Who feels easiest to contact first?`,
      suggestedReplies: ['A friend or family member', 'My therapist', 'I’m not sure'],
      actions: [],
      visuals: [],
    };
  }
  if (GREETING.test(message) && message.split(' ').length <= 4) {
    return {
      text: `Hi${name}. I’m glad you’re here. How are you feeling right now, in a word or two?`,
      suggestedReplies: ['A bit anxious', 'Low today', 'Stressed', 'Actually okay'],
      actions: [],
      visuals: [],
    };
  }
  if (THANKS.test(message) && message.split(' ').length <= 6) {
    return {
      text: 'You’re very welcome. I’m here whenever you want to come back to this. Is there anything else on your mind before we pause?',
      suggestedReplies: ['That’s all for now', 'One more thing', 'Help me wind down'],
      actions: [],
      visuals: [],
    };
  }
  const theme = themeOf(message);
  const earlier = earlierTheme(request.history, theme);
  const recall = earlier ? ` Earlier you mentioned ${earlier.recall}; that may be connected.` : '';
  const prepare =
    userTurns(request.history) >= 4
      ? ' We have covered a lot. It might help to note the main points for your next therapy session.'
      : '';
  if (theme) {
    return {
      text: `${theme.reflection}${recall} ${theme.question}${prepare}`,
      suggestedReplies: theme.replies,
      actions: theme.key === 'anxiety' || theme.key === 'stress' ? [BREATHING_ACTION] : [],
      visuals: [],
    };
  }
  return {
    text: `Thank you for sharing that with me.${recall} I’d like to understand it better. What feels heaviest about it right now?${prepare}`,
    suggestedReplies: ['It’s hard to explain', 'Let me say more', 'Help me feel calmer'],
    actions: [REFLECTION_ACTION],
    visuals: [],
  };
}

function calm(request: ReplyRequest): EngineReply {
  const message = lower(request.message);
  const suggestedReplies = ['That helped a little', 'I’m still tense', 'Try something else'];
  if (SOUND.test(message)) {
    return {
      text: 'Some steady sound can help the body settle. Open Quiet Time to choose rain, ocean waves or a soft tone, and let it play while you breathe a little slower.',
      suggestedReplies,
      actions: [{ type: 'breathing', label: 'Open Quiet Time' }],
      visuals: [
        { type: 'illustration', title: 'Let the sound carry you', illustration_key: 'sleep' },
      ],
    };
  }
  if (GROUNDING.test(message)) {
    return {
      text: 'Let’s come back to the here and now. Slowly notice five things you can see, four things you can feel, three things you can hear, two things you can smell and one thing you can taste. There is no rush and no wrong answer.',
      suggestedReplies,
      actions: [GROUNDING_ACTION, BREATHING_ACTION],
      visuals: [
        { type: 'illustration', title: 'Five things you can see', illustration_key: 'grounding' },
      ],
    };
  }
  return {
    text: 'Let’s slow things down together. Breathe in gently through your nose for a count of four, hold for a moment, then breathe out through your mouth for a count of six. Let your shoulders drop on the out-breath. Try it three times, at your own pace.',
    suggestedReplies,
    actions: [BREATHING_ACTION, GROUNDING_ACTION],
    visuals: [
      { type: 'illustration', title: 'In for four, out for six', illustration_key: 'breathing' },
    ],
  };
}

function learn(request: ReplyRequest): EngineReply {
  const card = findLearningCard(request.message);
  if (!card) {
    return {
      text: 'I can explain a few things in plain words: anxiety and panic, low mood, stress, sleep, grief, anger, looking after yourself, what happens in therapy, and what your check-in scores mean. Which would be useful?',
      suggestedReplies: LEARNING_CARDS.slice(0, 4).map((item) => item.topic),
      actions: [],
      visuals: [],
    };
  }
  return {
    text: card.text,
    suggestedReplies: [...card.related, 'How can I use this today?'],
    actions: [],
    visuals: card.visual ? [card.visual] : [],
  };
}

const QUESTIONNAIRE_TOPICS: Record<string, string> = {
  'PHQ-9': 'mood',
  'GAD-7': 'worry and anxiety',
  'PHQ-4': 'mood and anxiety (short check)',
};

const BAND_MEANINGS: Record<string, string> = {
  minimal: 'few signs right now',
  none: 'few signs right now',
  mild: 'some signs worth keeping an eye on',
  moderate: 'signs that are affecting you, where support would likely help',
  moderately_severe: 'strong signs, where speaking with a therapist soon is a good idea',
  severe: 'strong signs, where speaking with a therapist soon is important',
  normal: 'few signs right now',
};

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

function percentage(rawScore: number, maximumScore: number): number {
  return maximumScore > 0 ? Math.round((rawScore / maximumScore) * 100) : 0;
}

function scoreVisuals(assessment: AssessmentContext): ReplyVisual[] {
  if (assessment.scores.length === 0) {
    if (assessment.concerns.length === 0) return [];
    return [
      {
        type: 'table',
        title: 'What you shared',
        columns: ['Focus', 'Suggested next step'],
        rows: assessment.concerns.map((concern, i) => [concern, assessment.nextSteps[i] ?? '']),
      },
    ];
  }
  return [
    {
      type: 'chart',
      chart_type: 'bar',
      title: 'Your check-in scores',
      caption: 'Each score as a share of the highest score its questions allow.',
      labels: assessment.scores.map((score) => score.questionnaire),
      datasets: [
        {
          label: 'Score (%)',
          values: assessment.scores.map((score) => percentage(score.rawScore, score.maximumScore)),
        },
      ],
    },
    {
      type: 'table',
      title: 'What your scores mean',
      columns: ['Check-in', 'Score', 'Range', 'In plain words'],
      rows: assessment.scores.map((score) => [
        `${score.questionnaire} (${QUESTIONNAIRE_TOPICS[score.questionnaire] ?? 'questionnaire'})`,
        `${score.rawScore} / ${score.maximumScore}`,
        capitalise(severityWords(score.severity)),
        BAND_MEANINGS[score.severity] ?? 'a snapshot to talk through with your therapist',
      ]),
    },
  ];
}

function scoreSentence(score: AssessmentContext['scores'][number]): string {
  const topic = QUESTIONNAIRE_TOPICS[score.questionnaire] ?? 'questionnaire';
  const meaning = BAND_MEANINGS[score.severity];
  return `Your ${topic} questions (${score.questionnaire}) came to ${score.rawScore} out of ${score.maximumScore}, in the ${severityWords(score.severity)} range${meaning ? `: ${meaning}` : ''}.`;
}

function understandAssessment(request: ReplyRequest): EngineReply {
  const assessment = request.assessment;
  if (!assessment) {
    return {
      text: 'I can’t find a completed ORVA Assessment on your account yet. Once you finish one, I can walk you through your scores and what they mean in plain words. Meanwhile, we can talk things through or find a little calm.',
      suggestedReplies: [
        'What does the assessment ask?',
        'Talk it through instead',
        'Help me feel calmer',
      ],
      actions: [],
      visuals: [
        { type: 'illustration', title: 'Your ORVA Assessment', illustration_key: 'assessment' },
      ],
    };
  }
  const message = lower(request.message);
  const band = Object.keys(BAND_MEANINGS).find((key) => message.includes(severityWords(key)));
  const day = new Date(assessment.completedAt).toISOString().slice(0, 10);
  const parts: string[] = [];
  if (band) {
    parts.push(
      `"${capitalise(severityWords(band))}" means ${BAND_MEANINGS[band]}. The ranges come from how often the feelings in the questions showed up over the last two weeks.`,
    );
  } else {
    parts.push(`Here is your latest ORVA Assessment, from ${day}, in plain words.`);
    parts.push(...assessment.scores.map(scoreSentence));
    if (assessment.concerns.length > 0) {
      parts.push(
        `You said you would like support with ${assessment.concerns.slice(0, 3).join(', ').toLowerCase()}.`,
      );
    }
    if (assessment.nextSteps.length > 0) parts.push(`A good next step: ${assessment.nextSteps[0]}`);
  }
  parts.push('These scores are a snapshot to guide your care, not a diagnosis.');
  return {
    text: parts.join(' '),
    suggestedReplies: [
      'What does mild mean?',
      'What can help with this?',
      'How do I prepare for therapy?',
    ],
    actions: [REFLECTION_ACTION],
    visuals: scoreVisuals(assessment),
  };
}

/** The companion's own engine: deterministic, mode-aware, and without any network. */
export class EmbeddedReplyEngine implements ReplyEngine {
  readonly name = 'embedded';

  async reply(request: ReplyRequest): Promise<EngineReply> {
    switch (request.mode) {
      case 'calm':
        return calm(request);
      case 'learn':
        return learn(request);
      case 'understand_assessment':
        return understandAssessment(request);
      default:
        return talk(request);
    }
  }
}
