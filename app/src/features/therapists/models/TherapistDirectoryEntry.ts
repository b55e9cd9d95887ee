import type { JsonObject } from '@/core/network';
import {
  objectOrEmpty,
  optionalInteger,
  optionalNumber,
  optionalText,
  textList,
} from '@/core/network/jsonFields';

/** The fields of a therapist entry. */
export interface TherapistDirectoryEntryFields {
  readonly id: string;
  readonly name: string;
  readonly professionalTitle: string;
  readonly bio: string;
  readonly specializations: readonly string[];
  readonly languages: readonly string[];
  readonly yearsOfExperience: number | null;
  readonly sessionModes: readonly string[];
  readonly ratingAverage: number | null;
  readonly reviewCount: number;
}

function fullName(account: JsonObject): string {
  const first = (optionalText(account, 'firstName') ?? '').trim();
  const last = (optionalText(account, 'lastName') ?? '').trim();
  return `${first} ${last}`.trim();
}

/** One therapist a patient may choose, with fallbacks so every screen can show it unchecked. */
export class TherapistDirectoryEntry implements TherapistDirectoryEntryFields {
  /** The therapist's user identifier, as linking and booking take it; empty when unknown. */
  readonly id: string;
  readonly name: string;
  readonly professionalTitle: string;
  readonly bio: string;
  readonly specializations: readonly string[];
  readonly languages: readonly string[];
  readonly yearsOfExperience: number | null;
  readonly sessionModes: readonly string[];
  readonly ratingAverage: number | null;
  readonly reviewCount: number;

  private constructor(fields: TherapistDirectoryEntryFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.professionalTitle = fields.professionalTitle;
    this.bio = fields.bio;
    this.specializations = Object.freeze([...fields.specializations]);
    this.languages = Object.freeze([...fields.languages]);
    this.yearsOfExperience = fields.yearsOfExperience;
    this.sessionModes = Object.freeze([...fields.sessionModes]);
    this.ratingAverage = fields.ratingAverage;
    this.reviewCount = fields.reviewCount;
    Object.freeze(this);
  }

  /**
   * Builds an entry from the service's therapist object (`account` and `profile`, either may be
   * missing). A numeric field holding something other than a number raises a `TypeError`.
   */
  static fromJson(json: JsonObject): TherapistDirectoryEntry {
    const account = objectOrEmpty(json.account);
    const profile = objectOrEmpty(json.profile);
    return new TherapistDirectoryEntry({
      id: optionalText(account, 'id') ?? optionalText(profile, 'userId') ?? '',
      name: fullName(account) || 'Halcyra therapist',
      professionalTitle: optionalText(profile, 'professionalTitle') ?? 'Therapist',
      bio: optionalText(profile, 'bio') ?? '',
      specializations: textList(profile, 'specializations'),
      languages: textList(profile, 'languages'),
      yearsOfExperience: optionalInteger(profile, 'yearsOfExperience'),
      sessionModes: textList(profile, 'sessionModes'),
      ratingAverage: optionalNumber(profile, 'ratingAverage'),
      reviewCount: optionalInteger(profile, 'reviewCount') ?? 0,
    });
  }
}
