/*
 * Draws one chat message as a row: an icon beside a bubble that holds the text and its time. The
 * sender flag alone decides the side, the colours and which icon appears, while the theme and
 * direction hooks supply the styles. The content passes through `neutralText` before it is drawn.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import type { ChatMessageEntity } from '@/features/chatbot/domain/entities/chat_message_entity';
import { neutralText } from '@/core/utils/text_direction';

const two = (n: number) => String(n).padStart(2, '0');

/** The message's local time as "HH:mm". */
export function messageTime(date: Date): string {
  // Hours and minutes are padded to two digits and read in the device's time zone, so 9:05 in the
  // morning gives "09:05".
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

export interface ChatMessageBubbleProps {
  /**
   * `memo` compares this prop by reference, so a changed message has to arrive as a new object for
   * the bubble to redraw.
   */
  readonly message: ChatMessageEntity;
}

/** One message: the user's at the end side, the assistant's at the start side with its robot. */
export const ChatMessageBubble = memo(function ChatMessageBubble({
  message,
}: ChatMessageBubbleProps) {
  const { colors, text } = useKitTheme();
  const screen = useDirection();
  const mine = message.isFromUser;
  // Paired with the bubble's background below: `onPrimary` on `primary`, `onSurface` on `surface`.
  // Change both together or the text may lose contrast.
  const foreground = mine ? colors.onPrimary : colors.onSurface;

  // Child order matters in this row: the robot comes before the bubble and the account icon after
  // it, which keeps each icon on the outer edge of its side.
  return (
    <View
      style={[styles.row, mine ? styles.end : styles.start]}
      testID={mine ? 'chat-bubble-user' : 'chat-bubble-assistant'}
    >
      {mine ? null : (
        <View style={[styles.robot, { backgroundColor: colors.primaryContainer }]}>
          <Avatar.Icon
            size={32}
            icon="robot-outline"
            color={colors.onPrimaryContainer}
            style={{ backgroundColor: 'transparent' }}
          />
        </View>
      )}
      <View
        style={[
          styles.bubble,
          mine
            ? { backgroundColor: colors.primary }
            : {
                backgroundColor: colors.surface,
                borderColor: withOpacity(colors.outline, 0.2),
                borderWidth: StyleSheet.hairlineWidth * 2,
              },
        ]}
      >
        <Text
          style={[text('bodyMedium', { color: foreground }), screen.textStyle]}
          testID="chat-bubble-text"
        >
          {neutralText(message.content)}
        </Text>
        <Text
          style={[
            text('labelSmall', { color: withOpacity(foreground, mine ? 1 : 0.75) }),
            styles.time,
            screen.endTextStyle,
          ]}
        >
          {messageTime(message.timestamp)}
        </Text>
      </View>
      {mine ? (
        <Avatar.Icon
          size={32}
          icon="account"
          color={colors.onSecondaryContainer}
          style={{ backgroundColor: colors.secondaryContainer }}
        />
      ) : null}
    </View>
  );
});

/**
 * The 78% cap together with `flexShrink` leaves room for the 32-point icon and the 8-point gap;
 * `flex-end` alignment sets the icon level with the bubble's bottom.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginVertical: 4 },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  robot: { width: 32, height: 32, borderRadius: 16, overflow: 'hidden' },
  bubble: { borderRadius: 20, padding: 12, maxWidth: '78%', flexShrink: 1 },
  time: { marginTop: 4 },
});
