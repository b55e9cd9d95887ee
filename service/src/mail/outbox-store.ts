import type { MailMessage } from './mail-message';

/** A kept mail as the dev tools list it. */
export interface OutboxEntry {
  to: string;
  subject: string;
  text: string;
  code: string | null;
  sentAt: string;
}

/** How many mails the outbox keeps; the oldest go first. */
export const OUTBOX_CAPACITY = 2_000;

/**
 * The dev tools' copy of every mail sent, kept in memory only: the mails hold sign-up and reset
 * codes, which must not pile up on disk, and the copy is gone when the process ends.
 */
export class OutboxStore {
  private readonly entries: OutboxEntry[] = [];
  private readonly capacity: number;

  constructor(capacity: number = OUTBOX_CAPACITY) {
    this.capacity = capacity;
  }

  add(message: MailMessage, sentAt: number): void {
    this.entries.push({
      to: message.to.toLowerCase(),
      subject: message.subject,
      text: message.text,
      code: message.code ?? null,
      sentAt: new Date(sentAt).toISOString(),
    });
    if (this.entries.length > this.capacity)
      this.entries.splice(0, this.entries.length - this.capacity);
  }

  /** The mails sent to an address, newest first. */
  listFor(to: string): OutboxEntry[] {
    const address = to.toLowerCase();
    return this.entries.filter((entry) => entry.to === address).reverse();
  }
}
