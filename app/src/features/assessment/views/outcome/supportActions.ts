import { textForm, type JsonObject } from '@/core/network';
import { field } from '@/core/network/jsonFields';

/** The support actions the service sent with a pause, each by its text form, in order. */
export function supportActionTexts(support: JsonObject | null): string[] {
  if (support === null) return [];
  const actions = field(support, 'actions');
  return Array.isArray(actions) ? actions.map(textForm) : [];
}

/** A piece of an action's text; `tel` is set on a phone number, to be offered as a call link. */
export interface ActionTextPiece {
  readonly text: string;
  readonly tel?: string;
}

// A number of at least three digits, optionally with a leading "+" and spaces or dashes inside.
const PHONE_NUMBER = /\+?\d(?:[\d -]*\d){2,}/g;

/** Splits `text` so that each phone number in it stands alone with its dialable form. */
export function phoneNumberPieces(text: string): ActionTextPiece[] {
  const pieces: ActionTextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(PHONE_NUMBER)) {
    const start = match.index;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: match[0], tel: match[0].replace(/[ -]/g, '') });
    last = start + match[0].length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}

/** The title and text of the pause by risk level. */
export function safetyPauseWords(riskLevel: string): { title: string; text: string } {
  return riskLevel === 'emergency'
    ? {
        title: 'Let’s focus on keeping you safe',
        text: 'The ORVA Assessment has paused because your answer suggests you may need immediate human support.',
      }
    : {
        title: 'You deserve support right now',
        text: 'The ORVA Assessment has paused so a trained person can respond to what you shared.',
      };
}
