export { AppCard, type AppCardProps } from './AppCard';
export {
  AppText,
  FitText,
  TileText,
  type AppTextProps,
  type FitTextProps,
  type FreeTextStyle,
  type TileTextProps,
} from './AppText';
export { Avatar, type AvatarProps } from './Avatar';
export { BottomBar, ToastClearance, type ToastClearanceProps } from './BottomBar';
export { Chip, ChipRow, type ChipProps } from './Chip';
export { EmptyView, ErrorView, type EmptyViewProps } from './EmptyView';
export { chooseSheet } from './ChoiceSheet';
export {
  bottomSheet,
  confirmDialog,
  successDialog,
  toast,
  toastKey,
  type Choice,
} from './feedback';
export { FilledButton, type FilledButtonProps } from './FilledButton';
export { firstGrapheme } from './firstGrapheme';
export { fmtDay, fmtNum, money, parseDay, weekdayOf } from './format';
export { GradientButton, type GradientButtonProps } from './GradientButton';
export { OutlineButton, type OutlineButtonProps } from './OutlineButton';
export { HeaderBadge } from './HeaderBadge';
export { HeaderButton, HeaderShell, PageHeader, type PageHeaderProps } from './HeaderShell';
export { IconBadge } from './IconBadge';
export { Icon, ICON_FONTS, ICON_NAMES, type IconProps } from './icons';
export { _initials } from './initials';
export {
  contactActions,
  mailUrl,
  mapUrl,
  statusLook,
  telUrl,
  type BrandContacts,
  type ContactAction,
  type ContactKind,
  type IconName,
  type StatusRole,
} from './links';
export { eagerScreen, lazyScreen, prefetch, type LazyScreen } from './lazyScreen';
export { LIST_WINDOW } from './listWindow';
export { Loader, type LoaderProps } from './Loader';
export { Memo } from './memo';
export { MIRRORED, ON_HEADER, onHeader, RADIUS, readingDirection, SPACE, TOUCH } from './metrics';
export { openUrl, type OpenOptions } from './openUrl';
export { Pill, StatusPill } from './Pill';
export { ProgressBar, type ProgressBarProps } from './ProgressBar';
export { SearchField, type SearchFieldProps } from './SearchField';
export { PoweredLine } from './PoweredLine';
export { SectionTitle } from './SectionTitle';
export { Segmented, type SegmentedProps } from './Segmented';
export { SkeletonList } from './SkeletonList';
export { TextButton, type TextButtonProps } from './TextButton';
export { useFill } from './useFill';
export { useShown } from './useShown';
export { AppProviders, type AppProvidersProps } from './AppProviders';
