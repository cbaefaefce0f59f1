import { Pressable, StyleSheet, Text } from 'react-native';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';

export interface TextLinkProps {
  readonly text: string;
  readonly onPress: () => void;
  readonly enabled?: boolean;
  readonly bold?: boolean;
  readonly underline?: boolean;
  readonly testID?: string;
}

/** A text button in the primary colour; greyed and inert while disabled. */
export function TextLink({
  text,
  onPress,
  enabled = true,
  bold = false,
  underline = false,
  testID,
}: TextLinkProps) {
  const theme = useKitTheme();
  // The blue's ink: it reads on the sign-in screens' drifting tinted circles as well.
  const colour = enabled ? theme.accents.blue.ink : withOpacity(theme.colors.onSurface, 0.38);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={6}
      style={styles.link}
    >
      <Text
        style={theme.text('labelLarge', {
          color: colour,
          fontWeight: bold ? '700' : '600',
          textDecorationLine: underline ? 'underline' : 'none',
        })}
      >
        {text}
      </Text>
    </Pressable>
  );
}

/**
 * This padding adds to the hitSlop of 6: a touch up to 12 above or below the label still counts,
 * and up to 10 beside it.
 */
const styles = StyleSheet.create({ link: { paddingVertical: 6, paddingHorizontal: 4 } });
