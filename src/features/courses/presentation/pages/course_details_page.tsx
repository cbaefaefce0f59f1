/*
 * Shows a single course under a picture bar that shrinks as the page scrolls. One animated scroll
 * offset drives both the bar's height and the picture's scale, while the content scrolls beneath
 * the bar with enough top padding to start below it. The course arrives complete through the
 * props, so nothing is loaded here and there is no loading or error state. Tapping a video leads
 * only to a toast, and the back button pops the page.
 */
import { useRef } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { LinearGradient } from 'expo-linear-gradient';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { FadeInWidget, easeOutCubic } from '@/core/animations/fade_in_widget';
import { AppNavigator } from '@/routes/app_navigator';
import { useDirection } from '@/core/theme/direction';
import { useResponsive, useToast } from '@/core/utils/context_extensions';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import type { CourseEntity, VideoEntity } from '@/features/courses/domain/entities/course_entity';
import { contentTextStyle } from '@/features/courses/presentation/widgets/course_card_texts';
import { useL10n } from '@/core/localization/localization_provider';

// This screen's own texts read in Arabic in both languages.
export const COURSE_CONTENT_HEADING = 'محتوى الكورس';
export const NO_VIDEOS_TEXT = 'لا توجد فيديوهات متاحة حالياً.';
export const VIDEO_COMING_SOON = 'سيتم تشغيل الفيديو قريباً!';

/**
 * Both heights leave out the top safe-area inset, which the page adds. The collapsed height is
 * also that of the back button's row and of the title's box, so the two line up once the bar is
 * fully collapsed.
 */
const EXPANDED_HEIGHT = 250;
const COLLAPSED_HEIGHT = 56;

export interface CourseDetailsPageProps {
  readonly course: CourseEntity;
}

/**
 * The row knows nothing of what a tap does; the page passes that in. The chevron is picked by
 * reading direction so that it points onward in both, and the title's style is worked out from the
 * title itself, since its language may differ from the app's.
 */
function VideoRow({ video, onTap }: { video: VideoEntity; onTap: () => void }) {
  const { colors, text } = useKitTheme();
  const dir = useDirection();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`course-video-${video.id}`}
      style={({ pressed }) => [
        styles.video,
        {
          borderColor: withOpacity(colors.outline, 0.3),
          backgroundColor: pressed ? withOpacity(colors.primary, 0.06) : colors.surface,
        },
      ]}
    >
      <MaterialIcons name="play-circle-filled" size={40} color={colors.primary} />
      <View style={styles.videoText}>
        <Text
          style={[text('titleSmall', { fontWeight: '700' }), contentTextStyle(video.title, dir)]}
          numberOfLines={2}
        >
          {video.title}
        </Text>
        <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), dir.textStyle]}>
          {video.duration}
        </Text>
      </View>
      <MaterialIcons
        name={dir.isRTL ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
}

/** One course with its videos, as the list handed it over; playing a video is not offered yet. */
export function CourseDetailsPage({ course }: CourseDetailsPageProps) {
  // Used only for the back button's spoken label; the other fixed texts on this page are the
  // constants above.
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const dir = useDirection();
  const toast = useToast();
  const { top } = useSafeAreaInsets();
  const { responsivePadding } = useResponsive();
  // The ref keeps one value for the life of the page. A fresh value on each render would start
  // again at 0 and lose the scroll position the bar depends on.
  const scrollY = useRef(new Animated.Value(0)).current;

  // With an inset of 47 the bar goes from 297 down to 103, a travel of 194. The inset cancels out
  // of the travel, so that figure is the same on every device.
  const expanded = top + EXPANDED_HEIGHT;
  const collapsed = top + COLLAPSED_HEIGHT;
  const travel = expanded - collapsed;
  // Between rest and full collapse the bar loses exactly what is scrolled: with an inset of 47, an
  // offset of 97 gives 200. Pulling down by 100 gives 397, so the bar follows the content and
  // leaves no gap. Clamping holds it at 103 however far the list goes on.
  const barHeight = scrollY.interpolate({
    inputRange: [-EXPANDED_HEIGHT, 0, travel],
    outputRange: [expanded + EXPANDED_HEIGHT, expanded, collapsed],
    extrapolate: 'clamp',
  });
  // Pulling beyond the top enlarges the picture.
  const pictureScale = scrollY.interpolate({
    inputRange: [-EXPANDED_HEIGHT, 0],
    outputRange: [2, 1],
    extrapolate: 'clamp',
  });

  // One handler serves all rows, because the notice is the same whichever video is tapped.
  const onVideoTap = () => toast.showInfoToast(VIDEO_COMING_SOON);
  const pad = { paddingLeft: responsivePadding.left, paddingRight: responsivePadding.right };
  // Sized itself: the picture's failure view is not stretched by its parent.
  const failureBlock = (
    <View
      testID="course-picture-failed"
      style={[styles.failureBlock, { backgroundColor: colors.primaryContainer }]}
    />
  );

  // There are four sections whether or not the course has videos, since the notice and the list
  // share the last place. That keeps the index a stable key for the fade-in wrappers below, which
  // start 100, 200, 300 and 400 ms after mounting.
  const sections = [
    <Text
      key="title"
      style={[text('headlineSmall', { fontWeight: '700' }), contentTextStyle(course.title, dir)]}
      testID="course-details-title"
    >
      {course.title}
    </Text>,
    <Text
      key="description"
      style={[
        text('bodyLarge'),
        { lineHeight: 24 },
        contentTextStyle(course.description, dir),
        styles.gapTop,
      ]}
    >
      {course.description}
    </Text>,
    <Text key="heading" style={[text('titleLarge', { fontWeight: '700' }), dir.textStyle]}>
      {COURSE_CONTENT_HEADING}
    </Text>,
    course.videos.length === 0 ? (
      <Text
        key="videos"
        style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}
      >
        {NO_VIDEOS_TEXT}
      </Text>
    ) : (
      <View key="videos" style={styles.videos} testID="course-videos">
        {course.videos.map((video) => (
          <VideoRow key={video.id} video={video} onTap={onVideoTap} />
        ))}
      </View>
    ),
  ];

  // The bar is placed absolutely and comes after the scroll view, so it is drawn over the content.
  // The padding of `expanded + 20` starts the text 20 below the resting bar, and this distance
  // holds until the bar is fully collapsed. The scroll event must run without the native driver,
  // which cannot animate `height`.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <Animated.ScrollView
        testID="course-details-scroll"
        alwaysBounceVertical
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
          useNativeDriver: false,
        })}
        contentContainerStyle={[styles.content, pad, { paddingTop: expanded + 20 }]}
      >
        {sections.map((section, i) => (
          <FadeInWidget
            key={i}
            duration={400}
            delay={(i + 1) * 100}
            curve={easeOutCubic}
            style={styles.section}
          >
            {section}
          </FadeInWidget>
        ))}
      </Animated.ScrollView>

      <Animated.View
        style={[styles.bar, { height: barHeight, backgroundColor: colors.primary }]}
        testID="course-details-app-bar"
      >
        <Animated.View style={[styles.fill, { transform: [{ scale: pictureScale }] }]}>
          <OptimizedNetworkImage
            imageUrl={course.imageUrl}
            fit="cover"
            errorWidget={failureBlock}
          />
        </Animated.View>
        <LinearGradient
          pointerEvents="none"
          colors={['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.7)']}
          style={StyleSheet.absoluteFill}
        />
        <View style={[styles.barRow, { top, height: COLLAPSED_HEIGHT }]}>
          <IconButton
            icon={dir.isRTL ? 'arrow-right' : 'arrow-left'}
            iconColor="#FFFFFF"
            onPress={() => AppNavigator.pop()}
            accessibilityLabel={l10n.back}
            testID="course-details-back"
          />
        </View>
        <View style={styles.barTitle} pointerEvents="none">
          <Text
            numberOfLines={1}
            style={[
              text('titleLarge', { fontWeight: '700' }),
              styles.title,
              { writingDirection: contentTextStyle(course.title, dir).writingDirection },
            ]}
          >
            {course.title}
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

/**
 * The failure block is 500 high, more than the resting bar needs for any usual inset, and the
 * bar's hidden overflow cuts off the rest. `barTitle` stays 56 from both sides, which keeps a long
 * title clear of the back button and still centred. The title takes only the writing direction
 * from `contentTextStyle`, so its centring is not overridden. `gapTop` takes 4 off the 16 below
 * the title, leaving 12 before the description.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 32 },
  section: { marginBottom: 16 },
  gapTop: { marginTop: -4 },
  centred: { textAlign: 'center', paddingVertical: 24 },
  videos: { gap: 12 },
  video: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 1,
    borderRadius: 14,
  },
  videoText: { flex: 1, gap: 2 },
  bar: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  failureBlock: { width: '100%', height: 2 * EXPANDED_HEIGHT },
  barRow: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', alignItems: 'center' },
  barTitle: {
    position: 'absolute',
    bottom: 0,
    left: 56,
    right: 56,
    height: COLLAPSED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: '#FFFFFF', textAlign: 'center' },
});
