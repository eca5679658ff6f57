import { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStrings } from '../../scope';

/**
 * One line drawn at its own size, or scaled down as a whole, towards the reading start, when
 * it is wider than its room. The kit's FitText shrinks one text in one face; this scales a line
 * of several (a figure and its fainter unit) together.
 */
export function FitLine({ children }: { children: ReactNode }) {
  const { ar } = useStrings();
  const [room, setRoom] = useState(0);
  const [natural, setNatural] = useState(0);
  const scale = room > 0 && natural > room ? room / natural : 1;
  return (
    <View style={styles.frame} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {/* In a row and never shrunk, the line keeps the width of its content. */}
      <View
        onLayout={(e) => setNatural(e.nativeEvent.layout.width)}
        style={[
          styles.line,
          { transform: [{ scale }], transformOrigin: ar ? 'right center' : 'left center' },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'stretch', flexDirection: 'row', overflow: 'hidden' },
  line: { flexShrink: 0 },
});
