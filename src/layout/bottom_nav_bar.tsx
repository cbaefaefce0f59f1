import type { ComponentProps } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import type { NavItemData } from './role_tabs';

const jobBagPicture = require('@assets/images/job_bag.png');

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

// Line heights of the two label sizes, tall enough for Arabic letters above and below the line.
const SELECTED_LINE = 18;
const IDLE_LINE = 16;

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

/** The bar under the tabs: every item with its label, the selected one highlighted. */
export function BottomNavBar({ items, currentIndex, onSelect }: BottomNavBarProps) {
  const { colors, isDark, text } = useKitTheme();
  const l10n = useL10n();
  const { bottom } = useSafeAreaInsets();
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
              {/* Room for two lines on every item, so a long label wraps instead of being cut
                  and the bar keeps one height whichever tab is selected. */}
              <View style={styles.labelBox}>
                <Text
                  testID={`nav-label-${item.id}`}
                  numberOfLines={2}
                  style={[
                    text(selected ? 'labelMedium' : 'labelSmall', {
                      fontSize: selected ? 12 : 10,
                      fontWeight: selected ? '700' : '400',
                      color: selected ? colors.primary : idle,
                      textAlign: 'center',
                    }),
                    { lineHeight: selected ? SELECTED_LINE : IDLE_LINE },
                  ]}
                >
                  {label}
                </Text>
              </View>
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
  row: { flexDirection: 'row', alignItems: 'stretch', paddingTop: 4, paddingBottom: 4 },
  item: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'flex-start',
    minHeight: 56,
    paddingHorizontal: 2,
  },
  labelBox: {
    height: 2 * SELECTED_LINE,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: 19,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bag: { width: 26, height: 26 },
});
