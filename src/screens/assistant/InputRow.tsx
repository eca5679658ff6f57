import { LinearGradient } from 'expo-linear-gradient';
import { useRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useChatField } from '../../platform/chatField';
import { useStrings } from '../../scope';
import {
  directed,
  fields,
  onColor,
  shade,
  textStyle,
  useAppTheme,
  MIRRORED,
  SPACE,
} from '../../theme';
import { Icon, NO_OUTLINE, useFocusRing } from '../../kit';

/** The longest question the assistant takes. */
const QUESTION_MAX = 500;

interface Props {
  value: string;
  onChange(text: string): void;
  /** Sends the field's text; ignored by the page while a question is out. */
  onSend(): void;
}

export { InputRow };

/** The question field, growing from one to three lines, and the round send button. */
function InputRow({ value, onChange, onSend }: Props) {
  const { pal, dark } = useAppTheme();
  const { t, ar } = useStrings();
  const { bottom } = useSafeAreaInsets();
  const field = useRef<TextInput>(null);
  const fieldProps = useChatField(field, value, onSend);
  const ring = useFocusRing({ colour: pal.outline, width: 1 });
  const gradient = directed(pal.buttonGradient, ar);
  const ink = onColor(pal.primary);
  return (
    <View
      style={[
        styles.row,
        {
          paddingBottom: bottom + SPACE.sm,
          backgroundColor: pal.surface,
          borderTopColor: pal.line,
        },
      ]}
    >
      <TextInput
        ref={field}
        {...fieldProps}
        value={value}
        onChangeText={onChange}
        multiline
        maxLength={QUESTION_MAX}
        placeholder={t('askhint')}
        accessibilityLabel={t('askhint')}
        placeholderTextColor={shade(pal.muted, fields.hintOpacity)}
        selectionColor={pal.primary}
        cursorColor={pal.primary}
        onFocus={ring.onFocus}
        onBlur={ring.onBlur}
        style={[
          styles.field,
          ring.border,
          {
            color: pal.text,
            backgroundColor: fields.fill[dark ? 'dark' : 'light'],
            textAlign: ar ? 'right' : 'left',
          },
          // The hint reads in the app's direction; typed text finds its own.
          value === '' && { writingDirection: ar ? 'rtl' : 'ltr' },
        ]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('send')}
        onPress={onSend}
        style={({ pressed }) => pressed && styles.pressed}
      >
        <LinearGradient
          colors={gradient.colors}
          start={gradient.start}
          end={gradient.end}
          style={styles.send}
        >
          {/* The arrow points along the line, so it turns round in right-to-left text. */}
          <Icon name="send" size={22} color={ink} style={ar ? MIRRORED : undefined} />
        </LinearGradient>
      </Pressable>
    </View>
  );
}

// Typed text, with the line height of running text, so three lines have a known height.
const TYPED = textStyle('bodyLarge', 'regular', true);
const LINE = TYPED.lineHeight!;
const LINES = 3;
const PAD = SPACE.sm + 2;
const SEND = 48;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: SPACE.sm,
    paddingHorizontal: SPACE.md,
    paddingTop: SPACE.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: SEND,
    maxHeight: LINE * LINES + 2 * PAD + 2,
    paddingHorizontal: SPACE.lg,
    paddingVertical: PAD,
    borderRadius: SEND / 2,
    ...TYPED,
    ...NO_OUTLINE,
  },
  send: {
    width: SEND,
    height: SEND,
    borderRadius: SEND / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.8 },
});
