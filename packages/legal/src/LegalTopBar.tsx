import ArrowBackRounded from '@mui/icons-material/ArrowBackRounded';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { legalColors, legalColumnMaxWidth } from './legalColors';

/** Props of `LegalTopBar`. */
export interface LegalTopBarProps {
  title: string;
  titleId: string;
  /** Goes back; without it the bar has no back button. */
  onBack?: () => void;
  backLabel: string;
}

/** The white bar above a legal document: the back arrow and the page title. */
export function LegalTopBar({ title, titleId, onBack, backLabel }: LegalTopBarProps) {
  return (
    <Box
      component="header"
      sx={{
        position: 'sticky',
        top: 0,
        zIndex: 1,
        px: onBack ? 0.5 : 2.5,
        backgroundColor: legalColors.topBar,
      }}
    >
      {/* The bar spans the page; its row lines up with the text column below it. */}
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: 0.5,
          minHeight: 56,
          maxWidth: legalColumnMaxWidth + (onBack ? 32 : 0),
          mx: 'auto',
        }}
      >
        {onBack && (
          <Tooltip title={backLabel}>
            <IconButton aria-label={backLabel} onClick={onBack} sx={{ color: legalColors.navy }}>
              <ArrowBackRounded />
            </IconButton>
          </Tooltip>
        )}
        <Typography
          id={titleId}
          component="h1"
          sx={{ fontSize: 19, fontWeight: 700, color: legalColors.navy, lineHeight: 1.3 }}
        >
          {title}
        </Typography>
      </Box>
    </Box>
  );
}
