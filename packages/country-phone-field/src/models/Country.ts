import { countryFlag } from './countryFlag';

/** The plain fields of a country row. */
export interface CountryFields {
  /** English name, shown in the picker and in error texts. */
  readonly name: string;
  /** ISO 3166-1 alpha-2 code in upper case, such as "NG". */
  readonly isoCode: string;
  /** "+" followed by the calling code, such as "+234" or "+1242". */
  readonly dialCode: string;
  /** Fewest national digits accepted. */
  readonly minLength: number;
  /** Most national digits accepted. */
  readonly maxLength: number;
}

/** A country of the phone field: its name, codes and accepted national lengths. */
export class Country implements CountryFields {
  readonly name: string;
  readonly isoCode: string;
  readonly dialCode: string;
  readonly minLength: number;
  readonly maxLength: number;

  constructor(fields: CountryFields) {
    this.name = fields.name;
    this.isoCode = fields.isoCode;
    this.dialCode = fields.dialCode;
    this.minLength = fields.minLength;
    this.maxLength = fields.maxLength;
    Object.freeze(this);
  }

  /** The country's flag as regional-indicator symbols. */
  get flag(): string {
    return countryFlag(this.isoCode);
  }

  /** Two countries are equal when their ISO code and dial code are. */
  equals(other: Country | null | undefined): boolean {
    return other != null && other.isoCode === this.isoCode && other.dialCode === this.dialCode;
  }

  toString(): string {
    return `Country(${this.isoCode}, ${this.dialCode}, ${this.name})`;
  }
}
