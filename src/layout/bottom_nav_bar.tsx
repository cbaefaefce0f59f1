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

// The smallest size a label shrinks to before it is cut with an ellipsis.
const SMALLEST_LABEL = 8;
// Room kept free of the label: the measure and the drawn text may differ by a pixel's fraction.
const LABEL_SLACK = 2;
const ITEM_PADDING = 2;

/**
 * A label on one line: at its size when it fits the item, else smaller (down to 8), and cut
 * with an ellipsis beyond that. Its width at full size is measured off screen, once per text,
 * and reported, so the bar can give each item room in proportion to its label.
 */
function NavLabel({
  testID,
  label,
  size,
  style,
  widestStyle,
  onMeasured,
}: {
  testID: string;
  label: string;
  size: number;
  style: TextStyle;
  /** The selected label's look, measured for both states so a change of tab keeps the fit. */
  widestStyle: TextStyle;
  onMeasured: (width: number) => void;
}) {
  const [room, setRoom] = useState(0);
  // The label's width at 12, the larger size; the smaller one scales from it.
  const [measured, setMeasured] = useState<{ label: string; width: number } | null>(null);
  const natural = measured?.label === label ? measured.width * (size / 12) : null;
  const usable = room - LABEL_SLACK;
  const fitted =
    natural !== null && usable > 0 && natural > usable
      ? Math.max(SMALLEST_LABEL, Math.floor((size * usable * 10) / natural) / 10)
      : size;
  return (
    <View style={styles.labelBox} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        testID={testID}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          style,
          { fontSize: fitted, lineHeight: SELECTED_LINE },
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
            onLayout={(e) => {
              setMeasured({ label, width: e.nativeEvent.layout.width });
              onMeasured(e.nativeEvent.layout.width);
            }}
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
  // Each item's share of the bar starts from its label's full width, so a long label takes room
  // the short ones spare instead of shrinking alone; until measured, the shares are equal.
  const [labelWidths, setLabelWidths] = useState<Readonly<Record<string, number>>>({});
  const measured = (label: string) => (width: number) =>
    setLabelWidths((known) => (known[label] === width ? known : { ...known, [label]: width }));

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
              aria-selected={selected}
              onPress={() => onSelect(index)}
              style={[
                styles.item,
                { flexBasis: (labelWidths[label] ?? 0) + ITEM_PADDING * 2 + LABEL_SLACK },
              ]}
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
                onMeasured={measured(label)}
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
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 44,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 56,
    paddingHorizontal: ITEM_PADDING,
  },
  labelBox: {
    height: SELECTED_LINE + 4,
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
