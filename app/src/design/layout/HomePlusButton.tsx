import ButtonBase from '@mui/material/ButtonBase';
import AddRounded from '@mui/icons-material/AddRounded';
import { useNavigator } from '@/core/navigation';
import { brandColors } from '@/design/theme/tokens';
import { _showHomeActionSheet } from './homeActionSheet';

/** Props of `HomePlusButton`. */
export interface HomePlusButtonProps {
  title: string;
  /** The destination the caller names; the sheet's "Open" opens the wellness history. */
  route?: string;
}

/** A round "+" that offers, in the home action sheet, to open the wellness history. */
export function HomePlusButton({ title }: HomePlusButtonProps) {
  const navigator = useNavigator();
  return (
    <ButtonBase
      aria-label={title}
      onClick={() =>
        _showHomeActionSheet({
          title,
          message: 'Choose how you want to continue.',
          actionLabel: 'Open',
          action: () => void navigator.push('/patient/wellness-history'),
        })
      }
      sx={{
        width: 44,
        height: 44,
        borderRadius: '50%',
        backgroundColor: brandColors.white,
        border: `1px solid ${brandColors.plusOutline}`,
        color: brandColors.navyInk,
      }}
    >
      <AddRounded />
    </ButtonBase>
  );
}
