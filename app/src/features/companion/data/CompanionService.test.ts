/*
 * Checks how CompanionService builds its requests and reads the answers, running a real ApiClient
 * over a recording transport. Each test lists replies keyed by method and path, calls a service
 * method, then looks at the returned value or at what the transport recorded. The defaults used
 * when an answer lacks the expected fields are covered too.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient, ApiException } from '@/core/network';
import { signedInStore } from '@/testing/memoryStore';
import { failureOf } from '@/testing/promises';
import { RecordingHttp, type HttpReply } from '@/testing/recordingHttp';
import { CompanionTurn } from '../models/CompanionConversation';
import { CompanionService } from './CompanionService';

const BASE = 'https://api.example/api/v1';
const RESPOND = 'POST /assessments/companion/respond';

function serviceWith(replies: Record<string, HttpReply>) {
  const http = new RecordingHttp(replies);
  return { http, service: new CompanionService(new ApiClient(http, signedInStore(), BASE)) };
}

/**
 * Roles alternate from the assistant at index 0 and the text carries the index, so a test can tell
 * exactly which turns were kept.
 */
const turns = (n: number) =>
  Array.from({ length: n }, (_, i) => new CompanionTurn(i % 2 ? 'user' : 'assistant', `turn ${i}`));

describe('CompanionService.respond', () => {
  it('sends the message with the latest 24 turns and no session key without a session', async () => {
    const { http, service } = serviceWith({ [RESPOND]: { status: 200, json: { response: 'Hi' } } });
    const reply = await service.respond('c-1', turns(30), 'Hello', 'calm', null);
    expect(reply.text).toBe('Hi');
    const body = http.sent[0].json as Record<string, unknown>;
    // `Object.keys` would also list a `sessionId` set to undefined, so this passes only when the
    // key is not added at all; the order of the keys counts too.
    expect(Object.keys(body)).toEqual(['conversationId', 'message', 'mode', 'locale', 'history']);
    expect(body).toMatchObject({
      conversationId: 'c-1',
      message: 'Hello',
      mode: 'calm',
      locale: 'en-NG',
    });
    const history = body.history as { role: string; content: string }[];
    expect(history).toHaveLength(24);
    // Of turns 0 to 29 the last 24 remain, so the window opens at 30 - 24 = 6, an even index and
    // therefore the assistant's.
    expect(history[0]).toEqual({ role: 'assistant', content: 'turn 6' });
    expect(history[23]).toEqual({ role: 'user', content: 'turn 29' });
    expect(http.sent[0].authorization).toBe('Bearer token-1');
  });

  it('sends the assessment session when there is one', async () => {
    const { http, service } = serviceWith({ [RESPOND]: { status: 200, json: {} } });
    await service.respond('c-1', [], 'Hello', 'talk', 's-1');
    expect((http.sent[0].json as Record<string, unknown>).sessionId).toBe('s-1');
  });

  // `respond` swaps an array for an empty object before parsing, so an answer of the wrong shape
  // still gives the patient a reply instead of an error.
  it.each([
    ['a list', { status: 200, json: [1, 2] }],
    ['an empty body', { status: 200, text: '' }],
  ])('reads %s as the default reply', async (_case, reply) => {
    const { service } = serviceWith({ [RESPOND]: reply });
    expect((await service.respond('c', [], 'm', 'talk', null)).text).toBe('I am here with you.');
  });

  it('passes a failure on', async () => {
    const { service } = serviceWith({ [RESPOND]: { status: 500, json: { message: 'down' } } });
    expect(await failureOf(service.respond('c', [], 'm', 'talk', null))).toBeInstanceOf(
      ApiException,
    );
  });
});

describe('the companion name and contact', () => {
  // Names are trimmed before the default is chosen, so three spaces count as no name, just like a
  // missing field or a missing profile.
  it.each([
    [{ profile: { companionName: '  Nia ' } }, 'Nia'],
    [{ profile: { companionName: '   ' } }, 'ORVA'],
    [{ profile: {} }, 'ORVA'],
    [{}, 'ORVA'],
  ])('reads %j as %s', async (json, name) => {
    const { service } = serviceWith({ 'GET /patients/me': { status: 200, json } });
    expect(await service.loadCompanionName()).toBe(name);
  });

  it('reads the emergency contact when the profile has a number', async () => {
    const { service } = serviceWith({
      'GET /patients/me': {
        status: 200,
        json: {
          profile: { emergencyContactName: 'Tolu', emergencyContactPhone: '+2348012345678' },
        },
      },
    });
    expect((await service.loadCompanionProfile()).emergencyContact).toEqual({
      name: 'Tolu',
      phone: '+2348012345678',
    });
  });

  it('saves the name and answers the one the service kept', async () => {
    // The request carries the name at the top level, while the answer nests it under `profile`.
    const { http, service } = serviceWith({
      'PATCH /patients/me': { status: 200, json: { profile: { companionName: 'Nia Grace' } } },
    });
    expect(await service.saveCompanionName('Nia Grace')).toBe('Nia Grace');
    expect(http.sent[0].json).toEqual({ companionName: 'Nia Grace' });
  });
});
