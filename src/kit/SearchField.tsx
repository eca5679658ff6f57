import { StyleSheet, TextInput, View } from 'react-native';

import { fields, radii, shade, textStyle, usePal } from '../theme';
import { useStrings } from '../scope';
import { Icon } from './icons';
import { SPACE } from '../theme/metrics';
import { NO_OUTLINE, useFocusRing } from './useFocusRing';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
}

/** A one-line search box on `surface` with a magnifier at its start, edged in `outline`, `primary` while focused. */
export function SearchField({ value, onChangeText, hint }: SearchFieldProps) {
  const pal = usePal();
  const { ar } = useStrings();
  // Always as wide, so focusing moves nothing.
  const ring = useFocusRing({ colour: pal.outline, width: fields.focusedBorderWidth });
  return (
    <View style={[styles.frame, ring.border, { backgroundColor: pal.surface }]}>
      <Icon name="magnify" size={22} color={pal.muted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        accessibilityLabel={hint}
        role="searchbox"
        inputMode="search"
        enterKeyHint="search"
        autoCorrect={false}
        placeholderTextColor={shade(pal.muted, fields.hintOpacity)}
        selectionColor={pal.primary}
        cursorColor={pal.primary}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[
          textStyle('bodyLarge'),
          styles.input,
          { color: pal.text, textAlign: ar ? 'right' : 'left' },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderRadius: radii.field,
    paddingHorizontal: SPACE.md,
    gap: SPACE.sm,
  },
  input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 44,
    paddingVertical: SPACE.xs,
    ...NO_OUTLINE,
  },
});
