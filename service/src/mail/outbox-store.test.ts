/*
 * Pins the outbox's address matching, order and capacity limit, passing `sentAt` in as plain
 * milliseconds so that no clock is needed.
 */
import { describe, expect, it } from 'vitest';
import { OutboxStore } from './outbox-store';

const mail = (to: string, code: string) => ({ to, subject: 'Code', text: `Code ${code}`, code });

describe('OutboxStore', () => {
  it('lists one address newest first, whatever the letter case', () => {
    const outbox = new OutboxStore();
    outbox.add(mail('Ada@Example.com', '111111'), 1_000);
    outbox.add(mail('someone@example.com', '222222'), 2_000);
    outbox.add(mail('ada@example.com', '333333'), 3_000);
    expect(outbox.listFor('ADA@example.com').map((entry) => entry.code)).toEqual([
      '333333',
      '111111',
    ]);
    expect(outbox.listFor('ada@example.com')[0].sentAt).toBe(new Date(3_000).toISOString());
  });

  it('keeps only the newest mails once full', () => {
    const outbox = new OutboxStore(2);
    for (const [index, code] of ['1', '2', '3'].entries()) {
      outbox.add(mail('a@example.com', code), index);
    }
    // With room for 2, the third add drops '1' from the front; listing reverses what is left, so
    // '3' comes before '2'.
    expect(outbox.listFor('a@example.com').map((entry) => entry.code)).toEqual(['3', '2']);
  });
});
