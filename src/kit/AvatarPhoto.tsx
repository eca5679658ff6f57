import { Image } from 'react-native';

export interface AvatarPhotoProps {
  uri: string;
  size: number;
  onError: () => void;
}

/** A round photo filling its avatar's circle. */
export function AvatarPhoto({ uri, size, onError }: AvatarPhotoProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: size / 2 }}
      onError={onError}
    />
  );
}
