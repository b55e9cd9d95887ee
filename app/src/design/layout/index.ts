export { HalcyraPhoneFrame, type HalcyraPhoneFrameProps } from './HalcyraPhoneFrame';
export { PatientDesktopShell } from './PatientDesktopShell';
export { DesktopAccessShell } from './DesktopAccessShell';
export { DesktopNavItem } from './DesktopNavItem';
export { HomeBottomNav } from './HomeBottomNav';
export { HomePlusButton } from './HomePlusButton';
export { FlowShell, type FlowShellProps } from './FlowShell';
export { FlowHeader, type FlowHeaderProps } from './FlowHeader';
export { StatusColumn, type StatusColumnProps } from './StatusColumn';
export { AccountShell, type AccountShellProps } from './AccountShell';
export {
  ScrollingColumn,
  type PinnedActionsSpacing,
  type ScrollingColumnProps,
} from './ScrollingColumn';
export { _goTopLevel } from './goTopLevel';
export { _showHomeActionSheet, type HomeActionSheetOptions } from './homeActionSheet';
export { activeHomeTab, framePresentation, sideBarDestinations, type HomeTab } from './frameRules';
export { BrandPanel, type BrandPanelProps } from './BrandPanel';
export { useViewport, type Viewport } from './useViewport';
export { PageLoading } from './PageLoading';
export { lazyScreen } from './lazyScreen';
