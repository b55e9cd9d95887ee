import { HalcyraLegalDocumentView, legalColors, type HalcyraLegalDocument } from '@halcyra/legal';
import { contactSettings } from '@/core/config/settings';
import { HalcyraPhoneFrame } from '@/design/layout';
import { useNavigator } from '@/core/navigation';

/** Props of `LegalDocumentView`. */
export interface LegalDocumentViewProps {
  document: HalcyraLegalDocument;
}

/**
 * A legal document inside the app's frame, with the configured addresses. Back returns to the
 * page that opened it; a document opened by its address, with nothing beneath, goes back to the
 * welcome page.
 */
export function LegalDocumentView({ document }: LegalDocumentViewProps) {
  const navigator = useNavigator();
  return (
    <HalcyraLegalDocumentView
      document={document}
      contacts={contactSettings}
      onBack={() => {
        if (navigator.canPop()) navigator.pop();
        else navigator.replace('/welcome');
      }}
      frame={(page) => (
        <HalcyraPhoneFrame background={legalColors.pageBackground} fillsDesktopPane readingArea>
          {page}
        </HalcyraPhoneFrame>
      )}
    />
  );
}
