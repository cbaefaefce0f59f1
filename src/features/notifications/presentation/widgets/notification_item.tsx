/*
 * Draws one notification as a card with an icon box beside a title row, the message and the age.
 * The negated `isRead` drives the visual differences between cards: elevation, box tint, icon
 * colour, title weight and colour, and the dot. Title and message go through `neutralText` before
 * they are drawn, while the age comes from `notificationTimeText`, which falls back to the current
 * time when `now` is absent. No timer runs here, so the age is worked out again only when the card
 * renders.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Surface } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { neutralText } from '@/core/utils/text_direction';
import type { NotificationEntity } from '@/features/notifications/domain/entities/notification_entity';
import { notificationTimeText } from './notification_time_text';
import { startText } from '@/core/theme/text_sides';

export interface NotificationItemProps {
  /**
   * `memo` compares props by reference, so a changed notification has to arrive as a new object;
   * changing this one in place would not redraw the card.
   */
  readonly notification: NotificationEntity;
  /** The moment the times are counted from; now unless a test fixes it. */
  readonly now?: Date;
}

/**
 * Two types have an icon of their own. Null and any other string fall through to the bell, so an
 * unfamiliar type still draws something.
 */
function NotificationIcon({ type, colour }: { type: string | null; colour: string }) {
  if (type === 'job_application') {
    return <MaterialIcons name="work" size={24} color={colour} testID="notification-icon-work" />;
  }
  if (type === 'system') {
    return <MaterialIcons name="info" size={24} color={colour} testID="notification-icon-info" />;
  }
  return (
    <MaterialIcons name="notifications" size={24} color={colour} testID="notification-icon-bell" />
  );
}

/** One notification: its kind's icon, title, message and age; unread ones stand out. */
export const NotificationItem = memo(function NotificationItem({
  notification,
  now,
}: NotificationItemProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const unread = !notification.isRead;
  // The message and the age use this faded colour in both cases; the title uses it only once the
  // notification is read.
  const muted = withOpacity(colors.onSurface, 0.62);
  // The backend's texts come in either language: each keeps its own order, at the line's start.
  const align = startText(direction);
  return (
    <Surface
      style={[styles.card, { backgroundColor: colors.surface }]}
      elevation={unread ? 2 : 1}
      testID={`notification-item-${notification.id}`}
    >
      <View style={styles.row}>
        <View
          style={[
            styles.iconBox,
            {
              backgroundColor: unread
                ? withOpacity(colors.primaryContainer, 0.18)
                : withOpacity(colors.onSurface, 0.06),
            },
          ]}
          testID={unread ? 'notification-icon-highlighted' : 'notification-icon-plain'}
        >
          <NotificationIcon
            type={notification.type}
            colour={unread ? colors.primary : withOpacity(colors.onSurface, 0.5)}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.titleRow}>
            <Text
              style={[
                text('titleSmall', {
                  fontWeight: unread ? '700' : '400',
                  color: unread ? colors.onSurface : muted,
                }),
                align,
                styles.title,
              ]}
              numberOfLines={2}
              ellipsizeMode="tail"
            >
              {neutralText(notification.title)}
            </Text>
            {unread && (
              <View
                style={[styles.dot, { backgroundColor: colors.primary }]}
                // The dot alone tells an unread notification from a read one.
                accessible
                accessibilityRole="image"
                accessibilityLabel={l10n.unread}
                testID="notification-unread-dot"
              />
            )}
          </View>
          <Text
            style={[text('bodyMedium', { color: muted }), align]}
            numberOfLines={2}
            ellipsizeMode="tail"
          >
            {neutralText(notification.message)}
          </Text>
          <Text style={[text('bodySmall', { color: muted }), align]}>
            {notificationTimeText(notification.createdAt, now)}
          </Text>
        </View>
      </View>
    </Surface>
  );
});

/**
 * `texts` and `title` take the space left over (`flex: 1`), so a long text wraps and is cut after
 * two lines instead of pushing out the 44-wide icon box or the 8-wide dot. The dot's radius of 4
 * is half its size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
