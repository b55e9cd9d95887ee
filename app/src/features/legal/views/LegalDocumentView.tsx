import { HalcyraLegalDocumentView, legalColors, type HalcyraLegalDocument } from '@halcyra/legal';
import { contactSettings } from '@/core/config/settings';
import { HalcyraPhoneFrame } from './frame';
import { useNavigator } from './navigation';

/** Props of `LegalDocumentScreen`. */
export interface LegalDocumentScreenProps {
  document: HalcyraLegalDocument;
}

/** A legal document inside the app's frame, with back navigation and the configured addresses. */
export function LegalDocumentScreen({ document }: LegalDocumentScreenProps) {
  const navigator = useNavigator();
  return (
    <HalcyraLegalDocumentView
      document={document}
      contacts={contactSettings}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      frame={(page) => (
        <HalcyraPhoneFrame background={legalColors.pageBackground}>{page}</HalcyraPhoneFrame>
      )}
    />
  );
}
