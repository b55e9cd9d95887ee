/** The two legal documents the app carries. */
export const HalcyraLegalDocument = {
  privacy: 'privacy',
  terms: 'terms',
} as const;

/** One of the values of `HalcyraLegalDocument`. */
export type HalcyraLegalDocument = (typeof HalcyraLegalDocument)[keyof typeof HalcyraLegalDocument];

/** The documents in their fixed order. */
export const halcyraLegalDocuments: readonly HalcyraLegalDocument[] = [
  HalcyraLegalDocument.privacy,
  HalcyraLegalDocument.terms,
];
