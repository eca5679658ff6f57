import { forwardRef, type ReactNode } from 'react';
import { StyleSheet, TextInput, type TextInputProps, View } from 'react-native';

import { rootDirection } from '../../platform/rootDirection';
import { useStrings } from '../../scope';
import { fields, radii, shade, textStyle, useAppTheme, SPACE } from '../../theme';
import { Icon } from '../../kit/icons';
import { NO_OUTLINE, useFocusRing } from '../../kit/useFocusRing';
import { type IconName } from '../../logic/links';

type Props = Omit<TextInputProps, 'style' | 'placeholder'> & {
  readonly hint: string;
  readonly icon: IconName;
  /** Drawn at the field's end side, such as the password's eye button. */
  readonly end?: ReactNode;
};

/**
 * A filled sign-in field with its icon at the start side. Its text always runs left to right
 * (addresses, passwords, codes) and sits at the reading side: right in Arabic, left in English.
 */
export const AuthField = forwardRef<TextInput, Props>(function AuthField(
  { hint, icon, end, ...input },
  ref,
) {
  const { pal, dark } = useAppTheme();
  const { ar } = useStrings();
  const ring = useFocusRing({ colour: pal.outline, width: 1 }, input);
  return (
    <View
      style={[styles.frame, ring.border, { backgroundColor: fields.fill[dark ? 'dark' : 'light'] }]}
    >
      <Icon name={icon} size={22} color={pal.muted} />
      <TextInput
        ref={ref}
        {...input}
        // The browser would otherwise lay out a pasted text by its first letter.
        {...rootDirection('ltr')}
        placeholder={hint}
        accessibilityLabel={hint}
        placeholderTextColor={shade(pal.muted, fields.hintOpacity)}
        selectionColor={pal.primary}
        cursorColor={pal.primary}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[styles.input, { color: pal.text, textAlign: ar ? 'right' : 'left' }]}
      />
      {end}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: radii.field,
    paddingStart: SPACE.md,
    paddingEnd: SPACE.xs,
    gap: SPACE.sm,
  },
  input: {
    flex: 1,
    // Below the browser's own width of a field, so a narrow screen keeps the eye button in.
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 48,
    paddingVertical: SPACE.sm,
    paddingEnd: SPACE.sm,
    ...textStyle('bodyLarge'),
    writingDirection: 'ltr',
    ...NO_OUTLINE,
  },
});
