import type { ImageSourcePropType } from 'react-native';

/** The hospital's packaged logo, part of each hospital's build like brand.json. */
export const LOGO: ImageSourcePropType = require('../../assets/brand/icon.png');
