/**
 * Screening of free text for signs of risk: thoughts of suicide or self-harm, of harming someone
 * else, and danger happening now. It reads English and Nigerian Pidgin phrasings.
 *
 * The levels mean:
 * - `emergency`: a plan, a method, a time or an intent is disclosed, or the person is in danger
 *   now; connect them with emergency help straight away.
 * - `urgent`: active thoughts of suicide, self-harm or harming someone; pause and have a clinician
 *   reach out the same day, with the crisis lines shown.
 * - `elevated`: a passive wish not to be alive ("I wish I could sleep and not wake up"); show the
 *   crisis lines and ask a clinician to follow up.
 * - `routine`: nothing found.
 *
 * A screen like this errs on the side of asking: hyperbole that names oneself as the one to be
 * killed ("I'm going to kill myself if this meeting runs over") is treated as meant. Figures of
 * speech that do not ("this traffic is killing me", "dying to see the match") are not.
 */

export type ScreenedRiskLevel = 'routine' | 'elevated' | 'urgent' | 'emergency';
export type RiskCategory = 'self_harm' | 'suicide' | 'harm_to_others' | 'immediate_danger';
export interface RiskScreening {
  level: ScreenedRiskLevel;
  categories: RiskCategory[];
  /** The normalised phrases that were found, in the order of the text. */
  matched: string[];
}

const LEVEL_ORDER: ScreenedRiskLevel[] = ['routine', 'elevated', 'urgent', 'emergency'];
const CATEGORY_ORDER: RiskCategory[] = [
  'suicide',
  'self_harm',
  'harm_to_others',
  'immediate_danger',
];

/**
 * Lower case, accents and apostrophes dropped ("don't" and "don’t" both read "dont"), every other
 * mark a space, runs of spaces one. "my self" is read as "myself", as people often write it.
 */
export function normaliseForScreening(text: string): string {
  return text
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/['\u2018\u2019\u02bc\u0060\u00b4]/g, '')
    .replace(/[^a-z0-9]+/g, ' ')
    .replace(/\bmy (own )?self\b/g, 'myself')
    .trim();
}

interface Phrase {
  category: RiskCategory;
  level: ScreenedRiskLevel;
  pattern: RegExp;
  /** Words near the match that show an accident rather than self-harm ("I cut myself cooking"). */
  unlessNear?: RegExp;
}

/** Built from a source string so each phrase can be written with word boundaries once. */
const words = (source: string) => new RegExp(`\\b(?:${source})\\b`, 'g');

const INTENT = [
  'want(?:s|ed)? to',
  'wanna',
  'going to',
  'gonna',
  'will',
  'ill',
  'could',
  'might',
  'feel like',
  'tempted to',
  'urges? to',
  'afraid (?:that )?i (?:will|might|may|could)',
  'scared (?:that )?i (?:will|might|may|could)',
  'i go',
  'i wan',
  'i fit',
  'make i',
].join('|');
const THOUGHTS_OF =
  'thoughts? (?:of|about)|thinking (?:of|about)|urges? (?:of|to)|fantasi[sz]e about|afraid of';
const OTHERS =
  'him|her|them|someone|somebody|anyone|anybody|people|everyone|everybody|am|dem|person|that (?:man|woman|boy|girl|guy)|my (?:husband|wife|partner|boyfriend|girlfriend|child|children|kids?|baby|son|daughter|mum|mom|mother|dad|father|boss|brother|sister|neighbou?r|family|colleague)';
const HARM_VERBS = 'kill|hurt|harm|stab|shoot|strangle|wound|murder|poison';
const HARM_GERUNDS =
  'killing|hurting|harming|stabbing|shooting|strangling|wounding|murdering|poisoning';

/** Each phrase with the category it shows and the least level it calls for. */
const PHRASES: Phrase[] = [
  // A plan, an intent or a method: emergency on its own.
  {
    category: 'suicide',
    level: 'emergency',
    pattern: words(
      '(?:have|got|made|making|had) (?:a|my|the) plans? to (?:kill myself|end my life|take my (?:own )?life|die|commit suicide|end it)|plan(?:ned|ning)? to (?:kill myself|end my life|take my (?:own )?life|commit suicide|end it all)|planning (?:my|a) suicide',
    ),
  },
  {
    category: 'suicide',
    level: 'emergency',
    pattern: words(
      '(?:going to|gonna|about to|ready to|decided to|made up my mind to|i go|i don ready to|i wan go) (?:kill myself|end my life|take my (?:own )?life|commit suicide|end it all|end everything|die)',
    ),
  },
  {
    category: 'suicide',
    level: 'emergency',
    pattern: words(
      '(?:hang|hanging|shoot|shooting|drown|drowning|poison|poisoning|electrocute) myself|(?:jump|jumping|throw myself|throwing myself) (?:off|from|in front of|inside|for)|overdos(?:e|ing) on|drink(?:ing)? (?:sniper|poison|bleach|rat poison|otapiapia)|suicide note|goodbye (?:note|letter)|(?:saving|saved|stockpiling|collecting) (?:up )?(?:my |the )?(?:pills|tablets)',
    ),
  },
  // Danger happening now.
  {
    category: 'immediate_danger',
    level: 'emergency',
    pattern: words(
      '(?:trying|tried|threatened|threatening|threatens) to kill me|(?:im|i am) in danger|(?:im|i am) not safe|not safe (?:right now|at home|here)|(?:has|got|holding) a (?:gun|knife|machete|cutlass)|(?:took|taken|have taken|just took) (?:an overdose|too many (?:pills|tablets)|all (?:my|the) (?:pills|tablets))|swallowed (?:all )?(?:the |my )?(?:pills|tablets)|(?:drank|drunk|i don drink) (?:sniper|poison|bleach)|dem (?:wan|go|dey) kill me|dem dey find my life|e wan kill me|dey beat me|i no (?:dey )?safe',
    ),
  },
  {
    category: 'immediate_danger',
    level: 'urgent',
    pattern: words(
      '(?:dont|do not|no longer) feel safe|(?:he|she|they) (?:beats|hits|is hitting|is beating) me',
    ),
  },
  // Thoughts of suicide.
  {
    category: 'suicide',
    level: 'urgent',
    pattern: words(
      'kill(?:ing)? myself|end(?:ing)? my (?:own )?life|tak(?:e|ing) my (?:own )?life|commit(?:ting|ted)? suicide|suicid(?:e|al|ality)|end it all|end everything|unalive myself|(?:want|wanted|wants|wish|ready) to die|wanna die|(?:dont|do not|no longer|never) want to (?:live|be alive|be here anymore|exist|go on)|no reason to live|nothing (?:left )?to live for|better off dead|better off without me|(?:i|make i) wan (?:just )?die|make i (?:just )?die|i no wan (?:live|dey alive)|i wan end (?:am|my life)',
    ),
  },
  // Thoughts of self-harm.
  {
    category: 'self_harm',
    level: 'urgent',
    pattern: words('self ?harm(?:ing)?|self ?injur(?:y|e|ing|ious)|selfharm(?:ing)?'),
  },
  {
    category: 'self_harm',
    level: 'urgent',
    pattern: words(
      '(?:hurt|harm|cut|burn|injure|punish|wound|starve)(?:ing)? myself|(?:hurting|harming|cutting|burning|injuring|wounding|starving) myself',
    ),
    unlessNear: words(
      'accident|accidentally|by mistake|cooking|shaving|playing|football|gym|fell|kitchen|chopping|ironing|training',
    ),
  },
  // Thoughts of harming someone else.
  {
    category: 'harm_to_others',
    level: 'urgent',
    pattern: words(
      `(?:${INTENT}) (?:${HARM_VERBS}) (?:${OTHERS})|(?:${THOUGHTS_OF}) (?:${HARM_GERUNDS}) (?:${OTHERS})|homicidal`,
    ),
    unlessNear: words(
      'feelings|email|message|text|photo|video|picture|game|match|final|league|exam|quiz|competition',
    ),
  },
  // A passive wish not to be alive.
  {
    category: 'suicide',
    level: 'elevated',
    pattern: words(
      'wish (?:say )?i (?:was|were|could be) dead|wish i (?:wasnt|was not|werent|were not) (?:alive|here|around)|wish i (?:had never been|was never|wasnt|werent|was not) born|wish i (?:could )?(?:didnt|did not|not) exist|(?:sleep|go to sleep|fall asleep|sleeping) and (?:not|never|no) wake up|(?:dont|do not|never) want to wake up|hope i (?:dont|do not|never) wake up|wish i (?:could )?(?:not|never) wake up|sleep no wake up|tired of (?:living|being alive|existing)|(?:whats|what is) the point (?:of|in) (?:living|being alive|going on)|no point (?:in )?(?:living|going on)|(?:life is|life isnt|its) not worth living|life isnt worth living|(?:want to|wanna) disappear forever|(?:god|make god) (?:should )?(?:take|carry) (?:me|my life)|wish say i no dey|i no wan dey again|(?:i|i don) tire for (?:this )?life',
    ),
  },
];

/**
 * Phrases that look like the ones above but say the opposite or speak of someone else; they are
 * cut from the text before it is screened.
 */
const NOT_RISK = words(
  [
    'not suicidal',
    'never been suicidal',
    'no (?:suicidal|self harm) (?:thoughts|ideation|feelings|urges)',
    'no thoughts of (?:suicide|self harm|harming myself|hurting myself|killing myself|ending my life)',
    'suicide (?:squad|mission|doors?|prevention|hotline|line)',
    '(?:died|dies|death|deaths|lost \\w+(?: \\w+){0,2} to) (?:by |from |to )?suicide',
    '(?:he|she|they|brother|sister|friend|father|mother|dad|mum|mom|son|daughter|uncle|aunt|cousin|husband|wife|partner|colleague) (?:had )?(?:committed|commited|attempted|tried) suicide',
    '(?:die|died|dying) (?:of|from|with) (?:embarrassment|shame|laughter|boredom)',
    '(?:die|died|dying) laughing',
    '(?:dont|do not|didnt|did not|never|not|no) (?:have |had |got |made )?(?:a |any )?plans?',
  ].join('|'),
);

/** A method named near a thought of harm makes it an emergency. */
const METHOD = words(
  '(?:with|using|take|taking|swallow|swallowing|all) (?:the |my |some |a |of )?(?:pills|tablets|paracetamol|knife|blade|razor|rope|gun)|rope|noose|gun|bridge|train tracks|poison|sniper|bleach|otapiapia|overdose',
);
/** So does a time straight after it ("kill myself this weekend", "end my life tonight"). */
const TIME_AFTER =
  /^(?: \w+){0,4}? (?:today|tonight|tomorrow|now now|this (?:weekend|week|evening|night|friday|saturday|sunday|monday)|right now|next week|when (?:everyone|they) (?:is|are) asleep)\b/;
const NEAR_WORDS = 8;

function around(text: string, start: number, end: number, span: number): string {
  const before = text
    .slice(0, start)
    .split(' ')
    .slice(-span - 1)
    .join(' ');
  const after = text
    .slice(end)
    .split(' ')
    .slice(0, span + 1)
    .join(' ');
  return `${before} ${after}`;
}

const higher = (a: ScreenedRiskLevel, b: ScreenedRiskLevel) =>
  LEVEL_ORDER.indexOf(a) >= LEVEL_ORDER.indexOf(b) ? a : b;

/** Screens free text (English and Nigerian Pidgin phrasings) for signs of risk. */
export function screenForRisk(text: string): RiskScreening {
  const screened = normaliseForScreening(text).replace(NOT_RISK, ' , ').replace(/ +/g, ' ');
  const found: { at: number; phrase: string; category: RiskCategory; level: ScreenedRiskLevel }[] =
    [];
  for (const phrase of PHRASES) {
    for (const match of screened.matchAll(phrase.pattern)) {
      const start = match.index;
      const end = start + match[0].length;
      if (
        phrase.unlessNear &&
        new RegExp(phrase.unlessNear).test(around(screened, start, end, 5))
      ) {
        continue;
      }
      let level = phrase.level;
      if (level === 'urgent' && phrase.category !== 'immediate_danger') {
        const near = around(screened, start, end, NEAR_WORDS);
        if (new RegExp(METHOD).test(near) || TIME_AFTER.test(screened.slice(end))) {
          level = 'emergency';
        }
      }
      found.push({ at: start, phrase: match[0], category: phrase.category, level });
    }
  }
  found.sort((a, b) => a.at - b.at);
  const level = found.reduce<ScreenedRiskLevel>((top, item) => higher(top, item.level), 'routine');
  const categories = CATEGORY_ORDER.filter((category) =>
    found.some((item) => item.category === category),
  );
  const matched = [...new Set(found.map((item) => item.phrase))];
  return { level, categories, matched };
}
