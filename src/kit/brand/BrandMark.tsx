import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { usePal } from '../../theme';
import { useScope } from '../../scope';
// The splash draws this, so the kit's pieces come by their own paths (see main/App.tsx).
import { TileText } from '../AppText';
import { firstGrapheme } from '../../logic/firstGrapheme';
import { ON_HEADER } from '../../theme/metrics';
import { LOGO } from './logo';

export interface BrandMarkProps {
  /** The edge of the square tile. */
  size: number;
}

/** The hospital's logo on a white rounded tile; the first letter of its name on the dark brand colour when the logo cannot be shown. */
export function BrandMark({ size }: BrandMarkProps) {
  const { brand } = useScope();
  const pal = usePal();
  const [broken, setBroken] = useState(false);
  const margin = size * 0.05;
  const inner = size - 2 * margin;
  const innerRadius = size * 0.28 - margin;
  const tile = { width: size, height: size, borderRadius: size * 0.28, padding: margin };
  const face = { width: inner, height: inner, borderRadius: innerRadius };
  return (
    <View
      style={[styles.tile, tile, { shadowColor: pal.dark }]}
      accessibilityRole="image"
      accessibilityLabel={brand.name}
    >
      {broken ? (
        <View style={[styles.face, face, { backgroundColor: pal.dark }]}>
          <TileText tile={size} ratio={0.4} weight="extraBold" color={ON_HEADER}>
            {firstGrapheme(brand.name, 'H')}
          </TileText>
        </View>
      ) : (
        <Image
          source={LOGO}
          resizeMode="cover"
          style={[styles.face, face]}
          onError={() => setBroken(true)}
          accessibilityIgnoresInvertColors
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The tile is white on every theme: logos are drawn for a white ground.
  tile: {
    backgroundColor: ON_HEADER,
    shadowOpacity: 0.18,
    shadowRadius: 14,
    shadowOffset: { width: 0, height: 6 },
    elevation: 6,
  },
  face: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
});
