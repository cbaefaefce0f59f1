/*
 * Shows the introduction slides in a horizontal strip that a timer, the buttons or a finger can
 * move. `OnboardingFlow` holds the current page and the timer, while an animated `offset` holds
 * the strip's position counted in pages; the two are updated together on each page change. The
 * page subscribes to the flow, so the dots and buttons follow its index. Skip and start share one
 * ending: stop the timer, store the two flags, then leave the page if it is still mounted.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import {
  Animated,
  Easing,
  Image,
  PanResponder,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { Button } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { sl } from '@/injection_container';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import {
  IS_FIRST_TIME_KEY,
  ONBOARDING_COMPLETED_KEY,
} from '@/core/platform/preferences/first_run_keys';
import { OnboardingFlow, type OnboardingItem } from './onboarding_flow';

/**
 * The order here is the page order, and the length sets the slide count, the strip's width and the
 * number of dots. `imagePath` doubles as the React key of slides and dots, so it must be unique.
 */
export const ONBOARDING_SLIDES: readonly OnboardingItem[] = [
  {
    image: require('@assets/images/onbor1.png'),
    imagePath: 'assets/images/onbor1.png',
    title: 'اكتشف آلاف الوظائف',
    description:
      'استكشف آلاف الوظائف في مختلف القطاعات، واختر ما يناسب خبراتك وطموحك بخطوات بسيطة وسريعة',
  },
  {
    image: require('@assets/images/onbor2.png'),
    imagePath: 'assets/images/onbor2.png',
    title: 'طور مهاراتك',
    description:
      'انضم إلى دورات تدريبية احترافية تساعدك على بناء مهارات جديدة وتحسين سيرتك الذاتية',
  },
  {
    image: require('@assets/images/onbor3.png'),
    imagePath: 'assets/images/onbor3.png',
    title: 'استشارات مهنية',
    description:
      'تواصل مع خبراء واستشاريين في مجالك، واحصل على نصائح ذكية تساعدك في تطوير مسارك المهني بثقة',
  },
];

export const ONBOARDING_TEXTS = {
  skip: 'تخطي',
  previous: 'السابق',
  next: 'التالي',
  start: 'ابدأ الآن',
} as const;

/**
 * Well below the 3000 ms between automatic moves, so one move has ended before the timer starts
 * the next.
 */
const SLIDE_MOVE_MS = 500;
const easeOutCubic = Easing.out(Easing.cubic);
// The slide pans with the finger; a swipe past a fifth of the width turns the page.
const SWIPE_SHARE = 0.2;

/** Records that onboarding is done: completed first, then no longer the first run. */
export async function completeOnboarding(preferences: PreferenceStore): Promise<void> {
  // The writes run in sequence: if the first rejects, the second is not tried, and the first-run
  // flag is left as it was.
  await preferences.setBool(ONBOARDING_COMPLETED_KEY, true);
  await preferences.setBool(IS_FIRST_TIME_KEY, false);
}

export interface OnboardingPageProps {
  /** Where finishing goes; the sign-in screen through the app's navigator unless a test says. */
  readonly onFinished?: () => void;
}

function Dot({ active }: { active: boolean }) {
  const { colors } = useKitTheme();
  // Starts at the dot's own end state, so nothing visibly moves on the first render. Later changes
  // of `active` run it between 0 and 1; halfway, the width is 16, between 8 and 24.
  const progress = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Width and colour are layout and paint properties: the native driver cannot move them.
    Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: 400,
      easing: easeOutCubic,
      useNativeDriver: false,
    }).start();
  }, [active, progress]);
  return (
    <Animated.View
      testID={active ? 'onboarding-dot-active' : 'onboarding-dot'}
      style={[
        styles.dot,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [colors.outline, colors.primary],
          }),
        },
      ]}
    />
  );
}

/**
 * Together with the height below this gives 570: a slide area at least that high keeps the picture
 * above the texts.
 */
const PICTURE_MAX = 350;
// Room the title and the description take under the picture, with their gaps.
const TEXTS_HEIGHT = 220;

/**
 * Lays out one slide from the measured area. With a width of 700 and a height of 300, 300 is under
 * 570 and the area is wider than high, so picture and texts stand side by side.
 */
function Slide({ item, width, height }: { item: OnboardingItem; width: number; height: number }) {
  const { colors, text } = useKitTheme();
  // Too short for the picture above the texts (a phone on its side): they stand side by side.
  const beside = height < PICTURE_MAX + TEXTS_HEIGHT && width > height;
  // The picture is bounded by the scarcer side. At 700 by 300 it is min(350, 300 - 48) = 252;
  // upright at a width of 390 it is min(350, 390 - 48) = 342, where 48 is the slide's padding of
  // 24 on both sides. The floors of 96 and 120 win on very small areas.
  const size = beside
    ? Math.max(96, Math.min(PICTURE_MAX, height - 48))
    : Math.max(120, Math.min(PICTURE_MAX, width - 48));
  return (
    <View style={[styles.slide, beside && styles.slideBeside, { width }]} testID="onboarding-slide">
      <View
        style={[
          styles.picture,
          {
            width: size,
            height: size,
            borderRadius: size / 2,
            shadowColor: colors.primary,
            backgroundColor: colors.surface,
          },
        ]}
      >
        <Image
          source={item.image}
          resizeMode="cover"
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      </View>
      <View style={beside ? styles.textsBeside : styles.texts}>
        <Text style={[text('headlineLarge'), styles.title, beside && styles.titleBeside]}>
          {item.title}
        </Text>
        <Text style={[text('bodyLarge', { color: colors.onSurfaceVariant }), styles.description]}>
          {item.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * Three slides about the service that move on by themselves every 3 seconds; finishing or
 * skipping records that onboarding is done and opens the sign-in screen.
 */
export function OnboardingPage({ onFinished }: OnboardingPageProps) {
  const { colors } = useKitTheme();
  const direction = useTextDirection();
  const window = useWindowDimensions();
  // The window's size is only a first guess for the first render. `onLayout` replaces it with the
  // measured pages area, which is lower because the skip row, dots and buttons take their share.
  const [width, setWidth] = useState(window.width);
  const [pagesHeight, setPagesHeight] = useState(window.height);
  // Counted in pages, not pixels: 0 is the first slide and 1.5 is halfway between the second and
  // third. A change of width therefore leaves it valid.
  const offset = useRef(new Animated.Value(0)).current;
  // Tells the asynchronous ending of `finish` whether the page is still mounted.
  const shown = useRef(true);
  // The pan handlers are created once and would keep the width of that render. Writing the ref on
  // each render lets them read the current one; `signRef` does the same for the direction.
  const widthRef = useRef(width);
  widthRef.current = width;
  // The strip lies from the start edge, so later pages come in from the end edge: the strip
  // moves left in English and right in Arabic.
  const sign = direction === 'rtl' ? 1 : -1;
  const signRef = useRef(sign);
  signRef.current = sign;

  // One flow lives as long as the page. The callback uses `made` only when the flow asks for a
  // move, by which time it is assigned.
  const flow = useMemo(() => {
    const made: OnboardingFlow = new OnboardingFlow(ONBOARDING_SLIDES.length, (index) => {
      // The new index is reported before the animation starts, so dots and buttons change at once
      // and a second press during the move counts from the new page.
      made.onPageChanged(index);
      Animated.timing(offset, {
        toValue: index,
        duration: SLIDE_MOVE_MS,
        easing: easeOutCubic,
        useNativeDriver: false,
      }).start();
    });
    return made;
  }, [offset]);
  // The snapshot is a plain number, so the page renders again for the flow only when the index has
  // really changed.
  const index = useSyncExternalStore(
    (listener) => flow.subscribe(listener),
    () => flow.index,
  );

  // `shown` is set again here because a cleanup of this effect leaves it false, and the effect can
  // run again after one.
  useEffect(() => {
    shown.current = true;
    flow.start();
    return () => {
      shown.current = false;
      // Ends the interval and drops the listeners; without it the timer would go on moving slides
      // of a page that is gone.
      flow.dispose();
      offset.stopAnimation();
    };
  }, [flow, offset]);

  const finish = () => {
    // Keeps the timer from turning a slide while the flags are being written.
    flow.stop();
    // A failed write is logged and does not hold the user here: `finally` runs after success and
    // failure alike.
    completeOnboarding(sl.get(PreferenceStore))
      .catch((error: unknown) => console.error('Storing the onboarding state failed:', error))
      .finally(() => {
        // The writes take time, and the page may have been left meanwhile; navigating then would
        // replace whatever screen is open.
        if (!shown.current) return;
        if (onFinished) onFinished();
        else AppNavigator.pushReplacementNamed(AppRoutes.login);
      });
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        // Claims the gesture only after more than 10 points of mainly sideways movement, so taps
        // still reach the buttons. A move of 12 across and 5 down is claimed; 12 across and 15
        // down is not.
        onMoveShouldSetPanResponder: (_e, g) =>
          Math.abs(g.dx) > 10 && Math.abs(g.dx) > Math.abs(g.dy),
        // A slide animation still running would otherwise fight the finger over the same value.
        onPanResponderGrant: () => offset.stopAnimation(),
        onPanResponderMove: (_e, g) => {
          // A measured width of 0 becomes 1, so the division below cannot give infinity or NaN.
          const w = widthRef.current || 1;
          // Turns finger travel into pages. In English on page 1 with a width of 400, dragging 100
          // to the left gives 1 + (-1 × -100) / 400 = 1.25.
          const dragged = flow.index + (signRef.current * g.dx) / w;
          // The limits stop the strip from being dragged past the first or last slide.
          offset.setValue(Math.max(0, Math.min(flow.slideCount - 1, dragged)));
        },
        onPanResponderRelease: (_e, g) => {
          const w = widthRef.current || 1;
          // Positive means towards the next page in either direction of writing, so the tests
          // below need no case for Arabic.
          const towardsNext = signRef.current * g.dx;
          let target = flow.index;
          // With a width of 400 the page turns after more than 80 points, or after a shorter drag
          // whose speed is above 0.5. The distance dragged picks the side; the speed counts only
          // by its size.
          if (towardsNext > w * SWIPE_SHARE || (towardsNext > 0 && Math.abs(g.vx) > 0.5)) target++;
          else if (towardsNext < -w * SWIPE_SHARE || (towardsNext < 0 && Math.abs(g.vx) > 0.5))
            target--;
          // On the last of three slides a forward swipe gives 3, which is cut back to 2, so the
          // strip settles where it was.
          target = Math.max(0, Math.min(flow.slideCount - 1, target));
          // Goes straight to the flow rather than through `next` or `previous`, which would
          // restart the timer. An unchanged page is ignored there, but the animation below still
          // runs to bring a short drag back.
          flow.onPageChanged(target);
          Animated.timing(offset, {
            toValue: target,
            duration: 300,
            easing: easeOutCubic,
            useNativeDriver: false,
          }).start();
        },
      }),
    [flow, offset],
  );

  // Built anew on each render, so a changed width or direction applies at once. Page 2 at a width
  // of 400 gives -800 in English and 800 in Arabic.
  const translateX = Animated.multiply(offset, sign * width);
  const last = index >= ONBOARDING_SLIDES.length - 1;

  return (
    <AnimatedBackground>
      <SafeAreaView style={styles.root} testID="onboarding-page">
        {/* Skip stays at the top left whatever the text direction. */}
        <View
          style={[styles.skipRow, { flexDirection: direction === 'rtl' ? 'row-reverse' : 'row' }]}
        >
          <Button mode="text" onPress={finish} textColor={colors.primary} testID="onboarding-skip">
            {ONBOARDING_TEXTS.skip}
          </Button>
        </View>
        <View
          style={styles.pages}
          onLayout={(e) => {
            setWidth(e.nativeEvent.layout.width);
            setPagesHeight(e.nativeEvent.layout.height);
          }}
          {...pan.panHandlers}
        >
          <Animated.View
            style={[
              styles.strip,
              { width: width * ONBOARDING_SLIDES.length, transform: [{ translateX }] },
            ]}
          >
            {ONBOARDING_SLIDES.map((item) => (
              <Slide key={item.imagePath} item={item} width={width} height={pagesHeight} />
            ))}
          </Animated.View>
        </View>
        <View style={styles.dots}>
          {ONBOARDING_SLIDES.map((item, i) => (
            <Dot key={item.imagePath} active={i === index} />
          ))}
        </View>
        <View style={styles.buttons}>
          {last ? (
            <PrimaryButton
              text={ONBOARDING_TEXTS.start}
              onPressed={finish}
              testID="onboarding-start"
            />
          ) : (
            <View style={styles.pair}>
              <View style={styles.half}>
                <Button
                  mode="outlined"
                  onPress={() => flow.previous()}
                  textColor={colors.primary}
                  style={[styles.outlined, { borderColor: colors.primary }]}
                  contentStyle={styles.outlinedContent}
                  labelStyle={styles.outlinedLabel}
                  testID="onboarding-previous"
                >
                  {ONBOARDING_TEXTS.previous}
                </Button>
              </View>
              <View style={styles.between} />
              <View style={styles.half}>
                <PrimaryButton
                  text={ONBOARDING_TEXTS.next}
                  onPressed={() => flow.next()}
                  testID="onboarding-next"
                />
              </View>
            </View>
          )}
        </View>
        <View style={styles.bottomSpace} />
      </SafeAreaView>
    </AnimatedBackground>
  );
}

/**
 * The outlined button is 56 high with a border of 1.5 above and below, which leaves the 53 given
 * to its content. Slide texts are set right to left whatever the app's language, since they are
 * fixed Arabic.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  skipRow: { paddingHorizontal: 8, paddingTop: 8 },
  pages: { flex: 1, overflow: 'hidden' },
  strip: { flex: 1, flexDirection: 'row' },
  slide: { padding: 24, alignItems: 'center', justifyContent: 'center' },
  slideBeside: { flexDirection: 'row', paddingVertical: 12 },
  texts: { alignSelf: 'stretch', alignItems: 'center' },
  textsBeside: { flex: 1, marginStart: 32, alignItems: 'center' },
  picture: {
    shadowOpacity: 0.3,
    shadowRadius: 20,
    shadowOffset: { width: 0, height: 10 },
    elevation: 10,
    overflow: 'visible',
  },
  title: { marginTop: 48, textAlign: 'center', writingDirection: 'rtl' },
  titleBeside: { marginTop: 0 },
  description: { marginTop: 16, textAlign: 'center', writingDirection: 'rtl' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dot: { height: 8, borderRadius: 4, marginHorizontal: 4 },
  buttons: { marginTop: 32, paddingHorizontal: 24 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
  between: { width: 16 },
  outlined: { borderWidth: 1.5, borderRadius: 16, height: 56, justifyContent: 'center' },
  outlinedContent: { height: 53 },
  outlinedLabel: { fontSize: 16, fontWeight: '600' },
  bottomSpace: { height: 32 },
});
