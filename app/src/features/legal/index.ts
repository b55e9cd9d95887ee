export type { LegalDocumentViewProps } from './views/LegalDocumentView';
