import { asObject, textOf } from './wire';

/** The other participant of a call, as the access grant names them. */
export class CallPeer {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
  ) {}

  /** Reads a peer from the grant's `peer` value; anything but an object gives empty names. */
  static fromJson(value: unknown): CallPeer {
    const json = asObject(value);
    const name = (key: string) => (json[key] === undefined ? '' : textOf(json[key]));
    return new CallPeer(name('firstName'), name('lastName'));
  }

  /** First and last name joined by a blank, trimmed. */
  get displayName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** Up to two capital letters: the first of each non-empty name. */
  get initials(): string {
    return [this.firstName, this.lastName]
      .filter((name) => name !== '')
      .map((name) => name.charAt(0).toUpperCase())
      .slice(0, 2)
      .join('');
  }
}
