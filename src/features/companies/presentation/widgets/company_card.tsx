import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { neutralText } from '@/core/utils/text_direction';
import type { CompanyEntity } from '@/features/companies/domain/entities/company_entity';
import { VerifiedBadge } from './verified_badge';
import {
  arabicCounted,
  englishCounted,
  type ArabicNounForms,
} from '@/core/localization/counted_noun';
import { startText } from '@/core/theme/text_sides';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * `one` and `two` already express the number in words, while the other three are bare nouns that
 * need the number beside them.
 */
const EMPLOYEE: ArabicNounForms = {
  one: 'موظف واحد',
  two: 'موظفان',
  plural: 'موظفين',
  accusative: 'موظفًا',
  singular: 'موظف',
};

/** The card's head count, the noun agreeing with the number. */
export function employeesText(count: number, arabic: boolean): string {
  return arabic ? arabicCounted(count, EMPLOYEE) : englishCounted(count, 'employee', 'employees');
}

export interface CompanyCardProps {
  readonly company: CompanyEntity;
  /**
   * `memo` compares this by identity, so a card skips a re-render only if it is given the same
   * function again.
   */
  readonly onTap: () => void;
}

/** One company of the directory: logo, name with its verified mark, and its known facts. */
export const CompanyCard = memo(function CompanyCard({ company, onTap }: CompanyCardProps) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const align = startText(direction);
  // Used when there is no logo and when the logo fails to load; its 64 by 64 size matches the
  // image, so the text column stays in place.
  const businessIcon = (
    <View style={[styles.logoBox, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <MaterialIcons name="business" size={32} color={colors.primary} />
    </View>
  );
  // A plain function called under conditions in the column below, not a component, so it must not
  // use hooks.
  const fact = (icon: IconName, value: string, testID: string) => (
    <View style={styles.fact} testID={testID}>
      <MaterialIcons name={icon} size={16} color={colors.onSurfaceVariant} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[text('bodySmall', { color: colors.onSurfaceVariant }), styles.factText, align]}
      >
        {value}
      </Text>
    </View>
  );

  // Facts are compared with null, so a head count of 0 still gets its line, while a missing one
  // leaves no gap. The logo is tested for being truthy instead, so an empty address falls back to
  // the icon. The chevron points towards the end of the reading direction: left in a right-to-left
  // screen.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`company-card-${company.id}`}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: withOpacity(colors.outline, 0.12),
          shadowColor: colors.shadow,
          opacity: pressed ? 0.85 : 1,
        },
      ]}
    >
      {company.logo ? (
        <OptimizedNetworkImage
          imageUrl={company.logo}
          fit="cover"
          width={64}
          height={64}
          borderRadius={12}
          errorWidget={businessIcon}
        />
      ) : (
        businessIcon
      )}
      <View style={styles.column}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text('titleMedium', { fontWeight: '700' }), styles.name, align]}
          >
            {neutralText(company.name)}
          </Text>
          {company.isVerified && <VerifiedBadge />}
        </View>
        {company.industry !== null && fact('business-center', company.industry, 'company-industry')}
        {company.location !== null && fact('place', company.location, 'company-location')}
        {company.employeesCount !== null &&
          fact('people', employeesText(company.employeesCount, l10n.isArabic), 'company-employees')}
      </View>
      <MaterialIcons
        name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
        size={24}
        color={colors.onSurfaceVariant}
      />
    </Pressable>
  );
});

/**
 * The card carries its own bottom margin, which spaces the directory's rows. `column` takes the
 * free width and so pushes the chevron to the far edge; `nameRow` may wrap, so a badge that does
 * not fit beside the name moves below it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    marginBottom: 16,
    borderRadius: 16,
    borderWidth: 1,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.08,
    shadowRadius: 8,
    elevation: 2,
  },
  logoBox: {
    width: 64,
    height: 64,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 8, flexWrap: 'wrap' },
  name: { flexShrink: 1 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  factText: { flex: 1 },
});
