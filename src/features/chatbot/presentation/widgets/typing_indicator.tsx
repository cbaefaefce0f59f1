import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';

const DOTS = [0, 1, 2];

/** Whether dot `index` is lit at `t` (0 to 1): each dot is a fifth of the cycle behind the last. */
export function dotLit(t: number, index: number): boolean {
  return (t + 0.2 * index) % 1 > 0.5;
}

/** Three dots in a bubble on the start side while an answer is awaited. */
export function TypingIndicator() {
  const { colors } = useKitTheme();
  const [t, setT] = useState(0);

  useEffect(() => {
    const value = new Animated.Value(0);
    const id = value.addListener(({ value: next }) => setT(next));
    const run = Animated.timing(value, {
      toValue: 1,
      duration: 600,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    run.start();
    return () => {
      run.stop();
      value.removeListener(id);
    };
  }, []);

  return (
    <View style={styles.row} testID="chat-typing-indicator">
      <View
        style={[
          styles.bubble,
          { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.2) },
        ]}
      >
        {DOTS.map((i) => (
          <View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: colors.primary, opacity: dotLit(t, i) ? 1 : 0.3 },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-start', marginVertical: 4 },
  bubble: {
    flexDirection: 'row',
    gap: 4,
    borderRadius: 20,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
