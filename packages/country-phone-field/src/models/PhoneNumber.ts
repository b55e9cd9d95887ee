import type { Country } from './Country';

/** A phone number as entered: the selected country and the national digits typed. */
export class PhoneNumber {
  readonly country: Country;
  readonly national: string;

  constructor(country: Country, national: string) {
    this.country = country;
    this.national = national;
    Object.freeze(this);
  }

  /** The dial code followed directly by the national digits, or "" while none is typed. */
  get completeNumber(): string {
    return this.national === '' ? '' : `${this.country.dialCode}${this.national}`;
  }

  /** Whether some digits are typed and their count lies within the country's range. */
  get isValid(): boolean {
    const length = this.national.length;
    return length > 0 && length >= this.country.minLength && length <= this.country.maxLength;
  }

  /** Same country and same national digits. */
  equals(other: PhoneNumber | null | undefined): boolean {
    return other != null && this.country.equals(other.country) && other.national === this.national;
  }

  toString(): string {
    return `PhoneNumber(${this.country.isoCode}, national: ${this.national}, e164: ${this.completeNumber})`;
  }
}
