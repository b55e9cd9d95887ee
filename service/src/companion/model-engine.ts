import type { EngineReply, ReplyEngine, ReplyRequest } from './reply-engine';

/** Where an OpenAI-compatible chat-completions endpoint is and how to reach it. */
export interface ModelEndpoint {
  /** The chat-completions address; a base ending in `/v1` gets `/chat/completions` added. */
  url: string;
  model: string;
  /** Sent as a bearer token when set; never logged. */
  apiKey: string | undefined;
  timeoutMs: number;
}

/** The address requests go to. */
export function completionsUrl(url: string): string {
  const trimmed = url.replace(/\/+$/, '');
  return trimmed.endsWith('/chat/completions') ? trimmed : `${trimmed}/chat/completions`;
}

const MODE_GUIDANCE: Record<ReplyRequest['mode'], string> = {
  talk: 'Listen, reflect what you hear in a sentence or two, and ask one gentle open question.',
  calm: 'Guide one short calming exercise (slow breathing or 5-4-3-2-1 grounding), step by step.',
  learn: 'Explain the topic in plain, warm language in under 120 words, without diagnosing.',
  understand_assessment:
    'Explain the assessment below in plain words: what each score range means, that it is not a diagnosis, and one next step.',
};

/** The instructions the model answers under. */
export function systemPrompt(request: ReplyRequest): string {
  const lines = [
    `You are ${request.companionName}, a warm wellbeing companion inside a tele-therapy app, talking with a patient between therapy sessions.`,
    'You are not a therapist and not emergency care. Never diagnose, never give medical or medication advice.',
    `If the patient may be at risk of harming themselves or others, tell them to call ${request.crisis.emergencyNumber} or go to the nearest hospital emergency department, and never describe any method or means of harm.`,
    'Answer in plain text, in at most 120 words, in the language the patient writes in (English or Nigerian Pidgin).',
    MODE_GUIDANCE[request.mode],
  ];
  if (request.firstName) lines.push(`The patient’s first name is ${request.firstName}.`);
  const assessment = request.assessment;
  if (request.mode === 'understand_assessment' && assessment) {
    const scores = assessment.scores
      .map((s) => `${s.questionnaire}: ${s.rawScore}/${s.maximumScore} (${s.severity})`)
      .join('; ');
    lines.push(`Latest assessment summary: ${assessment.summary}`);
    if (scores) lines.push(`Scores: ${scores}.`);
  }
  return lines.join('\n');
}

interface ChatMessage {
  role: 'system' | 'user' | 'assistant';
  content: string;
}

function replyText(body: unknown): string {
  const choices = (body as { choices?: { message?: { content?: unknown } }[] } | null)?.choices;
  const content = Array.isArray(choices) ? choices[0]?.message?.content : undefined;
  if (typeof content !== 'string' || content.trim() === '') {
    throw new Error('The model answered without a reply text.');
  }
  return content.trim();
}

/**
 * Replies written by a language model behind an OpenAI-compatible chat-completions endpoint.
 * The model writes the text; the suggested replies, actions and visuals come from `companion`,
 * the embedded engine, so that every reply keeps them. A slow or failing model raises, and the
 * caller answers with the embedded engine instead.
 */
export class ModelReplyEngine implements ReplyEngine {
  readonly name = 'model';

  constructor(
    private readonly endpoint: ModelEndpoint,
    private readonly companion: ReplyEngine,
    private readonly fetcher: typeof fetch = fetch,
  ) {}

  async reply(request: ReplyRequest): Promise<EngineReply> {
    const messages: ChatMessage[] = [
      { role: 'system', content: systemPrompt(request) },
      ...request.history.map((turn) => ({ role: turn.role, content: turn.content })),
      { role: 'user', content: request.message },
    ];
    const headers: Record<string, string> = { 'content-type': 'application/json' };
    if (this.endpoint.apiKey) headers.authorization = `Bearer ${this.endpoint.apiKey}`;
    const answer = await this.fetcher(completionsUrl(this.endpoint.url), {
      method: 'POST',
      headers,
      body: JSON.stringify({
        model: this.endpoint.model,
        messages,
        temperature: 0.4,
        max_tokens: 400,
        stream: false,
      }),
      signal: AbortSignal.timeout(this.endpoint.timeoutMs),
      redirect: 'error',
    });
    if (!answer.ok) throw new Error(`The model answered with status ${answer.status}.`);
    const text = replyText(await answer.json());
    const extras = await this.companion.reply(request);
    return { ...extras, text };
  }
}
