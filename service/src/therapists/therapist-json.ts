import type { Therapist } from './therapist-store';

/** A therapist as the directory answers it: the account and its profile. */
export interface TherapistJson {
  account: {
    id: string;
    role: 'therapist';
    firstName?: string;
    lastName?: string;
    avatarUrl: string;
  };
  profile: {
    userId: string;
    professionalTitle: string;
    bio: string;
    specializations: string[];
    languages: string[];
    sessionModes: string[];
    yearsOfExperience?: number;
    ratingAverage?: number;
    reviewCount: number;
    verified: true;
  };
}

/** Where a therapist's picture is served: an uploaded one, else the generated portrait. */
export function therapistPictureUrl(
  apiPath: string,
  therapist: Pick<Therapist, 'id' | 'avatarUrl'>,
): string {
  return therapist.avatarUrl ?? `${apiPath}/therapists/${therapist.id}/picture`;
}

/**
 * The directory's JSON for one therapist. A missing value is left out (undefined is not
 * serialised): the app reads a present null as a value of the wrong type.
 */
export function therapistJson(apiPath: string, therapist: Therapist): TherapistJson {
  return {
    account: {
      id: therapist.id,
      role: 'therapist',
      firstName: therapist.firstName ?? undefined,
      lastName: therapist.lastName ?? undefined,
      avatarUrl: therapistPictureUrl(apiPath, therapist),
    },
    profile: {
      userId: therapist.id,
      professionalTitle: therapist.professionalTitle,
      bio: therapist.bio,
      specializations: therapist.specializations,
      languages: therapist.languages,
      sessionModes: therapist.sessionModes,
      yearsOfExperience: therapist.yearsOfExperience ?? undefined,
      ratingAverage: therapist.ratingAverage ?? undefined,
      reviewCount: therapist.reviewCount,
      verified: true,
    },
  };
}
