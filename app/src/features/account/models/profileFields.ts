/** One field of the edit-profile form: its label, its JSON key and which object holds it. */
export interface ProfileField {
  label: string;
  key: string;
  source: 'account' | 'profile';
}

/** The edit-profile form, in screen order. */
export const profileFields: readonly ProfileField[] = [
  { label: 'First name', key: 'firstName', source: 'account' },
  { label: 'Last name', key: 'lastName', source: 'account' },
  { label: 'Date of birth (YYYY-MM-DD)', key: 'dateOfBirth', source: 'profile' },
  { label: 'State', key: 'state', source: 'profile' },
  { label: 'City', key: 'city', source: 'profile' },
  { label: 'Address', key: 'addressLine1', source: 'profile' },
  { label: 'Emergency contact name', key: 'emergencyContactName', source: 'profile' },
  { label: 'Emergency contact phone', key: 'emergencyContactPhone', source: 'profile' },
  { label: 'Relationship', key: 'emergencyContactRelationship', source: 'profile' },
];

/** The fields a name is required in. */
export const REQUIRED_FIELDS: readonly string[] = ['firstName', 'lastName'];

/** The country every profile is saved with. */
export const PROFILE_COUNTRY = 'NG';
