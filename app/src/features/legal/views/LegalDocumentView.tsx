import { HalcyraLegalDocumentView, legalColors, type HalcyraLegalDocument } from '@halcyra/legal';
import { contactSettings } from '@/core/config/settings';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';

/** Props of `LegalDocumentView`. */
export interface LegalDocumentViewProps {
  document: HalcyraLegalDocument;
}

/** A legal document inside the app's frame, with back navigation and the configured addresses. */
export function LegalDocumentView({ document }: LegalDocumentViewProps) {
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
