/*
 * Draws a card for one CV request, with the details on the side that stretches and the status chip
 * above the count in a narrow column. The caller decides the status label and colour and passes
 * them in, so the tile knows nothing of status values. Labels, theme and text direction come from
 * hooks, and the rest is formatted from the request during render.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { DateTimeExtensions, StringExtensions } from '@/core/utils/extensions';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import type { CvRequestEntity } from '@/features/cv_requests/domain/entities/cv_request_entity';

/**
 * The component is memoised with React's shallow comparison, so a changed request must arrive as a
 * new object; altering the same one in place causes no new render.
 */
export interface CvRequestTileProps {
  readonly request: CvRequestEntity;
  /**
   * One colour tints three parts: the card border at 0.3 opacity, the chip border at 0.4 and its
   * fill at 0.1. The chip's text uses it at full strength.
   */
  readonly statusColour: string;
  readonly statusLabel: string;
}

/** One CV order: role, location and experience, skills and age, with its status chip and count. */
export const CvRequestTile = memo(function CvRequestTile({
  request,
  statusColour,
  statusLabel,
}: CvRequestTileProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // This style comes last in each text's style array, so it wins over the theme's text style where
  // both set the same property.
  const { textStyle } = useDirection();
  const subtitle = text('bodyMedium', { color: colors.onSurfaceVariant });
  return (
    <View
      testID={`cv-request-${request.id}`}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: withOpacity(statusColour, 0.3),
          shadowColor: colors.shadow,
        },
      ]}
    >
      <View style={styles.content}>
        <Text style={[text('titleMedium', { fontWeight: '700' }), textStyle]}>
          {request.requestedRole}
        </Text>
        <Text style={[subtitle, textStyle]}>
          {`${l10n.location}: ${request.location} • ${l10n.experience}: ${request.experienceYears} ${l10n.yearsUnit}`}
        </Text>
        <Text style={[subtitle, textStyle]}>
          {`${l10n.skills}: ${StringExtensions.truncate(request.skills.join(', '))}`}
        </Text>
        <Text style={[subtitle, textStyle]}>
          {`${l10n.cvRequestSince}: ${DateTimeExtensions.relativeTime(request.createdAt)}`}
        </Text>
      </View>
      <View style={styles.trailing}>
        <View
          testID={`cv-request-status-${request.id}`}
          style={[
            styles.chip,
            {
              backgroundColor: withOpacity(statusColour, 0.1),
              borderColor: withOpacity(statusColour, 0.4),
            },
          ]}
        >
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={text('labelMedium', { fontWeight: '700', color: statusColour })}
          >
            {statusLabel}
          </Text>
        </View>
        <Text numberOfLines={1} style={[text('bodySmall'), styles.count]}>
          {`${l10n.cvRequestCountLabel}: ${request.cvCount}`}
        </Text>
      </View>
    </View>
  );
});

/**
 * The content takes the width left over by the trailing column, which stops at 120. A long status
 * label or count is therefore cut to one line instead of squeezing the role and location. The
 * shadow settings draw on iOS, while Android uses the elevation.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 16,
    gap: 12,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  content: { flex: 1, gap: 4 },
  trailing: { maxWidth: 120, alignItems: 'center', gap: 6 },
  chip: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
    maxWidth: 120,
  },
  count: { textAlign: 'center' },
});
