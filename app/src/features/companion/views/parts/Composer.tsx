/*
 * Draws the row where a message is typed, spoken or sent, and keeps no state itself. The parent
 * owns the text and gets each edit through `onText`; the buttons merely report a press. While
 * `busy` is set the field and both buttons are disabled, so nothing can be typed or sent from here
 * until the parent clears it.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import { HalcyraTooltip } from '@/design/widgets/HalcyraTooltip';
import ArrowUpwardRounded from '@mui/icons-material/ArrowUpwardRounded';
import MicOffRounded from '@mui/icons-material/MicOffRounded';
import MicRounded from '@mui/icons-material/MicRounded';
import type { RefObject } from 'react';
import { brandColors, corners } from '@/design/theme/tokens';
import { companionColors } from './companionColors';

/** Props of `Composer`. */
export interface ComposerProps {
  text: string;
  onText: (text: string) => void;
  /**
   * The parent uses this to focus the field and place the caret after speech has filled it.
   */
  inputRef: RefObject<HTMLTextAreaElement | null>;
  busy: boolean;
  /**
   * Swaps the microphone for a spinner but does not disable the button; `busy` alone does that.
   */
  listening: boolean;
  /** Whether the browser can take speech at all. */
  canListen: boolean;
  onListen: () => void;
  onSend: () => void;
}

/**
 * Listening wins over support, in the same order as the icon is chosen below, so words and picture
 * agree.
 */
function micLabel(listening: boolean, canListen: boolean): string {
  if (listening) return 'Listening';
  return canListen ? 'Speak your message' : 'Voice input is not available in this browser';
}

/** The message field with the microphone and send buttons. */
export function Composer({
  text,
  onText,
  inputRef,
  busy,
  listening,
  canListen,
  onListen,
  onSend,
}: ComposerProps) {
  const label = micLabel(listening, canListen);
  // Disabled buttons fire no pointer events, so each sits in a `span` that the tooltip can still
  // react to. The field grows from one row to five and then scrolls. No key handler is set, so
  // Enter adds a line and sending goes through the button.
  return (
    <Box
      sx={{
        flexShrink: 0,
        display: 'flex',
        alignItems: 'flex-end',
        gap: 1,
        px: 1.5,
        py: 1.25,
        backgroundColor: brandColors.white,
        borderTop: `1px solid ${companionColors.border}`,
      }}
    >
      <HalcyraTooltip title={label} align="end">
        <span>
          <IconButton aria-label={label} disabled={busy} onClick={onListen}>
            {listening ? (
              <CircularProgress size={18} aria-hidden />
            ) : canListen ? (
              <MicRounded aria-hidden />
            ) : (
              <MicOffRounded aria-hidden />
            )}
          </IconButton>
        </span>
      </HalcyraTooltip>
      <InputBase
        inputRef={inputRef}
        multiline
        minRows={1}
        maxRows={5}
        value={text}
        disabled={busy}
        onChange={(event) => onText(event.target.value)}
        placeholder="Share what is on your mind..."
        inputProps={{ 'aria-label': 'Message' }}
        sx={{
          flex: 1,
          px: 1.75,
          py: 1,
          fontSize: 15.5,
          borderRadius: corners.xl,
          backgroundColor: companionColors.background,
        }}
      />
      <HalcyraTooltip title="Send message" align="end">
        <span>
          <IconButton
            aria-label="Send message"
            disabled={busy}
            onClick={onSend}
            sx={{
              backgroundColor: brandColors.navy,
              color: brandColors.white,
              '&:hover': { backgroundColor: brandColors.navyInk },
              '&.Mui-disabled': { backgroundColor: companionColors.border },
            }}
          >
            <ArrowUpwardRounded aria-hidden />
          </IconButton>
        </span>
      </HalcyraTooltip>
    </Box>
  );
}
