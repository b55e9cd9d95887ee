import Box from '@mui/material/Box';
import { HalcyraTextButton } from '@/design/widgets/HalcyraTextButton';
import { RoundCheckbox } from './RoundCheckbox';

/** Props of `KeepSignedInRow`. */
export interface KeepSignedInRowProps {
  keepSignedIn: boolean;
  onKeepSignedIn: (value: boolean) => void;
  onForgotPassword: () => void;
}

/** The "Keep me signed in" box and the "Forgot password?" link; wraps on narrow screens. */
export function KeepSignedInRow({
  keepSignedIn,
  onKeepSignedIn,
  onForgotPassword,
}: KeepSignedInRowProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        justifyContent: 'space-between',
        columnGap: 1,
      }}
    >
      <RoundCheckbox checked={keepSignedIn} onChange={onKeepSignedIn} label="Keep me signed in" />
      <HalcyraTextButton px={1.5} onPress={onForgotPassword}>
        Forgot password?
      </HalcyraTextButton>
    </Box>
  );
}
