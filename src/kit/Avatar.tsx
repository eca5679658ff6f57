import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { shade, usePal } from '../theme';
import { TileText } from './AppText';
import { AvatarPhoto } from './AvatarPhoto';
import { initials } from '../logic/initials';
import { fillOf, sheetOnce } from './sheetOnce';

export interface AvatarProps {
  name: string;
  photo?: string;
  size?: number;
  color?: string;
}

/** A round photo, or the name's initials on a light shade of the colour when there is none. */
export function Avatar({ name, photo, size = 56, color }: AvatarProps) {
  const pal = usePal();
  const ink = color ?? pal.primary;
  const [failedPhoto, setFailedPhoto] = useState<string | null>(null);
  const showPhoto = photo !== undefined && photo !== '' && photo !== failedPhoto;
  // The name is always written beside the avatar, so the avatar itself is not read out.
  return (
    <View style={[styles.circle, circleOf(size), fillOf(shade(ink, 0.16))]} aria-hidden>
      {showPhoto ? (
        <AvatarPhoto uri={photo} size={size} onError={() => setFailedPhoto(photo)} />
      ) : (
        <TileText tile={size} ratio={0.38} weight="bold" color={ink}>
          {initials(name)}
        </TileText>
      )}
    </View>
  );
}

// Avatars come in few sizes: one style sheet each, as a list of doctors draws many.
const circleOf = (size: number) =>
  sheetOnce(`avatar.${size}`, () => ({ width: size, height: size, borderRadius: size / 2 }));

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
