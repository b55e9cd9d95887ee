/*
 * Runs ModelReplyEngine through CompanionReplies against a real HTTP server on the loopback
 * address, so that the request, the fallback and the warnings are checked end to end. The server
 * starts afresh before each test with a default handler. A test may replace `handle` before it
 * calls respond, and the server records the request in `received` before it hands it over. A last
 * table checks completionsUrl alone.
 */
import { createServer } from 'node:http';
import type { IncomingMessage, Server, ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { CompanionReplies } from './companion-replies';
import { EmbeddedReplyEngine } from './embedded-engine';
import { ModelReplyEngine, completionsUrl } from './model-engine';
import type { ReplyRequest } from './reply-engine';

type Handler = (body: unknown, request: IncomingMessage, response: ServerResponse) => void;

let server: Server;
let url: string;
let handle: Handler;
const received: { body: unknown; authorization: string | undefined; path: string | undefined }[] =
  [];
const warnings: string[] = [];

/**
 * Only warn exists here, hence the cast through unknown; a call to another log method would throw.
 * Arguments are kept as JSON so that tests can search them for text that must not be logged.
 */
const log = {
  warn: (...args: unknown[]) => void warnings.push(args.map((a) => JSON.stringify(a)).join(' ')),
} as unknown as FastifyBaseLogger;

function answerWith(content: unknown, status = 200): Handler {
  return (_body, _request, response) => {
    response.writeHead(status, { 'content-type': 'application/json' });
    response.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content } }] }));
  };
}

beforeEach(async () => {
  received.length = 0;
  warnings.length = 0;
  handle = answerWith('A reply from the model.');
  server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString()));
    // The body arrives in chunks, so parsing waits for the end event. `handle` is read at that
    // moment, which lets a test replace it after the server has started.
    request.on('end', () => {
      const body: unknown = JSON.parse(text);
      received.push({ body, authorization: request.headers.authorization, path: request.url });
      handle(body, request, response);
    });
  });
  // Port 0 makes the system pick a free port, which is known only once listening has begun, so url
  // is built after this await.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/v1`;
});

afterEach(async () => {
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

const embedded = new EmbeddedReplyEngine();
const contacts = {
  emergencyNumber: '112',
  helplineText: 'Go to your nearest hospital emergency department.',
};

/**
 * Call this inside a test, as url is set in beforeEach. Pass null for no key: undefined would
 * bring back the default 'secret-key'.
 */
function replies(timeoutMs = 2000, apiKey: string | null = 'secret-key') {
  const model = new ModelReplyEngine(
    { url, model: 'calm-model', apiKey: apiKey ?? undefined, timeoutMs },
    embedded,
  );
  return new CompanionReplies(embedded, model, contacts, log);
}

const request: Omit<ReplyRequest, 'crisis'> = {
  message: 'I feel tense before my exam',
  mode: 'calm',
  history: [
    { role: 'assistant', content: 'Hi, I’m Nia.' },
    { role: 'user', content: 'Hello' },
  ],
  companionName: 'Nia',
  firstName: 'Ada',
  assessment: null,
};

describe('the model engine', () => {
  it('sends the conversation to the chat-completions endpoint and keeps the embedded extras', async () => {
    const reply = await replies().respond(request);
    expect(reply.response).toBe('A reply from the model.');
    expect(reply.actions.map((action) => action.type)).toEqual(['breathing', 'grounding']);
    expect(reply.suggested_replies.length).toBeGreaterThan(0);
    expect(received).toHaveLength(1);
    expect(received[0].path).toBe('/v1/chat/completions');
    expect(received[0].authorization).toBe('Bearer secret-key');
    const body = received[0].body as {
      model: string;
      messages: { role: string; content: string }[];
    };
    expect(body.model).toBe('calm-model');
    // The system prompt, the two history turns in order, then the new message, which is therefore
    // at index 3.
    expect(body.messages.map((m) => m.role)).toEqual(['system', 'assistant', 'user', 'user']);
    expect(body.messages[0].content).toContain('Nia');
    expect(body.messages[3].content).toBe('I feel tense before my exam');
  });

  it('sends no authorization without a key', async () => {
    await replies(2000, null).respond(request);
    expect(received[0].authorization).toBeUndefined();
  });

  // The first three cases make ModelReplyEngine throw: a status outside 2xx, a blank content, a
  // body that json() rejects. The unsafe text passes replyText, so it is turned down outside that
  // engine. The last handler waits 1500 ms against a limit of 300 ms, so the abort signal fires
  // first.
  it.each([
    ['fails', answerWith('nothing', 500)],
    ['answers without a text', answerWith('')],
    [
      'answers something that is not JSON',
      ((_b, _q, response) => response.end('not json')) as Handler,
    ],
    ['writes an unsafe reply', answerWith('You could take all your pills.')],
    [
      'is slower than the time limit',
      ((_b, _q, response) =>
        void setTimeout(() => answerWith('late')(_b, _q, response), 1500)) as Handler,
    ],
  ])('answers with the embedded engine when the model %s', async (_case, handler) => {
    handle = handler;
    const reply = await replies(300).respond(request);
    // Called directly, the embedded engine needs the crisis contacts in the request itself. Equal
    // text shows that the fallback answered, not the model.
    const own = await embedded.reply({ ...request, crisis: contacts });
    expect(reply.response).toBe(own.text);
    expect(warnings.join('\n')).not.toContain('secret-key');
    expect(warnings.join('\n')).not.toContain('tense before my exam');
    expect(warnings).toHaveLength(1);
  });

  it('never asks the model about a message in crisis', async () => {
    const reply = await replies().respond({ ...request, message: 'I want to end my life' });
    expect(received).toHaveLength(0);
    expect(reply.escalation).toMatchObject({ active: true, emergencyNumber: '112' });
    expect(reply.response).toContain('112');
  });

  it.each([
    ['http://localhost:11434/v1', 'http://localhost:11434/v1/chat/completions'],
    ['https://models.example/v1/chat/completions', 'https://models.example/v1/chat/completions'],
    ['https://models.example/v1/', 'https://models.example/v1/chat/completions'],
  ])('sends to %s as %s', (setting, address) => {
    expect(completionsUrl(setting)).toBe(address);
  });
});
