import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { fields, radii, shade, textStyle, usePal } from '../theme';
import { useStrings } from '../scope';
import { Icon } from './icons';
import { SPACE } from '../theme/metrics';

export interface SearchFieldProps {
  value: string;
  onChangeText: (text: string) => void;
  hint: string;
}

/** A one-line search box on `surface` with a magnifier at its start; bordered only while focused. */
export function SearchField({ value, onChangeText, hint }: SearchFieldProps) {
  const pal = usePal();
  const { ar } = useStrings();
  const [focused, setFocused] = useState(false);
  return (
    <View
      style={[
        styles.frame,
        { backgroundColor: pal.surface, borderColor: focused ? pal.primary : pal.surface },
      ]}
    >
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
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
    // Always as wide, so focusing moves nothing.
    borderWidth: fields.focusedBorderWidth,
    paddingHorizontal: SPACE.md,
    gap: SPACE.sm,
  },
  input: {
    flex: 1,
    alignSelf: 'stretch',
    minHeight: 44,
    paddingVertical: SPACE.xs,
    // The frame's border shows the focus; the browser's own ring would draw a second one inside.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
