import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';

import { useStrings } from '../../scope';
import { directed, onColor, usePal, SPACE } from '../../theme';
import { AppText } from '../../kit';

/** One message of the chat; never changed once added. */
export interface Msg {
  /** The patient's own message, else the assistant's. */
  readonly mine: boolean;
  readonly text: string;
}

// A bubble is at most this part of the screen's width.
const WIDEST = 0.82;

/**
 * A message as a bubble: the patient's at the line's end, the assistant's at its start. A message
 * never changes, so a bubble is drawn once, not again at every key typed in the field.
 */
export const MsgBubble = memo(function MsgBubble({ msg }: { msg: Msg }) {
  const pal = usePal();
  const { ar } = useStrings();
  const maxWidth = useWindowDimensions().width * WIDEST;
  if (!msg.mine) {
    return (
      <TheirBubble testID="msg-theirs" style={{ maxWidth }}>
        <AppText paragraph selectable>
          {msg.text}
        </AppText>
      </TheirBubble>
    );
  }
  const gradient = directed(pal.buttonGradient, ar);
  return (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[styles.bubble, styles.mine, { maxWidth }]}
      testID="msg-mine"
    >
      <AppText paragraph selectable color={onColor(pal.primary)}>
        {msg.text}
      </AppText>
    </LinearGradient>
  );
});

/** The assistant's bubble: on `surface` with a `line` border, its sharp corner at the bottom start. */
export function TheirBubble({
  style,
  testID,
  children,
}: {
  style?: ViewStyle;
  testID?: string;
  children: ReactNode;
}) {
  const pal = usePal();
  return (
    <View
      testID={testID}
      style={[
        styles.bubble,
        styles.theirs,
        { backgroundColor: pal.surface, borderColor: pal.line },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const ROUND = 18;

const styles = StyleSheet.create({
  bubble: {
    borderRadius: ROUND,
    paddingHorizontal: SPACE.md + 2,
    paddingVertical: SPACE.sm + 2,
  },
  mine: { alignSelf: 'flex-end', borderBottomEndRadius: 0 },
  theirs: {
    alignSelf: 'flex-start',
    borderBottomStartRadius: 0,
    borderWidth: StyleSheet.hairlineWidth * 2,
  },
});
