import type { AvatarPhotoProps } from './AvatarPhoto';

/**
 * A round photo filling its avatar's circle. A plain image: the toolkit's own measures every
 * image after it is laid out, a forced layout per avatar that long lists of doctors paid on
 * every row scrolled in. It is placed out of its circle's flow: as a flex item its loading would
 * lay out the page again, the flex layout reading a loaded image's own size whatever its box.
 */
export function AvatarPhoto({ uri, size, onError }: AvatarPhotoProps) {
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      decoding="async"
      onError={onError}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        objectFit: 'cover',
        display: 'block',
        position: 'absolute',
        insetInlineStart: 0,
        top: 0,
      }}
    />
  );
}
