/*
 * Turns the service's JSON answer into read-only records and back again.
 * `CompanionResponse.fromJson` is the way in: it hands actions and visuals to their own
 * `fromJson`, and a visual does the same for its datasets and comparison items. `toJson` walks the
 * same tree and writes the keys the readers look for, so a stored reply can be read again. Absent
 * or null values become defaults and non-objects are dropped from lists of objects, but a field
 * that should be a list or an object and is something else raises a `TypeError` that ends the
 * whole read.
 */
import type { JsonObject, JsonValue } from '@/core/network';
import { listOf, objectOf, objectsOf, textOr, textOrNull, textsOf } from './companionJson';

/** A suggested next step under a reply ("breathing", "grounding", "reflection", ...). */
export class CompanionAction {
  constructor(
    readonly type: string = 'reflection',
    readonly label: string = 'Try this',
    readonly instruction: string | null = null,
  ) {}

  /**
   * Must not use `this`, because it is handed to `map` as a bare function. `map` also passes the
   * index, so a second parameter added here would receive it.
   */
  static fromJson(json: JsonObject): CompanionAction {
    return new CompanionAction(
      textOr(json, 'type', 'reflection'),
      textOr(json, 'label', 'Try this'),
      textOrNull(json, 'instruction'),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type, label: this.label };
    // Left out rather than written as null; `fromJson` turns the absent key back into null, so the
    // round trip loses nothing.
    if (this.instruction !== null) json.instruction = this.instruction;
    return json;
  }
}

/** One series of a chart: a label and its values (percentages). */
export class CompanionDataset {
  constructor(
    readonly label: string = '',
    readonly values: readonly number[] = [],
  ) {}

  static fromJson(json: JsonObject): CompanionDataset {
    // Only real numbers stay, and numeric text such as '5' is not converted. Values after a
    // dropped one move up: [1, 'x', 2.5] becomes [1, 2.5], so 2.5 goes from index 2 to index 1.
    const values = listOf(json, 'values')
      .filter((value): value is number => typeof value === 'number')
      .map(Number);
    return new CompanionDataset(textOr(json, 'label', ''), values);
  }

  toJson(): JsonObject {
    // Copies the list, so changing the JSON cannot alter this read-only record.
    return { label: this.label, values: [...this.values] };
  }
}

/** One row of a before/now comparison. */
export class CompanionComparison {
  constructor(
    readonly label: string = '',
    readonly first: string = '',
    readonly second: string = '',
    readonly trend: string = 'neutral',
  ) {}

  /**
   * Both sides are text, unlike dataset values: '4h' stays as it is and a bare 4 becomes '4'.
   */
  static fromJson(json: JsonObject): CompanionComparison {
    return new CompanionComparison(
      textOr(json, 'label', ''),
      textOr(json, 'first', ''),
      textOr(json, 'second', ''),
      textOr(json, 'trend', 'neutral'),
    );
  }

  toJson(): JsonObject {
    return { label: this.label, first: this.first, second: this.second, trend: this.trend };
  }
}

/** The fields of a visual; every one but `type` and `title` is optional when building one. */
export interface CompanionVisualFields {
  type?: string;
  title?: string;
  caption?: string | null;
  chartType?: string | null;
  labels?: readonly string[];
  datasets?: readonly CompanionDataset[];
  columns?: readonly string[];
  rows?: readonly (readonly string[])[];
  firstLabel?: string | null;
  secondLabel?: string | null;
  items?: readonly CompanionComparison[];
  illustrationKey?: string | null;
}

/** A small visual under a reply: a bar chart, a table, a before/now comparison or an illustration. */
export class CompanionVisual {
  readonly type: string;
  readonly title: string;
  readonly caption: string | null;
  readonly chartType: string | null;
  readonly labels: readonly string[];
  readonly datasets: readonly CompanionDataset[];
  readonly columns: readonly string[];
  readonly rows: readonly (readonly string[])[];
  readonly firstLabel: string | null;
  readonly secondLabel: string | null;
  readonly items: readonly CompanionComparison[];
  readonly illustrationKey: string | null;

  /**
   * `??` replaces only undefined and null, so an empty title or caption is kept. Lists are held by
   * reference, not copied; a caller should not change them afterwards.
   */
  constructor(fields: CompanionVisualFields = {}) {
    this.type = fields.type ?? 'illustration';
    this.title = fields.title ?? 'A helpful visual';
    this.caption = fields.caption ?? null;
    this.chartType = fields.chartType ?? null;
    this.labels = fields.labels ?? [];
    this.datasets = fields.datasets ?? [];
    this.columns = fields.columns ?? [];
    this.rows = fields.rows ?? [];
    this.firstLabel = fields.firstLabel ?? null;
    this.secondLabel = fields.secondLabel ?? null;
    this.items = fields.items ?? [];
    this.illustrationKey = fields.illustrationKey ?? null;
  }

  static fromJson(json: JsonObject): CompanionVisual {
    // Entries that are not lists are dropped, while cells of the remaining rows become text. Each
    // row is wrapped as `{ row }` because `textsOf` reads a list from under a key. The lengths of
    // rows are not matched to `columns` here.
    const rows = listOf(json, 'rows')
      .filter((row): row is JsonValue[] => Array.isArray(row))
      .map((row) => textsOf({ row }, 'row'));
    // Every field is read whatever `type` says, so a chart that also carries `rows` keeps both.
    // The multi-word keys are snake case in the JSON and camel case here; a renamed key has to
    // change in `toJson` as well.
    return new CompanionVisual({
      type: textOr(json, 'type', 'illustration'),
      title: textOr(json, 'title', 'A helpful visual'),
      caption: textOrNull(json, 'caption'),
      chartType: textOrNull(json, 'chart_type'),
      labels: textsOf(json, 'labels'),
      datasets: objectsOf(json, 'datasets').map(CompanionDataset.fromJson),
      columns: textsOf(json, 'columns'),
      rows,
      firstLabel: textOrNull(json, 'first_label'),
      secondLabel: textOrNull(json, 'second_label'),
      items: objectsOf(json, 'items').map(CompanionComparison.fromJson),
      illustrationKey: textOrNull(json, 'illustration_key'),
    });
  }

  toJson(): JsonObject {
    const json: JsonObject = { type: this.type, title: this.title };
    // Optional texts are written only when set, whereas the lists below are written even when
    // empty. Reading accepts both forms, since an absent list comes back as [].
    if (this.caption !== null) json.caption = this.caption;
    if (this.chartType !== null) json.chart_type = this.chartType;
    json.labels = [...this.labels];
    json.datasets = this.datasets.map((dataset) => dataset.toJson());
    json.columns = [...this.columns];
    json.rows = this.rows.map((row) => [...row]);
    if (this.firstLabel !== null) json.first_label = this.firstLabel;
    if (this.secondLabel !== null) json.second_label = this.secondLabel;
    json.items = this.items.map((item) => item.toJson());
    if (this.illustrationKey !== null) json.illustration_key = this.illustrationKey;
    return json;
  }
}

/** The fields of a reply, for building one. */
export interface CompanionResponseFields {
  text?: string;
  suggestedReplies?: readonly string[];
  actions?: readonly CompanionAction[];
  visuals?: readonly CompanionVisual[];
  riskLevel?: string;
  escalationActive?: boolean;
  emergencyNumber?: string | null;
  supportActions?: readonly string[];
}

/** The reply text the service's answer gives when it holds none. */
export const DEFAULT_REPLY_TEXT = 'I am here with you.';

/**
 * The service's answer to one message. Besides the reply, it carries the service's safety
 * verdict: the risk level, whether crisis escalation is active and, while it is, the number to
 * call and the support steps, which stay stored with the turn so that help is shown without a
 * connection.
 */
export class CompanionResponse {
  readonly text: string;
  readonly suggestedReplies: readonly string[];
  readonly actions: readonly CompanionAction[];
  readonly visuals: readonly CompanionVisual[];
  readonly riskLevel: string;
  readonly escalationActive: boolean;
  readonly emergencyNumber: string | null;
  readonly supportActions: readonly string[];

  /**
   * With no fields this is a complete reply at 'routine' risk without escalation. `riskLevel` and
   * `escalationActive` are set independently: active escalation does not raise the level, and
   * `needsCrisisSupport` accepts either one.
   */
  constructor(fields: CompanionResponseFields = {}) {
    this.text = fields.text ?? DEFAULT_REPLY_TEXT;
    this.suggestedReplies = fields.suggestedReplies ?? [];
    this.actions = fields.actions ?? [];
    this.visuals = fields.visuals ?? [];
    this.riskLevel = fields.riskLevel ?? 'routine';
    this.escalationActive = fields.escalationActive ?? false;
    this.emergencyNumber = fields.emergencyNumber ?? null;
    this.supportActions = fields.supportActions ?? [];
  }

  static fromJson(json: JsonObject): CompanionResponse {
    // Null when the key is absent or null, which leads to the defaults below; a bare text such as
    // 'urgent' raises a `TypeError` instead of passing as routine.
    const risk = objectOf(json, 'risk');
    const escalation = objectOf(json, 'escalation');
    // `response` wins over `text`, which is consulted only when `response` is absent or null.
    // Escalation counts as active only for the boolean true, so 'true' or 1 reads as false. The
    // emergency number and support steps are read whenever an escalation object is present,
    // whatever its `active` says.
    return new CompanionResponse({
      text: textOrNull(json, 'response') ?? textOr(json, 'text', DEFAULT_REPLY_TEXT),
      suggestedReplies: textsOf(json, 'suggested_replies'),
      actions: objectsOf(json, 'actions').map(CompanionAction.fromJson),
      visuals: objectsOf(json, 'visuals').map(CompanionVisual.fromJson),
      riskLevel: risk === null ? 'routine' : textOr(risk, 'level', 'routine'),
      escalationActive: escalation?.active === true,
      emergencyNumber: escalation === null ? null : textOrNull(escalation, 'emergencyNumber'),
      supportActions: escalation === null ? [] : textsOf(escalation, 'supportActions'),
    });
  }

  toJson(): JsonObject {
    // `active` is written even when false, so the stored reply always has an escalation object.
    // Number and steps join it only when there are any, and their keys are camel case, unlike
    // `suggested_replies`.
    const escalation: JsonObject = { active: this.escalationActive };
    if (this.emergencyNumber !== null) escalation.emergencyNumber = this.emergencyNumber;
    if (this.supportActions.length > 0) escalation.supportActions = [...this.supportActions];
    return {
      response: this.text,
      suggested_replies: [...this.suggestedReplies],
      actions: this.actions.map((action) => action.toJson()),
      visuals: this.visuals.map((visual) => visual.toJson()),
      risk: { level: this.riskLevel },
      escalation,
    };
  }
}
