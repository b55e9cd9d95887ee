/*
 * Turns a document name and a set of contact addresses into finished content by handing the
 * addresses to the matching builder. Each call builds a new object, and callers that pass no
 * contacts get the defaults.
 */
import type { LegalContacts } from '../LegalContacts';
import { defaultLegalContacts } from '../LegalContacts';
import type { HalcyraLegalDocument } from './HalcyraLegalDocument';
import type { LegalDocumentContent } from './documentModel';
import { privacyPolicy } from './privacyPolicy';
import { termsAndConditions } from './termsAndConditions';

/** The content of a legal document, naming the given contact addresses. */
export function legalDocumentContent(
  document: HalcyraLegalDocument,
  contacts: LegalContacts = defaultLegalContacts,
): LegalDocumentContent {
  // Only the exact value 'privacy' selects the policy; everything else falls through to the terms.
  // A third name added to the union would still compile and show the terms until it has a branch
  // here.
  return document === 'privacy' ? privacyPolicy(contacts) : termsAndConditions(contacts);
}
