import { useState, type ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import type { NavItemData } from './role_tabs';

const jobBagPicture = require('@assets/images/job_bag.png');

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// The labels' line height, tall enough for Arabic letters above and below the line.
const SELECTED_LINE = 18;

export interface BottomNavBarProps {
  readonly items: readonly NavItemData[];
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

function NavIcon({ item, selected }: { item: NavItemData; selected: boolean }) {
  const { colors } = useKitTheme();
  const idle = colors.onSurfaceVariant ?? colors.onSurface;
  // The jobs item always wears the primary colour, selected or not.
  const colour = item.id === 'jobs' || selected ? colors.primary : idle;
  const glyph =
    item.id === 'jobs' ? (
      <Image
        source={jobBagPicture}
        style={[styles.bag, { tintColor: colour }]}
        resizeMode="contain"
      />
    ) : (
      <MaterialCommunityIcons
        name={(selected ? item.activeIcon : item.icon) as GlyphName}
        size={24}
        color={colour}
      />
    );
  return (
    <View
      style={[styles.iconBox, selected && { backgroundColor: withOpacity(colors.primary, 0.15) }]}
    >
      {glyph}
    </View>
  );
}

// The smallest size a label shrinks to on one line; a longer one wraps onto two lines at it.
const SMALLEST_LABEL = 10;
const WRAPPED_LINE = 13;
// Room kept free of the label: the measure and the drawn text may differ by a pixel's fraction.
const LABEL_SLACK = 2;

/**
 * A label on one line: at its size when it fits the item, else smaller (down to 10); beyond
 * that it wraps onto two lines at 10, cut with an ellipsis only past them. Its width at full
 * size is measured off screen, once per text.
 */
function NavLabel({
  testID,
  label,
  size,
  style,
  widestStyle,
}: {
  testID: string;
  label: string;
  size: number;
  style: TextStyle;
  /** The selected label's look, measured for both states so a change of tab keeps the fit. */
  widestStyle: TextStyle;
}) {
  const [room, setRoom] = useState(0);
  // The label's width at 12, the larger size; the smaller one scales from it.
  const [measured, setMeasured] = useState<{ label: string; width: number } | null>(null);
  const natural = measured?.label === label ? measured.width * (size / 12) : null;
  const usable = room - LABEL_SLACK;
  const shrunk =
    natural !== null && usable > 0 && natural > usable
      ? Math.floor((size * usable * 10) / natural) / 10
      : size;
  const wraps = shrunk < SMALLEST_LABEL;
  const fitted = Math.max(SMALLEST_LABEL, shrunk);
  return (
    <View style={styles.labelBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        testID={testID}
        numberOfLines={wraps ? 2 : 1}
        ellipsizeMode="tail"
        style={[
          style,
          { fontSize: fitted, lineHeight: wraps ? WRAPPED_LINE : SELECTED_LINE },
          // Letter spacing does not follow the size by itself; scaled with it, the fit holds.
          fitted < size && { letterSpacing: ((widestStyle.letterSpacing ?? 0) * fitted) / 12 },
        ]}
      >
        {label}
      </Text>
      {measured?.label === label ? null : (
        <View
          style={styles.measure}
          pointerEvents="none"
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text
            numberOfLines={1}
            style={[widestStyle, styles.measured]}
            onLayout={(e) => setMeasured({ label, width: e.nativeEvent.layout.width })}
          >
            {label}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The bar under the tabs: every item with its label, the selected one highlighted. */
export function BottomNavBar({ items, currentIndex, onSelect }: BottomNavBarProps) {
  const { colors, isDark, text } = useKitTheme();
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
  const widestLabel = text('labelMedium', { fontWeight: '700' });
  const idle = colors.onSurfaceVariant ?? colors.onSurface;
  // Clear of the gesture bar, with 8 more below the bar when the device has one.
  const below = bottom > 0 ? bottom + 8 : 0;

  return (
    <View
      testID="bottom-nav-bar"
      style={[
        styles.outer,
        {
          backgroundColor: colors.surface,
          paddingBottom: below,
          shadowColor: '#000000',
          shadowOpacity: isDark ? 0.4 : 0x1f / 255,
        },
      ]}
    >
      <View style={styles.row} accessibilityRole="tablist">
        {items.map((item, index) => {
          const selected = index === currentIndex;
          const label = l10n.translate(item.id);
          return (
            <Pressable
              key={item.id}
              testID={`nav-item-${item.id}`}
              accessibilityRole="tab"
              accessibilityLabel={label}
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={styles.item}
            >
              <NavIcon item={item} selected={selected} />
              <NavLabel
                testID={`nav-label-${item.id}`}
                label={label}
                size={selected ? 12 : 10}
                style={text(selected ? 'labelMedium' : 'labelSmall', {
                  fontWeight: selected ? '700' : '400',
                  color: selected ? colors.primary : idle,
                  textAlign: 'center',
                })}
                widestStyle={widestLabel}
              />
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: {
    shadowOffset: { width: 0, height: -2 },
    shadowRadius: 8,
    elevation: 8,
  },
  // The outer labels keep clear of the screen's edges.
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    paddingTop: 4,
    paddingBottom: 4,
    paddingHorizontal: 6,
  },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 56,
    paddingHorizontal: 2,
  },
  labelBox: {
    minHeight: SELECTED_LINE + 4,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Wide enough for any label on one line, and out of sight.
  measure: { position: 'absolute', top: 0, start: 0, width: 1000, opacity: 0 },
  measured: { alignSelf: 'flex-start', fontSize: 12, lineHeight: SELECTED_LINE },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bag: { width: 26, height: 26 },
});
