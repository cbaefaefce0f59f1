import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { Chip } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { useDirection } from '@/core/theme/direction';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';

/**
 * Stays Arabic in every app language, because it isn't looked up through `l10n` as the
 * `comingSoon` line under it is. Exported so the page's test can match the same text.
 */
export const APPLICATIONS_NOTICE = 'جاري العمل قريباً جداً....';

/** The chips of the filter row: a label key and the status it stands for (none for all). */
const FILTERS = [
  { label: 'allStatuses', status: null },
  { label: 'pending', status: 'pending' },
  { label: 'accepted', status: 'accepted' },
  { label: 'rejected', status: 'rejected' },
] as const;

/** The job seeker's applications: the status chips and a notice that the list is on its way. */
export function MyApplicationsPage() {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  // React Native Paper sets its chips' text 'left': the line's start on Android, the left on the
  // web.
  const { textStyle: chipText } = useDirection();
  const [selected, setSelected] = useState<string | null>(null);

  return (
    <View style={styles.screen} testID="my-applications-page">
      <ModernAppBar title={l10n.myApplications} automaticallyImplyLeading={false} />
      <View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.chips}
        >
          {FILTERS.map(({ label, status }) => {
            const isSelected = selected === status;
            return (
              <Chip
                key={label}
                selected={isSelected}
                showSelectedCheck={false}
                mode={isSelected ? 'flat' : 'outlined'}
                // Deselecting the selected chip goes back to all statuses.
                onPress={() => setSelected(isSelected ? null : status)}
                testID={`applications-filter-${label}`}
                accessibilityState={{ selected: isSelected }}
                textStyle={[
                  text('labelLarge', {
                    fontWeight: isSelected ? '700' : '400',
                    color: isSelected ? colors.onSecondaryContainer : colors.onSurface,
                  }),
                  chipText,
                ]}
              >
                {l10n.translate(label)}
              </Chip>
            );
          })}
        </ScrollView>
      </View>
      <View style={styles.body}>
        <MaterialIcons name="hourglass-empty" size={64} color={colors.primary} />
        <Text style={[text('titleMedium', { fontWeight: '700' }), styles.centred]}>
          {APPLICATIONS_NOTICE}
        </Text>
        <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centred]}>
          {l10n.comingSoon}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on both `screen` and `body` lets the body fill the height left under the app bar and
 * the chips, so the notice is centred in that space and not on the whole screen.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  chips: { flexDirection: 'row', gap: 8, paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  centred: { textAlign: 'center' },
});
