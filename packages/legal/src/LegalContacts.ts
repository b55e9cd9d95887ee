/** The addresses the legal documents name; the app passes its own settings. */
export interface LegalContacts {
  /** Where privacy questions and data-subject requests go. */
  readonly privacyEmail: string;
  /** Where general support questions go. */
  readonly supportEmail: string;
}

/** The addresses used when the app gives none. */
export const defaultLegalContacts: LegalContacts = {
  privacyEmail: 'privacy@halcyra.com',
  supportEmail: 'support@halcyra.com',
};
