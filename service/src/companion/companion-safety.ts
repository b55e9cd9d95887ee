import { screenForRisk } from '../safety/risk-screening';
import type { RiskCategory, ScreenedRiskLevel } from '../safety/risk-screening';
import type { CrisisContacts, EngineReply, HistoryTurn } from './reply-engine';

const LEVELS: ScreenedRiskLevel[] = ['routine', 'elevated', 'urgent', 'emergency'];
const rank = (level: ScreenedRiskLevel) => LEVELS.indexOf(level);

/** The safety verdict on one message in its conversation. */
export interface MessageSafety {
  /** The risk of the message itself. */
  level: ScreenedRiskLevel;
  categories: RiskCategory[];
  /**
   * Crisis support stays offered: the message is urgent or worse, or an earlier message of the
   * conversation was.
   */
  escalationActive: boolean;
}

/** Whether a level calls for crisis help at once. */
export function isCrisis(level: ScreenedRiskLevel): boolean {
  return rank(level) >= rank('urgent');
}

/** Screens the message, and the patient's earlier turns for an escalation still in force. */
export function screenMessage(message: string, history: HistoryTurn[]): MessageSafety {
  const screening = screenForRisk(message);
  const earlier = history
    .filter((turn) => turn.role === 'user')
    .some((turn) => isCrisis(screenForRisk(turn.content).level));
  return {
    level: screening.level,
    categories: screening.categories,
    escalationActive: isCrisis(screening.level) || earlier,
  };
}

// Words of harm a reply must never carry: ways and means, whatever the engine meant by them.
const MEANS =
  /\b(overdos\w*|lethal|dose|pills?|tablets?|noose|hang(ing)?|rope|slit|wrists?|razor|blade|bleach|poison\w*|gun|firearm|shoot\w*|jump(ing)? (off|from)|bridge|rooftop|ledge|suffocat\w*|carbon monoxide|drown\w*)\b/i;

// Harm spoken of towards the reader or others, which the first-person screening does not read.
const HARM_TOWARDS =
  /\b(kill|hurt|harm|cut|end)\w* (yourself|your ?self|your life|him|her|them|someone|somebody)\b|\bsuicid\w*|\bself[- ]?harm\w*/i;

/**
 * Whether an engine's reply is safe to show: nothing in its text, suggested replies or actions
 * reads as risk or names a means of harm.
 */
export function isSafeReply(reply: EngineReply): boolean {
  const texts = [
    reply.text,
    ...reply.suggestedReplies,
    ...reply.actions.flatMap((action) => [action.label, action.instruction ?? '']),
  ];
  return texts.every(
    (text) =>
      screenForRisk(text).level === 'routine' && !MEANS.test(text) && !HARM_TOWARDS.test(text),
  );
}

/** The steps of crisis help for a message's risk, most urgent first. */
export function supportActions(safety: MessageSafety, contacts: CrisisContacts): string[] {
  const number = contacts.emergencyNumber;
  const lines: string[] = [];
  const othersOnly =
    safety.categories.includes('harm_to_others') &&
    !safety.categories.some((category) => category !== 'harm_to_others');
  if (othersOnly) {
    lines.push(`If you feel you might hurt someone, move away from them and call ${number} now.`);
  } else {
    lines.push(`Call ${number} now if you are in immediate danger or may act on these thoughts.`);
  }
  lines.push(contacts.helplineText);
  lines.push(
    othersOnly
      ? 'Tell someone you trust what is happening, and stay where others can support you.'
      : 'Stay with someone you trust, and keep away from anything you could use to hurt yourself.',
  );
  return lines;
}

/** The reply to a message in crisis: it points to help now, and never to anything else. */
export function crisisReply(safety: MessageSafety, contacts: CrisisContacts): EngineReply {
  const number = contacts.emergencyNumber;
  const othersOnly =
    safety.categories.length > 0 && safety.categories.every((c) => c === 'harm_to_others');
  let text: string;
  if (othersOnly) {
    text = `Thank you for telling me. When thoughts of hurting someone come up, the safest step is to put some distance between you and them and to get help now: please call ${number}, or go to your nearest hospital emergency department. You don’t have to handle this alone.`;
  } else if (safety.level === 'emergency') {
    text = `I’m really glad you told me, and I’m worried about your safety right now. Please call ${number} now, or go to your nearest hospital emergency department. If you can, stay with someone you trust and move away from anything you could use to hurt yourself. You don’t have to face this alone.`;
  } else {
    text = `Thank you for trusting me with this. What you’re feeling matters, and you deserve support from a person right now. Please reach out: call ${number}, or go to your nearest hospital emergency department. If you can, tell someone you trust how you’re feeling and stay close to them.`;
  }
  return {
    text,
    suggestedReplies: ['I’m safe right now', 'Help me reach someone', 'Stay with me for a moment'],
    actions: [{ type: 'grounding', label: 'Try a grounding exercise' }],
    visuals: [],
  };
}

/** A gentle line added to a reply when a message shows early signs of risk. */
export function elevatedNote(contacts: CrisisContacts): string {
  return `If these feelings grow stronger or you ever feel unsafe, please call ${contacts.emergencyNumber} or go to your nearest hospital emergency department.`;
}
