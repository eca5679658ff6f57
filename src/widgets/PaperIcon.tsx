import type { ComponentProps } from 'react';
import type { PaperProvider } from 'react-native-paper';

import { Icon, type IconName } from './icons';
import { MIRRORED } from './metrics';

type Settings = NonNullable<ComponentProps<typeof PaperProvider>['settings']>;
type PaperIconProps = Parameters<NonNullable<Settings['icon']>>[0];

/**
 * Paper's icons, hidden from assistive technology. Paper's own icon gives web pages an image
 * role without a name, which accessibility checkers count as a serious fault; the icons always
 * sit beside a text or inside a labelled control.
 */
export function PaperIcon({ name, color, size, direction }: PaperIconProps) {
  return (
    <Icon
      name={name as IconName}
      color={color ?? ''}
      size={size}
      style={direction === 'rtl' ? MIRRORED : undefined}
    />
  );
}

/** The Paper provider's settings for the app: `<PaperProvider settings={paperSettings}>`. */
export const paperSettings: Settings = { icon: PaperIcon };
