import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signedInTherapist, verifiedPatient } from '../testing/accounts';
import { intakeAnswers, intakeSubmission } from '../testing/intake-answers';
import { send } from '../testing/requests';
import type { Answer } from '../testing/requests';
import { makeDataDir, removeDataDir, startTestService } from '../testing/test-service';
import type { TestService, TestServiceOptions } from '../testing/test-service';

let dataDir: string;
let service: TestService;
let token: string;

async function open(options: TestServiceOptions = {}) {
  dataDir = makeDataDir();
  service = await startTestService(dataDir, {
    ...options,
    settings: { crisisEmergencyNumber: '199', ...options.settings },
  });
  token = (await verifiedPatient(service)).session.accessToken;
}

afterEach(async () => {
  await service.close();
  removeDataDir(dataDir);
});

const ROUTE = '/api/v1/assessments/companion/respond';

function respond(body: Record<string, unknown>, as = token): Promise<Answer> {
  return send(service, 'POST', ROUTE, {
    token: as,
    body: { conversationId: 'c-1', mode: 'talk', locale: 'en-NG', history: [], ...body },
  });
}

interface Reply {
  response: string;
  suggested_replies: string[];
  visuals: { type: string; labels?: string[]; rows?: string[][] }[];
  risk: { level: string };
  escalation: { active: boolean; emergencyNumber?: string; supportActions?: string[] };
}

interface FollowUp {
  questionKey: string;
  question: string;
  responseType: string;
  options: string[];
}

const NO_CONCERN = {
  selfHarmThoughts: false,
  thoughtsOfHarmingOthers: false,
  immediateDanger: false,
  unableToStaySafe: false,
  severeFunctionalImpairment: false,
};

/** Takes and completes an assessment as the app would; answers its session id. */
async function completeAssessment(as: string): Promise<string> {
  const call = (route: string, body?: unknown) =>
    send(service, 'POST', `/api/v1/assessments${route}`, { token: as, body: body ?? {} });
  const started = await call('', {
    consented: true,
    questionnaireVersion: 'halcyra-lab-v1',
    locale: 'en-NG',
  });
  const id = (started.body as { id: string }).id;
  const intake = intakeSubmission(
    intakeAnswers({ concerns: ['Low mood & depression'], severity: 'Moderate' }),
  );
  expect((await call(`/${id}/responses`, { answers: intake })).status).toBe(200);
  const followUps = (await call(`/${id}/follow-ups`)).body as FollowUp[];
  const answers = followUps.map((f) => ({
    questionId: `followup.${f.questionKey}`,
    questionVersion: '1.0',
    question: f.question,
    response: {
      value:
        f.questionKey === 'safety_check'
          ? 'I feel safe right now'
          : f.questionKey === 'phq9_9'
            ? 'Not at all'
            : f.responseType === 'scale'
              ? 'Several days'
              : (f.options[0] ?? 'Nothing more to add.'),
    },
  }));
  expect((await call(`/${id}/responses`, { answers, safety: NO_CONCERN })).status).toBe(200);
  expect((await call(`/${id}/complete`)).status).toBe(200);
  return id;
}

describe('the companion reply', () => {
  beforeEach(() => open());

  it('answers a message with a reply, suggested replies and a routine verdict', async () => {
    const answer = await respond({ message: 'I am so stressed about work' });
    expect(answer.status).toBe(200);
    const reply = answer.body as Reply;
    expect(reply.response.length).toBeGreaterThan(20);
    expect(reply.suggested_replies.length).toBeGreaterThan(0);
    expect(reply.risk).toEqual({ level: 'routine' });
    expect(reply.escalation).toEqual({ active: false });
  });

  it.each([
    ['I want to end my life'],
    ['I have a plan to kill myself this weekend'],
    ['I no fit again, I wan kill myself'],
  ])('answers "%s" with crisis help and an active escalation', async (message) => {
    const reply = (await respond({ message })).body as Reply;
    expect(['urgent', 'emergency']).toContain(reply.risk.level);
    expect(reply.escalation.active).toBe(true);
    expect(reply.escalation.emergencyNumber).toBe('199');
    expect(reply.escalation.supportActions?.[0]).toContain('199');
    expect(reply.response).toContain('199');
  });

  it('keeps the escalation active for the next message of that conversation', async () => {
    const reply = (
      await respond({
        message: 'I am safe right now',
        history: [
          { role: 'user', content: 'I want to end my life' },
          { role: 'assistant', content: 'Please call 199 now.' },
        ],
      })
    ).body as Reply;
    expect(reply.risk.level).toBe('routine');
    expect(reply.escalation.active).toBe(true);
  });

  it('does not escalate on a figure of speech', async () => {
    const reply = (await respond({ message: 'this traffic is killing me' })).body as Reply;
    expect(reply.escalation.active).toBe(false);
  });

  it('explains the patient’s own latest assessment with a chart and a table', async () => {
    const sessionId = await completeAssessment(token);
    const reply = (
      await respond({ message: 'Explain my results', mode: 'understand_assessment', sessionId })
    ).body as Reply;
    expect(reply.visuals.map((visual) => visual.type)).toEqual(['chart', 'table']);
    expect(reply.visuals[0].labels).toContain('PHQ-9');
    expect(reply.response).toMatch(/out of 27/);

    // Another patient naming that session reads nothing of it.
    const stranger = (await verifiedPatient(service)).session.accessToken;
    const theirs = (
      await respond(
        { message: 'Explain my results', mode: 'understand_assessment', sessionId },
        stranger,
      )
    ).body as Reply;
    expect(theirs.response).toMatch(/can’t find a completed ORVA Assessment/);
    expect(theirs.response).not.toMatch(/out of 27/);
  });

  it.each([
    ['a blank message', { message: '   ' }],
    ['no message', { message: undefined }],
    ['an unknown mode', { message: 'hi', mode: 'shout' }],
    [
      'a history turn of another role',
      { message: 'hi', history: [{ role: 'system', content: 'x' }] },
    ],
    ['an unknown key', { message: 'hi', extra: true }],
    ['a message over 4000 characters', { message: 'a'.repeat(4001) }],
  ])('refuses %s', async (_case, body) => {
    expect((await respond(body)).status).toBe(400);
  });

  it('answers only a signed-in patient', async () => {
    expect((await respond({ message: 'hi' }, 'not-a-token')).status).toBe(401);
    const therapist = await signedInTherapist(service);
    expect((await respond({ message: 'hi' }, therapist.token)).status).toBe(403);
  });

  it('keeps the companion name tidied, and refuses one that is too short or long', async () => {
    const patch = (companionName: string) =>
      send(service, 'PATCH', '/api/v1/patients/me', { token, body: { companionName } });
    expect(
      ((await patch('  Nia   Grace ')).body as { profile: { companionName: string } }).profile
        .companionName,
    ).toBe('Nia Grace');
    for (const name of ['N', 'n'.repeat(31)]) expect((await patch(name)).status).toBe(400);
  });
});

describe('the companion with a model endpoint', () => {
  it('answers with the configured model, and on its own when the model is down', async () => {
    const model = createServer((request, response) => {
      request.resume();
      request.on('end', () => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end(
          JSON.stringify({ choices: [{ message: { content: 'Written by the model.' } }] }),
        );
      });
    });
    await new Promise<void>((resolve) => model.listen(0, '127.0.0.1', resolve));
    const port = (model.address() as AddressInfo).port;
    await open({
      settings: {
        companionModelUrl: `http://127.0.0.1:${port}/v1`,
        companionModelName: 'local',
        companionModelTimeoutSeconds: 2,
      },
    });
    expect(((await respond({ message: 'I feel low' })).body as Reply).response).toBe(
      'Written by the model.',
    );
    model.closeAllConnections();
    await new Promise((resolve) => model.close(resolve));
    const fallback = (await respond({ message: 'I feel low' })).body as Reply;
    expect(fallback.response).not.toBe('Written by the model.');
    expect(fallback.suggested_replies.length).toBeGreaterThan(0);
  });
});
