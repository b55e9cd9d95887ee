import CheckCircleOutlineRounded from '@mui/icons-material/CheckCircleOutlineRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { toastColors } from '@/design/theme';
import type { MaterialIcon } from './materialIcon';
import type { ToastKind } from './ToastSlot';

/** Colours and icon of each toast kind. */
export const toastKinds: Record<
  ToastKind,
  { accent: string; background: string; icon: MaterialIcon }
> = {
  success: { ...toastColors.success, icon: CheckCircleOutlineRounded },
  error: { ...toastColors.error, icon: ErrorOutlineRounded },
};
