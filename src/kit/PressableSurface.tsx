/** A surface that answers a press and is drawn pressed while held: the platform's own pressable. */
export { Pressable as PressableSurface } from 'react-native';
