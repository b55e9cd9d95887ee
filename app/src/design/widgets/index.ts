export { assetUrl } from './assetUrl';
export { AuthPanelScaffold, type AuthPanelScaffoldProps } from './AuthPanelScaffold';
export { authPanelGaps, type AuthPanelGaps } from './authPanelGaps';
export { heroCurvePath, sheetArchPath } from './curvePaths';
export { brandIconNames, isBrandIconName, type BrandIconName } from './brandIconNames';
export { HalcyraBackButton } from './HalcyraBackButton';
export { HalcyraBottomSheet, type HalcyraBottomSheetProps } from './HalcyraBottomSheet';
export { HalcyraBrandHeader, type HalcyraBrandHeaderProps } from './HalcyraBrandHeader';
export {
  HalcyraCurvedSheet,
  type HalcyraCurvedSheetProps,
  type SheetSpacing,
} from './HalcyraCurvedSheet';
export { HalcyraFigmaIcon, brandIconUrl, type HalcyraFigmaIconProps } from './HalcyraFigmaIcon';
export { HalcyraHeroCurve, type HalcyraHeroCurveProps } from './HalcyraHeroCurve';
export { HalcyraMark, type HalcyraMarkProps } from './HalcyraMark';
export { HalcyraPrimaryButton, type HalcyraPrimaryButtonProps } from './HalcyraPrimaryButton';
export { HalcyraSheetHandle, type HalcyraSheetHandleProps } from './HalcyraSheetHandle';
export {
  HalcyraTextButton,
  type HalcyraTextButtonProps,
  type TextButtonLook,
} from './HalcyraTextButton';
export {
  HalcyraTextField,
  type HalcyraTextFieldProps,
  type HtmlInputProps,
} from './HalcyraTextField';
export { HalcyraToast, type ErrorToastOptions } from './HalcyraToast';
export { HalcyraToastHost } from './HalcyraToastHost';
export type { MaterialIcon } from './materialIcon';
export {
  NigeriaFlag,
  nigeriaFlagGreens,
  type NigeriaFlagLook,
  type NigeriaFlagProps,
} from './flags/NigeriaFlag';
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
