/*
 * Sends oversized numbers and very slow requests to a running service and checks that both are
 * refused. The number cases go through the test service's own helpers. The slow cases need a real
 * listening port, because they write raw HTTP over a socket and measure when the server closes it.
 */
import { connect } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../server';
import { signedInPatient } from '../testing/accounts';
import type { Caller } from '../testing/accounts';
import {
  makeDataDir,
  removeDataDir,
  startTestService,
  testSettings,
} from '../testing/test-service';
import type { TestService } from '../testing/test-service';

describe('numbers that are not finite', () => {
  let dataDir: string;
  let service: TestService;
  let patient: Caller;

  beforeAll(async () => {
    dataDir = makeDataDir();
    service = await startTestService(dataDir);
    patient = await signedInPatient(service);
  });

  afterAll(async () => {
    await service.close();
    removeDataDir(dataDir);
  });

  // Either the route's schema or the `preHandler` hook may refuse these, since just the status and
  // a text message are checked.
  it.each([
    '/api/v1/therapists?page=Infinity',
    '/api/v1/therapists?limit=1e999',
    '/api/v1/therapists?page=NaN',
    '/api/v1/therapists?page=-Infinity',
  ])('in the query of %s answer 400', async (route) => {
    const answer = await service.get(route, { authorization: `Bearer ${patient.token}` });
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ statusCode: 400, message: expect.any(String) });
  });

  // The bodies are raw text because `JSON.stringify` would write Infinity as null. The message is
  // matched as well as the status, which tells the parser's refusal from an ordinary schema error.
  it.each([
    [
      'a top-level field',
      '{"category":"avatar","fileName":"a.png","contentType":"image/png","sizeBytes":1e999}',
    ],
    ['a nested value', '{"answers":[{"value":{"deep":[1,2,-1e999]}}]}'],
  ])('in %s of a JSON body answer 400 before any route reads it', async (_, raw) => {
    const answer = await service.post('/api/v1/uploads', raw, {
      authorization: `Bearer ${patient.token}`,
    });
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toMatch(/too large to be read/);
  });
});

describe('a client that sends its body slowly', () => {
  let dataDir: string;
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    dataDir = makeDataDir();
    // For these limits `timeLimitOptions` gives a header timeout of 400 ms and a connection check
    // every floor(400 / 4) = 100 ms, so a cut comes soon after its limit.
    app = await buildServer(testSettings(dataDir), {
      logStream: { write: () => undefined },
      printMail: () => undefined,
      timeLimits: { requestMs: 600, headersMs: 400 },
    });
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });

  afterAll(async () => {
    await app.close();
    removeDataDir(dataDir);
  });

  /** Opens a connection, sends `head`, then one byte every 100 ms; resolves when it is cut. */
  function drip(head: string): Promise<{ closedAfterMs: number; answer: string }> {
    return new Promise((resolve) => {
      const started = Date.now();
      let answer = '';
      const socket = connect(port, '127.0.0.1', () => socket.write(head));
      const timer = setInterval(() => socket.write('a'), 100);
      socket.on('data', (chunk) => (answer += chunk.toString()));
      // A write can fail once the server has hung up, and a socket error without a listener would
      // be thrown. The promise is settled by `close`, which follows the error.
      socket.on('error', () => undefined);
      socket.on('close', () => {
        clearInterval(timer);
        resolve({ closedAfterMs: Date.now() - started, answer });
      });
    });
  }

  it('is cut off once the request time limit has passed', async () => {
    // The blank line completes the headers, so the request limit is what applies: 100000 bytes at
    // ten a second would take almost three hours.
    const { closedAfterMs, answer } = await drip(
      'POST /api/v1/auth/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100000\r\n\r\n',
    );
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(closedAfterMs).toBeGreaterThanOrEqual(500);
    expect(closedAfterMs).toBeLessThan(5_000);
  });

  it('that never finishes its headers is cut off too', async () => {
    // The last header has no line end, so each dripped byte lengthens its value and the headers
    // stay open.
    const { closedAfterMs, answer } = await drip('GET / HTTP/1.1\r\nHost: x\r\nX-Slow: ');
    expect(answer).toMatch(/^HTTP\/1\.1 408/);
    expect(closedAfterMs).toBeLessThan(5_000);
  });
});
