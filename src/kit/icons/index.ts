export { ICON_FONTS } from './font';
export { Icon, type IconProps } from './Icon';
export { ICON_NAMES, type IconName } from '../../theme/iconNames';
