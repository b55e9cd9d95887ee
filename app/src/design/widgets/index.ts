export { assetUrl } from './assetUrl';
export { AuthPanelScaffold, type AuthPanelScaffoldProps } from './AuthPanelScaffold';
export { authPanelGaps, type AuthPanelGaps } from './authPanelGaps';
export { heroCurvePath, sheetArchPath } from './curvePaths';
export { figmaIconNames, isFigmaIconName, type FigmaIconName } from './figmaIconNames';
export { HalcyraBackButton } from './HalcyraBackButton';
export { HalcyraBrandHeader, type HalcyraBrandHeaderProps } from './HalcyraBrandHeader';
export {
  HalcyraCurvedSheet,
  type HalcyraCurvedSheetProps,
  type SheetSpacing,
} from './HalcyraCurvedSheet';
export { HalcyraFigmaIcon, figmaIconUrl, type HalcyraFigmaIconProps } from './HalcyraFigmaIcon';
export { HalcyraHeroCurve, type HalcyraHeroCurveProps } from './HalcyraHeroCurve';
export { HalcyraMark, type HalcyraMarkProps } from './HalcyraMark';
export { HalcyraPrimaryButton, type HalcyraPrimaryButtonProps } from './HalcyraPrimaryButton';
export {
  HalcyraTextField,
  type HalcyraTextFieldProps,
  type HtmlInputProps,
} from './HalcyraTextField';
export { HalcyraToast, type ErrorToastOptions } from './HalcyraToast';
export { HalcyraToastHost } from './HalcyraToastHost';
export type { MaterialIcon } from './materialIcon';
export { PasswordStrengthBar, type PasswordStrengthBarProps } from './PasswordStrengthBar';
export {
  passwordStrength,
  passwordStrengthLabel,
  passwordStrengthLevels,
} from './passwordStrength';
export {
  PasswordVisibilityButton,
  type PasswordVisibilityButtonProps,
} from './PasswordVisibilityButton';
export { SimpleBadge, type SimpleBadgeProps } from './SimpleBadge';
export { toastDisplayMs, type ToastContent, type ToastKind } from './ToastSlot';
export { WellbeingIndicatorGrid, type WellbeingIndicatorGridProps } from './WellbeingIndicatorGrid';
export {
  FOUR_COLUMN_MIN_WIDTH,
  indicatorGridLayout,
  wellbeingIndicator,
  type IndicatorGridLayout,
  type WellbeingIndicatorData,
} from './wellbeingIndicators';
