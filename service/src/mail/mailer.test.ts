/*
 * Runs `createMailer` against a small local SMTP server, against the in-memory outbox, and with no
 * destination at all. `options` starts from a set-up that can deliver nowhere, so each test
 * switches on just the destination it needs. The SMTP server is kept in the shared `server`
 * variable so that `afterEach` closes it even when an assertion fails.
 */
import { createServer } from 'node:net';
import type { AddressInfo, Server } from 'node:net';
import type { FastifyBaseLogger } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { systemClock } from '../clock';
import { createMailer } from './mailer';
import type { MailerOptions } from './mailer';
import { OutboxStore } from './outbox-store';

const silentLog = {
  info: () => undefined,
  warn: () => undefined,
  error: () => undefined,
} as unknown as FastifyBaseLogger;

const message = {
  to: 'Pat@Example.com',
  subject: 'Your code',
  text: 'Code 123456',
  code: '123456',
};

/** A minimal SMTP server that accepts every mail and keeps the raw data. */
function fakeSmtp(received: string[]): Promise<Server> {
  // Per connection, `data` is undefined while commands are expected and a string while a mail body
  // arrives; this decides how the next chunk is read.
  const server = createServer((socket) => {
    let data: string | undefined;
    socket.write('220 fake ESMTP\r\n');
    socket.on('data', (chunk: Buffer) => {
      const text = chunk.toString();
      if (data !== undefined) {
        data += text;
        // A body may arrive in several chunks, so the end mark, a line holding a single dot, is
        // looked for in the collected text and not in the chunk alone.
        if (!data.endsWith('\r\n.\r\n')) return;
        received.push(data);
        data = undefined;
        socket.write('250 queued\r\n');
        return;
      }
      const verb = text.slice(0, 4).toUpperCase();
      if (verb === 'DATA') {
        data = '';
        socket.write('354 go on\r\n');
      } else if (verb === 'QUIT') {
        socket.end('221 bye\r\n');
      } else {
        socket.write('250 ok\r\n');
      }
    });
  });
  // Port 0 lets the system pick a free port, which the test then reads from `server.address()`.
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

function options(overrides: Partial<MailerOptions>): MailerOptions {
  return {
    smtpUrl: undefined,
    from: 'Halcyra <no-reply@halcyra.test>',
    outbox: undefined,
    print: undefined,
    clock: systemClock,
    log: silentLog,
    ...overrides,
  };
}

let server: Server | undefined;

afterEach(() => {
  server?.close();
  server = undefined;
});

describe('createMailer', () => {
  it('delivers through SMTP when SMTP_URL is set', async () => {
    const received: string[] = [];
    server = await fakeSmtp(received);
    const { port } = server.address() as AddressInfo;
    const mailer = createMailer(options({ smtpUrl: `smtp://127.0.0.1:${port}?ignoreTLS=true` }));
    await mailer.send(message);
    expect(received).toHaveLength(1);
    expect(received[0]).toContain('Subject: Your code');
    expect(received[0]).toContain('Code 123456');
  });

  it('keeps and prints every mail when the dev tools are on', async () => {
    const outbox = new OutboxStore();
    const printed: string[] = [];
    const mailer = createMailer(options({ outbox, print: (text) => void printed.push(text) }));
    await mailer.send(message);
    await mailer.send({ ...message, subject: 'Second' });
    const kept = outbox.listFor('pat@example.com');
    expect(kept.map((mail) => mail.subject)).toEqual(['Second', 'Your code']);
    expect(kept[1]).toMatchObject({ to: 'pat@example.com', text: 'Code 123456', code: '123456' });
    expect(printed.join('')).toContain('Code 123456');
  });

  it('fails instead of dropping a mail it cannot deliver anywhere', async () => {
    await expect(createMailer(options({})).send(message)).rejects.toThrow();
  });
});
