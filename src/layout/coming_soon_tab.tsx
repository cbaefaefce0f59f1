import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme } from '@/core/widgets/kit_theme';

/**
 * Taken from the icon component's own props, so it follows the icon set's list of names.
 */
type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ComingSoonTabProps {
  /** The tab's id, which is also the key of its title. */
  readonly id: 'calendar' | 'ratings';
  /**
   * A plain string, cast to the glyph type where it is drawn, so the caller has to pass a name the
   * icon set contains.
   */
  readonly icon: string;
}

/** A tab whose screen is not offered yet: its title, a large pale icon and "coming soon". */
export function ComingSoonTab({ id, icon }: ComingSoonTabProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { top } = useSafeAreaInsets();
  const title = l10n.translate(id);
  const titleStyle = text('headlineMedium', { fontWeight: '700', color: colors.onSurface });

  return (
    <View style={styles.page} testID={`coming-soon-${id}`}>
      <View style={[styles.appBar, { paddingTop: top }]}>
        <Text accessibilityRole="header" style={[titleStyle, styles.centred]} numberOfLines={1}>
          {title}
        </Text>
      </View>
      <View style={styles.body}>
        {/* A picture of the tab's kind only: the title under it says the same. */}
        <View aria-hidden importantForAccessibility="no-hide-descendants">
          <MaterialCommunityIcons name={icon as GlyphName} size={80} color={colors.primary} />
        </View>
        <View style={styles.gap24} />
        <Text style={[titleStyle, styles.centred]}>{title}</Text>
        <View style={styles.gap8} />
        <Text style={[text('bodyLarge'), styles.centred]}>{l10n.comingSoon}</Text>
      </View>
    </View>
  );
}

/**
 * The page is transparent, so whatever lies behind it shows through. The body takes the height the
 * bar leaves, so its content is centred in that remainder, not on the full page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
  appBar: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centred: { textAlign: 'center' },
  gap24: { height: 24 },
  gap8: { height: 8 },
});
