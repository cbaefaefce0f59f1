/*
 * Draws one consultant as a grid card with two separate controls: the details area, which calls
 * onTap, and the request button, which calls onRequest. The card holds no state; everything comes
 * from the consultant, the theme and the direction. The picture falls back to one shared
 * placeholder, and the formatting of price, years and tint is left to the helpers of
 * consultant_texts. The layout is built to fit a cell of given height: the picture shrinks first,
 * and free space collects above the button.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { neutralText, ownTextStyle } from '@/core/utils/text_direction';
import type { ConsultantEntity } from '@/features/consultations/domain/entities/consultant_entity';
import {
  REQUEST_CONSULTATION_LABEL,
  YEARS_SUFFIX,
  isPictureLink,
  primaryTint,
  wholePriceText,
} from './consultant_texts';

/**
 * The exported card is memoized, and React compares these props shallowly. A caller that passes a
 * new arrow function or a rebuilt consultant on each render makes the card draw again each time.
 */
export interface ConsultantCardProps {
  readonly consultant: ConsultantEntity;
  readonly onTap: () => void;
  readonly onRequest: () => void;
  /** At least this high: the grid's cell. */
  readonly minHeight?: number;
}

/**
 * The name is measured and drawn differently: its own direction is taken from the stored text,
 * while the drawn text goes through neutralText. The rating is fixed to one decimal, so 4 reads
 * "4.0", and the price is rounded to whole dollars, so 49.5 reads as $50.
 */
function ConsultantCardView({ consultant, onTap, onRequest, minHeight }: ConsultantCardProps) {
  const { accents, colors, isDark, text } = useKitTheme();
  const { direction } = useDirection();
  // Made once and used in two cases: when the image address is not a web link, and as the error
  // widget when a web link fails to load. It fills its parent, so the picture box decides its
  // size.
  const placeholder = (
    <View style={[styles.placeholder, { backgroundColor: primaryTint(colors.primary, isDark) }]}>
      <MaterialIcons name="person-outline" size={48} color={colors.primary} />
    </View>
  );
  // The card's tap area and the request button are siblings, so each is a control of its own.
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: colors.surface, shadowColor: colors.shadow, minHeight },
      ]}
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={`consultant-card-${consultant.id}`}
        style={({ pressed }) => [styles.details, pressed && styles.pressed]}
      >
        <View style={styles.picture}>
          {isPictureLink(consultant.imageUrl) ? (
            <OptimizedNetworkImage
              imageUrl={consultant.imageUrl}
              fit="cover"
              height={120}
              borderRadius={8}
              errorWidget={placeholder}
            />
          ) : (
            placeholder
          )}
        </View>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            text('titleMedium', { fontWeight: '700' }),
            ownTextStyle(consultant.name, direction),
            styles.name,
          ]}
        >
          {neutralText(consultant.name)}
        </Text>
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            text('bodySmall', { color: colors.onSurfaceVariant }),
            ownTextStyle(consultant.specialization, direction),
            styles.gap4,
          ]}
        >
          {consultant.specialization}
        </Text>
        <View style={styles.figures}>
          <MaterialIcons name="star" size={16} color={accents.amber.ink} />
          <Text style={text('bodySmall')}>{consultant.rating.toFixed(1)}</Text>
          <MaterialIcons
            name="work"
            size={16}
            color={colors.onSurfaceVariant}
            style={styles.workIcon}
          />
          <Text style={text('bodySmall')} numberOfLines={1}>
            {`${consultant.experienceYears}${YEARS_SUFFIX}`}
          </Text>
        </View>
        <View style={[styles.price, { backgroundColor: accents.blue.container }]}>
          <Text style={text('labelMedium', { fontWeight: '700', color: accents.blue.ink })}>
            {wholePriceText(consultant.pricePerHour)}
          </Text>
        </View>
        <View style={styles.spacer} />
      </Pressable>
      <Pressable
        onPress={onRequest}
        accessibilityRole="button"
        testID={`consultant-request-${consultant.id}`}
        style={({ pressed }) => [
          styles.button,
          { backgroundColor: colors.primary },
          pressed && styles.pressed,
        ]}
      >
        <Text
          numberOfLines={1}
          style={text('labelLarge', { fontWeight: '700', color: colors.onPrimary })}
        >
          {REQUEST_CONSULTATION_LABEL}
        </Text>
      </Pressable>
    </View>
  );
}

/** One consultant of the grid: picture, name, specialization, figures, price and request button. */
export const ConsultantCard = memo(ConsultantCardView);

/**
 * The height is shared out by flexShrink. The picture starts at 120 and may shrink to 0, while the
 * name, specialization, figures, price and button have flexShrink 0 and keep their size; giving
 * one of them a shrink would let its text be squeezed in a short cell. In a tall cell the spacer
 * takes the extra height, which keeps the button at the bottom, and its minimum of 8 keeps the
 * price off the button. The details area's margin of -12 cancels the card's padding and its own
 * padding of 12 puts the content back in line with the button.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    borderRadius: 12,
    paddingBottom: 12,
    paddingHorizontal: 12,
    elevation: 2,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  // The tap area reaches the card's edges above the button, as the whole card did.
  details: {
    flexGrow: 1,
    flexShrink: 1,
    minHeight: 0,
    marginHorizontal: -12,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  pressed: { opacity: 0.85 },
  // In a cell shorter than the card, the picture gives up what the texts and the button need.
  picture: { height: 120, flexShrink: 1, minHeight: 0, borderRadius: 8, overflow: 'hidden' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { marginTop: 12, flexShrink: 0 },
  gap4: { marginTop: 4, flexShrink: 0 },
  figures: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8, flexShrink: 0 },
  workIcon: { marginStart: 8 },
  price: {
    alignSelf: 'flex-start',
    borderRadius: 6,
    paddingHorizontal: 8,
    paddingVertical: 3,
    marginTop: 8,
    flexShrink: 0,
  },
  spacer: { flexGrow: 1, flexShrink: 0, minHeight: 8 },
  button: {
    borderRadius: 10,
    paddingVertical: 8,
    flexShrink: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
