/*
 * Draws one course as a fixed-height row: a picture on the starting side with a duration badge and
 * a price badge over it, and beside it the level, title, description and a bottom block. The
 * course feeds plain derived values (level tone, price accent, enrolled or not) that pick colours,
 * icons and the bottom block, while the helpers in course_card_texts decide wording and tone.
 * Hovering is the one thing the card remembers, kept twice: as state for the shadow and as an
 * animated value for the size. A tap is handed straight to the caller.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useNativeDriver } from '@/core/animations/native_driver';
import { useL10n } from '@/core/localization/localization_provider';
import type { AccentName } from '@/core/theme/app_colors';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import type { CourseEntity } from '@/features/courses/domain/entities/course_entity';
import {
  contentTextStyle,
  isPictureLink,
  levelTone,
  priceText,
  type LevelTone,
} from './course_card_texts';

/**
 * Card and placeholder share this height. The card's border of 1 lies inside the 180 and leaves
 * 178 for the picture; the placeholder's surplus is cut off by the card's hidden overflow.
 */
export const COURSE_CARD_HEIGHT = 180;
const PICTURE_WIDTH = 160;
/**
 * At full hover a 180-high card is drawn about 185 high (180 × 1.03 = 185.4). It is a transform,
 * so the layout keeps 180 and neighbouring cards do not move.
 */
const HOVER_SCALE = 1.03;
/** Progress is not recorded, so an enrolled course shows a fixed figure. */
const ENROLLED_PROGRESS = 65;

/** The hue of each level; another level takes the cyan. */
const TONES: Record<LevelTone, AccentName> = {
  beginner: 'green',
  intermediate: 'orange',
  advanced: 'red',
  other: 'cyan',
};

/**
 * memo compares both props by reference: a course changed in place does not redraw the card, and a
 * parent that passes a new onTap on every render makes it render again even for the same course.
 */
export interface CourseCardProps {
  readonly course: CourseEntity;
  readonly onTap: () => void;
}

/**
 * Stands in for the picture in two cases: the link does not start with "http", so no image widget
 * is rendered, or that widget falls back to it as its errorWidget.
 */
function PicturePlaceholder() {
  const { colors } = useKitTheme();
  return (
    <LinearGradient
      testID="course-picture-placeholder"
      colors={[colors.primaryContainer, withOpacity(colors.primaryContainer, 0.55)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.placeholder}
    >
      <MaterialIcons name="school" size={60} color={colors.onPrimaryContainer} />
    </LinearGradient>
  );
}

function CourseCardView({ course, onTap }: CourseCardProps) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();
  const dir = useDirection();
  // The ref keeps the first Animated.Value for the card's whole life; without it each render,
  // including the one hovering causes, would start again from a fresh value of 1.
  const scale = useRef(new Animated.Value(1)).current;
  const [hovered, setHovered] = useState(false);

  // The effect does nothing on mount and returns just its cleanup. As scale stays the same object,
  // that runs on unmount and stops an animation still under way.
  useEffect(() => () => scale.stopAnimation(), [scale]);

  // The state causes a render that swaps shadow and elevation at once, while the scale runs over
  // 200 ms without further renders. Leaving halfway starts the way back from the current size,
  // because a new animation on the same value replaces the running one.
  const onHoverChanged = (isHovered: boolean) => {
    setHovered(isHovered);
    Animated.timing(scale, {
      toValue: isHovered ? HOVER_SCALE : 1,
      duration: 200,
      easing: Easing.out(Easing.ease),
      useNativeDriver,
    }).start();
  };

  // Two lookups lead from text to colour: "Advanced" is lower-cased and gives the tone advanced,
  // which TONES maps to red; an unknown level such as "expert" becomes other and takes cyan. The
  // chip still shows course.level as it was given.
  const tone = levelTone(course.level);
  const level = accents[TONES[tone]];
  const levelColour = level.ink;
  // The same exact test for 0 as in priceText, so the badge's text, icon and colour switch
  // together. A price of 49.9 counts as paid: cyan accent, payments icon and the text "49 ريال".
  const free = course.price === 0;
  const price = free ? accents.green : accents.cyan;

  // Layer order matters in the picture: the dark gradient comes after the image and before the
  // badges, so it shades the lower half of the image but not the badges. The bottom block depends
  // on enrolment: a progress bar or a duration chip, never both.
  return (
    <Animated.View style={{ transform: [{ scale }] }}>
      <Pressable
        onPress={onTap}
        onHoverIn={() => onHoverChanged(true)}
        onHoverOut={() => onHoverChanged(false)}
        accessibilityRole="button"
        testID={`course-card-${course.id}`}
        style={({ pressed }) => [
          styles.card,
          {
            backgroundColor: colors.surface,
            borderColor: withOpacity(colors.outline, 0.12),
            shadowColor: hovered ? colors.primary : '#000000',
            shadowOpacity: hovered ? 0.25 : 0.08,
            elevation: hovered ? 8 : 3,
            opacity: pressed ? 0.9 : 1,
          },
        ]}
      >
        <View style={styles.picture}>
          {isPictureLink(course.imageUrl) ? (
            <OptimizedNetworkImage
              imageUrl={course.imageUrl}
              fit="cover"
              errorWidget={<PicturePlaceholder />}
            />
          ) : (
            <PicturePlaceholder />
          )}
          <LinearGradient
            pointerEvents="none"
            colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.45)']}
            locations={[0.5, 1]}
            style={StyleSheet.absoluteFill}
          />
          <View style={[styles.durationBadge, dir.start(8)]} testID="course-duration-badge">
            <MaterialIcons name="access-time" size={12} color="#FFFFFF" />
            <Text style={styles.badgeText} numberOfLines={1}>
              {course.duration}
            </Text>
          </View>
          <View
            testID="course-price-badge"
            style={[styles.priceBadge, dir.end(8), { backgroundColor: price.fill }]}
          >
            <MaterialIcons
              name={free ? 'card-giftcard' : 'payments'}
              size={12}
              color={price.onFill}
            />
            <Text style={[styles.badgeText, { color: price.onFill }]}>
              {priceText(course.price)}
            </Text>
          </View>
        </View>

        <View style={styles.body}>
          <View style={styles.top}>
            <View
              testID="course-level-chip"
              style={[styles.levelChip, { backgroundColor: level.container }]}
            >
              <View style={[styles.dot, { backgroundColor: levelColour }]} />
              <Text style={[styles.levelText, { color: levelColour }]} numberOfLines={1}>
                {course.level}
              </Text>
            </View>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                text('titleMedium', { fontWeight: '700' }),
                contentTextStyle(course.title, dir),
              ]}
            >
              {course.title}
            </Text>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                text('bodySmall', { color: colors.onSurfaceVariant }),
                contentTextStyle(course.description, dir),
              ]}
            >
              {course.description}
            </Text>
          </View>
          {course.isEnrolled ? (
            <View testID="course-progress">
              <View style={styles.row}>
                <Text style={text('labelMedium', { color: colors.primary, fontWeight: '700' })}>
                  {ENROLLED_PROGRESS}
                  {'% '}
                  {l10n.completed}
                </Text>
                <MaterialIcons name="trending-up" size={14} color={colors.primary} />
              </View>
              <View style={[styles.track, { backgroundColor: withOpacity(colors.primary, 0.15) }]}>
                <View
                  style={[
                    styles.fill,
                    { width: `${ENROLLED_PROGRESS}%`, backgroundColor: colors.primary },
                  ]}
                />
              </View>
            </View>
          ) : (
            <View
              testID="course-duration-chip"
              style={[styles.durationChip, { backgroundColor: withOpacity(colors.primary, 0.08) }]}
            >
              <MaterialIcons name="play-circle-outline" size={16} color={colors.primary} />
              <Text
                numberOfLines={1}
                style={text('labelMedium', { color: colors.primary, fontWeight: '600' })}
              >
                {course.duration}
              </Text>
            </View>
          )}
        </View>
      </Pressable>
    </Animated.View>
  );
}

/** Memoised: a long list re-renders only the cards whose course changed. */
export const CourseCard = memo(CourseCardView);

/**
 * In body, flex: 1 takes the width left beside the picture, and space-between pushes the progress
 * or duration block down to the bottom edge.
 */
const styles = StyleSheet.create({
  card: {
    height: COURSE_CARD_HEIGHT,
    borderRadius: 20,
    borderWidth: 1,
    overflow: 'hidden',
    flexDirection: 'row',
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  picture: { width: PICTURE_WIDTH, height: '100%' },
  placeholder: {
    width: PICTURE_WIDTH,
    height: COURSE_CARD_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  durationBadge: {
    position: 'absolute',
    bottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    maxWidth: PICTURE_WIDTH - 16,
  },
  priceBadge: {
    position: 'absolute',
    top: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 10,
  },
  badgeText: { color: '#FFFFFF', fontSize: 11, fontWeight: '700' },
  body: { flex: 1, padding: 14, justifyContent: 'space-between' },
  top: { gap: 6, alignItems: 'stretch' },
  levelChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 12,
  },
  dot: { width: 6, height: 6, borderRadius: 3 },
  levelText: { fontSize: 11, fontWeight: '700' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, marginBottom: 4 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 3 },
  durationChip: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    maxWidth: '100%',
  },
});
