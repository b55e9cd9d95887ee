/*
 * Converts intake answers between their in-memory form, with sets and maps, and the plain JSON
 * document that is stored. Writing is a direct mapping in a fixed key order. Reading copies the
 * current fields and runs a table of small steps over the copy, where each step reads its own key
 * and either assigns a value, keeps the current one or throws. A throw ends the run, and the
 * caller receives the partly restored copy together with the error. A new key therefore has to be
 * added to both interfaces, the initial fields, the copy, the document and the step table.
 */
import { isJsonObject, type JsonObject, type JsonValue } from '@/core/network';
import { field, optionalInteger, optionalText, textElements } from '@/core/network/jsonFields';
import { DEFAULT_DIAL_CODE, DEFAULT_PHONE_COUNTRY } from './assessmentLabels';
import { ROUTINE_RISK } from './AssessmentSubmission';

/** The intake state that is kept on the device; the answers and where to resume. */
export interface AssessmentProgressFields {
  /**
   * Null when there is no place to resume at; restoring a document without a route also makes it
   * null.
   */
  route: string | null;
  sessionId: string | null;
  /**
   * From here on no text is nullable. An answer not given yet is an empty string, as with
   * `fullName`, or the default choice, as with `segment`.
   */
  segment: string;
  /**
   * Insertion order matters in the sets, since it becomes the order of the stored list.
   */
  concerns: ReadonlySet<string>;
  /**
   * Nothing here limits the three levels to a range: a stored `sleep` of 9 or `mood` of -1 is
   * restored as it stands.
   */
  severity: number;
  sleep: number;
  mood: number;
  urgency: string;
  sessionFormats: ReadonlySet<string>;
  therapistPreference: string;
  happyThings: ReadonlySet<string>;
  languages: ReadonlySet<string>;
  fullName: string;
  gender: string;
  dateOfBirth: string;
  phone: string;
  phoneCountry: string;
  phoneDialCode: string;
  /**
   * A map rather than an object, so that any question key, even `__proto__`, is ordinary data.
   */
  questionnaireResponses: ReadonlyMap<string, JsonValue>;
  followUpResponses: ReadonlyMap<string, JsonValue>;
  riskLevel: string;
}

/** The progress document as stored: every key present, null where the value is null. */
export interface AssessmentProgress {
  route: string | null;
  sessionId: string | null;
  segment: string;
  /**
   * Sets become lists because JSON has no set type; `JSON.stringify` would write a Set as an empty
   * object.
   */
  concerns: string[];
  severity: number;
  sleep: number;
  mood: number;
  urgency: string;
  sessionFormats: string[];
  therapistPreference: string;
  happyThings: string[];
  languages: string[];
  fullName: string;
  gender: string;
  dateOfBirth: string;
  phone: string;
  phoneCountry: string;
  phoneDialCode: string;
  questionnaireResponses: JsonObject;
  followUpResponses: JsonObject;
  riskLevel: string;
}

/** The answers the intake starts from. */
export function initialProgressFields(): AssessmentProgressFields {
  // Builds new sets and maps on each call, so two callers never share a collection.
  return {
    route: null,
    sessionId: null,
    segment: 'Just me',
    concerns: new Set(),
    severity: 2,
    sleep: 3,
    mood: 2,
    urgency: 'This week',
    sessionFormats: new Set(['Voice call']),
    therapistPreference: 'No preference',
    happyThings: new Set(['Music']),
    languages: new Set(['English', 'Yoruba']),
    fullName: '',
    gender: '',
    dateOfBirth: '',
    phone: '',
    phoneCountry: DEFAULT_PHONE_COUNTRY,
    phoneDialCode: DEFAULT_DIAL_CODE,
    questionnaireResponses: new Map(),
    followUpResponses: new Map(),
    riskLevel: ROUTINE_RISK,
  };
}

/** A copy of `fields` with collections of its own. */
export function copyProgressFields(fields: AssessmentProgressFields): AssessmentProgressFields {
  // The sets and maps are new, but values nested inside the response maps are shared with
  // `fields`. Replace such a value rather than changing it in place.
  return {
    route: fields.route,
    sessionId: fields.sessionId,
    segment: fields.segment,
    concerns: new Set(fields.concerns),
    severity: fields.severity,
    sleep: fields.sleep,
    mood: fields.mood,
    urgency: fields.urgency,
    sessionFormats: new Set(fields.sessionFormats),
    therapistPreference: fields.therapistPreference,
    happyThings: new Set(fields.happyThings),
    languages: new Set(fields.languages),
    fullName: fields.fullName,
    gender: fields.gender,
    dateOfBirth: fields.dateOfBirth,
    phone: fields.phone,
    phoneCountry: fields.phoneCountry,
    phoneDialCode: fields.phoneDialCode,
    questionnaireResponses: new Map(fields.questionnaireResponses),
    followUpResponses: new Map(fields.followUpResponses),
    riskLevel: fields.riskLevel,
  };
}

/** The document to store for `fields`, keys in their stored order, sets as lists in order. */
export function progressDocument(fields: AssessmentProgressFields): AssessmentProgress {
  // The property order here is the key order of the stored text, as `JSON.stringify` follows
  // insertion order for these names.
  return {
    route: fields.route,
    sessionId: fields.sessionId,
    segment: fields.segment,
    concerns: [...fields.concerns],
    severity: fields.severity,
    sleep: fields.sleep,
    mood: fields.mood,
    urgency: fields.urgency,
    sessionFormats: [...fields.sessionFormats],
    therapistPreference: fields.therapistPreference,
    happyThings: [...fields.happyThings],
    languages: [...fields.languages],
    fullName: fields.fullName,
    gender: fields.gender,
    dateOfBirth: fields.dateOfBirth,
    phone: fields.phone,
    phoneCountry: fields.phoneCountry,
    phoneDialCode: fields.phoneDialCode,
    // FromEntries defines own keys, so a stored key such as "__proto__" stays an ordinary key.
    questionnaireResponses: Object.fromEntries(fields.questionnaireResponses),
    followUpResponses: Object.fromEntries(fields.followUpResponses),
    riskLevel: fields.riskLevel,
  };
}

/**
 * Texts that keep their current value when the document has none. `route` and `sessionId` are left
 * out because they are cleared instead.
 */
type TextKey =
  | 'segment'
  | 'urgency'
  | 'therapistPreference'
  | 'fullName'
  | 'gender'
  | 'dateOfBirth'
  | 'phone'
  | 'phoneCountry'
  | 'phoneDialCode'
  | 'riskLevel';
type NumberKey = 'severity' | 'sleep' | 'mood';
type SetKey = 'concerns' | 'sessionFormats' | 'happyThings' | 'languages';
type MapKey = 'questionnaireResponses' | 'followUpResponses';
/**
 * Reads from `document` and writes into `fields`, which must be a copy that the caller may change.
 * A step reports a fault by throwing, before it has assigned anything.
 */
type RestoreStep = (document: JsonObject, fields: AssessmentProgressFields) => void;

/**
 * Treats an absent key and an explicit null alike. Other falsy values such as 0, false and an
 * empty string count as present.
 */
function present(value: JsonValue | undefined): value is JsonValue {
  return value !== undefined && value !== null;
}

function nullableText(key: 'route' | 'sessionId'): RestoreStep {
  return (document, fields) => {
    // Assigned even when null, so a place or session from the current state is not mixed with
    // answers from a document that names neither.
    fields[key] = optionalText(document, key);
  };
}

function text(key: TextKey): RestoreStep {
  return (document, fields) => {
    const value = optionalText(document, key);
    // The test is against null rather than truthiness, so a stored empty string can replace a
    // current text.
    if (value !== null) fields[key] = value;
  };
}

function integer(key: NumberKey): RestoreStep {
  return (document, fields) => {
    // A fraction loses its decimals, so 3.7 gives 3. A value such as 'high' throws here, before
    // the assignment, and the field keeps its current number.
    const value = optionalInteger(document, key);
    if (value !== null) fields[key] = value;
  };
}

function orderedSet(key: SetKey): RestoreStep {
  return (document, fields) => {
    const value = field(document, key);
    // An empty list is still a list and empties the set, while a non-list leaves the set alone.
    // Duplicates collapse to their first position: B, A, B becomes B, A.
    if (Array.isArray(value)) fields[key] = new Set(textElements(value));
  };
}

/** `sessionFormats`, or the older single `sessionFormat` when there is no list. */
const sessionFormats: RestoreStep = (document, fields) => {
  // A list wins even when it is empty. The single value counts if `sessionFormats` is absent or is
  // something other than a list, and with neither the current formats stay.
  const list = field(document, 'sessionFormats');
  const single = optionalText(document, 'sessionFormat');
  if (Array.isArray(list)) fields.sessionFormats = new Set(textElements(list));
  else if (single !== null) fields.sessionFormats = new Set([single]);
};

function responseMap(key: MapKey): RestoreStep {
  return (document, fields) => {
    const value = field(document, key);
    // A list is refused as well as a plain value, so `['x']` throws. Null passes this test and is
    // handled below as an empty map.
    if (present(value) && !isJsonObject(value)) {
      throw new TypeError(`"${key}" is not an object.`);
    }
    // Replaces the whole map instead of merging, so current answers under keys the document lacks
    // are dropped.
    fields[key] = new Map(present(value) ? Object.entries(value) : []);
  };
}

/** Restore steps in the document's key order; a failing step leaves the earlier ones applied. */
const restoreSteps: readonly RestoreStep[] = [
  nullableText('route'),
  nullableText('sessionId'),
  text('segment'),
  orderedSet('concerns'),
  integer('severity'),
  integer('sleep'),
  integer('mood'),
  text('urgency'),
  sessionFormats,
  text('therapistPreference'),
  orderedSet('happyThings'),
  orderedSet('languages'),
  text('fullName'),
  text('gender'),
  text('dateOfBirth'),
  text('phone'),
  text('phoneCountry'),
  text('phoneDialCode'),
  responseMap('questionnaireResponses'),
  responseMap('followUpResponses'),
  text('riskLevel'),
];

/** The outcome of restoring: the fields as far as the document could be read, and its fault. */
export interface RestoredProgress {
  readonly fields: AssessmentProgressFields;
  readonly error: Error | null;
}

/** Applies a stored document to a copy of `current`, key by key, stopping at the first fault. */
export function restoreProgress(
  document: JsonObject,
  current: AssessmentProgressFields,
): RestoredProgress {
  // The steps assign straight into their target, so without this copy a failed restore would leave
  // `current` half changed.
  const fields = copyProgressFields(current);
  try {
    for (const step of restoreSteps) step(document, fields);
    return { fields, error: null };
  } catch (error) {
    // A fault is returned rather than thrown, so the caller can still use what was read. For a
    // document whose `severity` is 'high', `fields` has the new `concerns` but the current
    // `urgency`.
    return { fields, error: error instanceof Error ? error : new Error(String(error)) };
  }
}
