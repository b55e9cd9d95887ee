import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useId, useMemo } from 'react';
import { typeScale } from '@halcyra/tokens';
import type { HalcyraLegalDocument } from './documents/HalcyraLegalDocument';
import { legalDocumentContent } from './documents/legalDocumentContent';
import type { LegalContacts } from './LegalContacts';
import { defaultLegalContacts } from './LegalContacts';
import { LegalSectionBlock } from './LegalSectionBlock';
import { LegalTopBar } from './LegalTopBar';
import { legalColors, legalColumnMaxWidth } from './legalColors';

/** Props of `HalcyraLegalDocumentView`. */
export interface HalcyraLegalDocumentViewProps {
  document: HalcyraLegalDocument;
  /** The addresses the document names; the defaults unless the app gives its own. */
  contacts?: LegalContacts;
  /** Goes back to the page that opened the document. */
  onBack?: () => void;
  /** Accessible name and tooltip of the back button. */
  backLabel?: string;
  /** Wraps the page in the app's own chrome; the page is shown as it is without it. */
  frame?: (page: ReactNode) => ReactNode;
}

const bare = (page: ReactNode) => page;

/** The reading screen of a legal document: a top bar and one centred column of text. */
export function HalcyraLegalDocumentView(props: HalcyraLegalDocumentViewProps) {
  const { document, contacts = defaultLegalContacts, onBack, backLabel = 'Back' } = props;
  const frame = props.frame ?? bare;
  const titleId = useId();
  const content = useMemo(() => legalDocumentContent(document, contacts), [document, contacts]);

  const page = (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        // Grows with its text inside a scrolling flex column, so the bar stays stuck to the top.
        flex: '1 0 auto',
        minHeight: '100%',
        backgroundColor: legalColors.pageBackground,
      }}
    >
      <LegalTopBar title={content.title} titleId={titleId} onBack={onBack} backLabel={backLabel} />
      {/* The margins sit outside the column, so its text reaches the full maximum width. */}
      <Box sx={{ px: 2.5, pt: 2.5, pb: 5 }}>
        <Box
          component="article"
          aria-labelledby={titleId}
          sx={{ width: '100%', maxWidth: legalColumnMaxWidth, mx: 'auto' }}
        >
          <Typography sx={{ fontSize: typeScale.label, color: legalColors.dateLine, mb: 2 }}>
            {content.effectiveDate}
          </Typography>
          <Box sx={{ backgroundColor: legalColors.summaryPanel, borderRadius: 4, p: 2.25, mb: 4 }}>
            <Typography
              sx={{
                fontSize: typeScale.bodyLarge,
                fontWeight: 700,
                color: legalColors.navy,
                lineHeight: 1.5,
              }}
            >
              {content.summary}
            </Typography>
          </Box>
          {content.sections.map((section) => (
            <LegalSectionBlock key={section.title} section={section} />
          ))}
          <Divider sx={{ borderColor: legalColors.divider, mb: 3 }} />
          {content.closingLines.map((line) => (
            <Typography
              key={line}
              sx={{
                fontSize: typeScale.body,
                fontWeight: 700,
                color: legalColors.closing,
                lineHeight: 1.6,
              }}
            >
              {line}
            </Typography>
          ))}
        </Box>
      </Box>
    </Box>
  );
  return <>{frame(page)}</>;
}
