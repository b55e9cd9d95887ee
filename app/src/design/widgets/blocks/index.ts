export { blockColors } from './blockColors';
export { _Panel, _PanelTitle, type PanelProps } from './Panel';
export { _ChipPanel, _RatingPicker, type ChipPanelProps } from './ChipPanel';
export { _CheckList, type CheckListProps } from './CheckList';
export { _SwitchPanel, type SwitchPanelProps } from './SwitchPanel';
export { switchValue } from './switchValue';
export {
  _NativeInput,
  _SearchField,
  type NativeInputProps,
  type SearchFieldProps,
} from './NativeInput';
export {
  _LinkTile,
  _NoticeCard,
  _NotificationTile,
  _PriceLine,
  _SearchResult,
  type LinkTileProps,
  type NoticeCardProps,
  type PriceLineProps,
} from './Rows';
export { _TabPill } from './TabPill';
export { _BreathingOrb, orbDiameter } from './BreathingOrb';
