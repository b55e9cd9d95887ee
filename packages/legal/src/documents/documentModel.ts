/** A numbered section of a legal document: its title and its one paragraph. */
export interface LegalSection {
  readonly title: string;
  readonly paragraph: string;
}

/** Everything the reading screen shows of one legal document. */
export interface LegalDocumentContent {
  readonly title: string;
  readonly effectiveDate: string;
  /** The highlighted notice above the sections. */
  readonly summary: string;
  readonly sections: readonly LegalSection[];
  /** The contact line at the end, one entry per line. */
  readonly closingLines: readonly string[];
}

/** The date line both documents share. */
export const legalEffectiveDate = 'Effective 12 August 2026 · Last updated 12 August 2026';
