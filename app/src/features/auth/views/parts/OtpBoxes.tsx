import Box from '@mui/material/Box';
import { useRef, type ChangeEvent, type ClipboardEvent } from 'react';
import { brandColors, corners, typeScale } from '@/design/theme';
import { OTP_LENGTH, type OtpController } from '../../controllers/OtpController';

/** Props of `OtpBoxes`. */
export interface OtpBoxesProps {
  controller: OtpController;
  /** Side of a box; the box is 8 higher than wide. */
  width: number;
}

const BOXES = Array.from({ length: OTP_LENGTH }, (_, i) => i);

/** The space between two boxes. */
const GAP = 8;

/**
 * The side of a box for the width the row is given: 50, or 43 below 360, and smaller still when
 * six boxes and their gaps would not fit, so the row never overflows.
 */
export function otpBoxWidth(available: number): number {
  const preferred = available < 360 ? 43 : 50;
  const fitting = Math.floor((available - GAP * (OTP_LENGTH - 1)) / OTP_LENGTH);
  return Math.max(Math.min(preferred, fitting), 24);
}

function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

/** Six one-digit boxes; typing moves on to the next box, a pasted six-digit code fills them all. */
export function OtpBoxes({ controller, width }: OtpBoxesProps) {
  const inputs = useRef<Array<HTMLInputElement | null>>([]);

  const focusBox = (index: number) => inputs.current[Math.min(index, OTP_LENGTH - 1)]?.focus();

  const onChange = (index: number, event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    if (text === '') {
      controller.setDigit(index, '');
      return;
    }
    // A one-time-code autofill drops the whole code into one box.
    if (digitsOf(text).length === OTP_LENGTH && controller.pasteCode(digitsOf(text))) {
      focusBox(OTP_LENGTH - 1);
      return;
    }
    // The character just typed, wherever the caret stood, rather than the box's old digit.
    const typed = digitsOf((event.nativeEvent as InputEvent).data ?? text);
    if (typed === '') return;
    controller.setDigit(index, typed);
    if (index < OTP_LENGTH - 1) focusBox(index + 1);
  };

  const onPaste = (index: number, event: ClipboardEvent<HTMLInputElement>) => {
    event.preventDefault();
    const text = event.clipboardData.getData('text');
    if (controller.pasteCode(text)) {
      focusBox(OTP_LENGTH - 1);
      return;
    }
    const typed = digitsOf(text);
    if (typed === '') return;
    controller.setDigit(index, typed);
    if (index < OTP_LENGTH - 1) focusBox(index + 1);
  };

  return (
    <Box
      role="group"
      aria-label="Verification code"
      sx={{ display: 'flex', justifyContent: 'space-between', gap: `${GAP}px`, width: '100%' }}
    >
      {BOXES.map((index) => (
        <Box
          key={index}
          component="input"
          ref={(el: HTMLInputElement | null) => {
            inputs.current[index] = el;
          }}
          value={controller.digits[index]}
          onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(index, event)}
          onPaste={(event: ClipboardEvent<HTMLInputElement>) => onPaste(index, event)}
          onFocus={(event) => (event.target as HTMLInputElement).select()}
          aria-label={`Digit ${index + 1} of ${OTP_LENGTH}`}
          inputMode="numeric"
          pattern="[0-9]*"
          autoComplete={index === 0 ? 'one-time-code' : 'off'}
          sx={{
            width,
            height: width + 8,
            flexShrink: 0,
            boxSizing: 'border-box',
            textAlign: 'center',
            fontFamily: 'inherit',
            fontSize: typeScale.titleLarge,
            fontWeight: 700,
            color: brandColors.navyInk,
            bgcolor: brandColors.white,
            border: `1px solid ${brandColors.neutralOutline}`,
            borderRadius: corners.md,
            outline: 'none',
            caretColor: brandColors.navy,
            '&:focus': {
              borderColor: brandColors.navy,
              boxShadow: `0 0 0 2px ${brandColors.navy}33`,
            },
          }}
        />
      ))}
    </Box>
  );
}
