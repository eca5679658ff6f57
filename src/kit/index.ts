export { AppCard, type AppCardProps } from './AppCard';
export {
  AppText,
  TileText,
  type AppTextProps,
  type FreeTextStyle,
  type TileTextProps,
} from './AppText';
export { Avatar, type AvatarProps } from './Avatar';
export { BottomBar, ToastClearance, type ToastClearanceProps } from './BottomBar';
export { useBottomClearance } from './clearance';
export { Chip, ChipRow, FilterChips, type ChipProps, type FilterChipsProps } from './Chip';
export { EmptyView, ErrorView, type EmptyViewProps } from './EmptyView';
export { FilledButton, type FilledButtonProps } from './FilledButton';
export { FitText, type FitTextProps } from './FitText';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
export { HeaderBadge } from './HeaderBadge';
export { HeaderButton, HeaderShell, PageHeader, type PageHeaderProps } from './HeaderShell';
export { IconBadge } from './IconBadge';
export { Icon, ICON_FONTS, ICON_NAMES, type IconProps } from './icons';
export { LIST_WINDOW } from './listWindow';
export { Loader, type LoaderProps } from './Loader';
export { Pill, StatusPill } from './Pill';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SearchField, type SearchFieldProps } from './SearchField';
export { PoweredLine } from './PoweredLine';
export { SectionTitle } from './SectionTitle';
export { fillOf } from './sheetOnce';
export { Segmented, type SegmentedProps } from './Segmented';
export { SkeletonList } from './SkeletonList';
export { TextButton, type TextButtonProps } from './TextButton';
export { TimeSlotLine } from './TimeSlotLine';
export { useFill, useFillColour } from './useFill';
export { NO_OUTLINE, useFocusRing } from './useFocusRing';
export { BrandMark } from './brand/BrandMark';
export { LangChip } from './brand/LangChip';
export { LOGO } from './brand/logo';
export { Splash } from './brand/Splash';
