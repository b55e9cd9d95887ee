/*
 * Wraps the Material UI button in one fixed look, so that callers supply only the label, the
 * optional icons and the click handler.
 */
import Button from '@mui/material/Button';
import type { ReactNode } from 'react';
import { typeScale } from '@halcyra/tokens';
import { callColors } from '../callColors';

/** The navy full-width button of the call pages; no handler means disabled. */
export function CallPrimaryButton(props: {
  label: string;
  /**
   * Leaving this out greys the button out and blocks clicks, so a caller can pass undefined until
   * the action is possible.
   */
  onClick?: () => void;
  startIcon?: ReactNode;
  endIcon?: ReactNode;
}) {
  return (
    <Button
      variant="contained"
      disableElevation
      fullWidth
      disabled={!props.onClick}
      onClick={props.onClick}
      startIcon={props.startIcon}
      endIcon={props.endIcon}
      sx={{
        height: 54,
        borderRadius: '14px',
        backgroundColor: callColors.navy,
        color: callColors.white,
        fontSize: typeScale.bodyLarge,
        fontWeight: 700,
        textTransform: 'none',
        '&:hover': { backgroundColor: callColors.navy },
      }}
    >
      {props.label}
    </Button>
  );
}
