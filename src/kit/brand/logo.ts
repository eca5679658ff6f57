import type { ImageSourcePropType } from 'react-native';

/**
 * The hospital's packaged logo at the size it is drawn, made from its icon.png (part of each
 * hospital's build like brand.json) by scripts/render-icon.ts.
 */
export const LOGO: ImageSourcePropType = require('../../../assets/brand/logo.png');
