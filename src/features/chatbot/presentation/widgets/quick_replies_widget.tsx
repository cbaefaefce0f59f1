import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme } from '@/core/widgets/kit_theme';

export interface QuickRepliesWidgetProps {
  readonly replies: readonly string[];
  /**
   * Gets the chip's text and no index, so two equal replies look the same to the caller.
   */
  readonly onSelected: (reply: string) => void;
}

/** The offered replies as chips in a wrapping row. */
export function QuickRepliesWidget({ replies, onSelected }: QuickRepliesWidgetProps) {
  const { colors, text } = useKitTheme();
  // React Native Paper sets its chips' text 'left' in its own left-to-right direction: the line's
  // start on Android, the left on the web.
  const { textStyle } = useDirection();
  return (
    <View style={styles.wrap} testID="quick-replies">
      {replies.map((reply, index) => (
        <Chip
          key={`${index}-${reply}`}
          mode="outlined"
          onPress={() => onSelected(reply)}
          textStyle={[text('labelLarge', { color: colors.primary }), textStyle]}
          style={{ borderColor: colors.primary, backgroundColor: colors.surface }}
          testID="quick-reply"
        >
          {reply}
        </Chip>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 8 },
});
