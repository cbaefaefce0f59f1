import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { neutralText } from '@/core/utils/text_direction';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  employmentTypeText,
  experienceLevelText,
  postedDateText,
} from '@/core/localization/job_posting_texts';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

const SALARY_GREEN = { light: '#2E7D32', dark: '#81C784' } as const;

export interface JobCardProps {
  readonly job: JobEntity;
  readonly onTap: () => void;
  readonly margin?: StyleProp<ViewStyle>;
}

interface TagProps {
  readonly icon: IconName;
  readonly text: string;
  readonly colour: string;
  readonly testID: string;
}

function Tag({ icon, text, colour, testID }: TagProps) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.1) }]} testID={testID}>
      <MaterialIcons name={icon} size={14} color={colour} />
      <Text style={[styles.tagText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** The card of one posting: logo, title and company, tags, salary and posting date. */
function JobCardView({ job, onTap, margin }: JobCardProps) {
  const l10n = useL10n();
  const { colors, isDark, text } = useKitTheme();
  const direction = useTextDirection();
  const align = {
    writingDirection: direction,
    textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const),
  };
  const green = isDark ? SALARY_GREEN.dark : SALARY_GREEN.light;
  const businessIcon = (
    <View style={[styles.logoFallback, { backgroundColor: withOpacity(colors.primary, 0.1) }]}>
      <MaterialIcons name="business" size={30} color={colors.primary} />
    </View>
  );

  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`job-card-${job.id}`}
      style={({ pressed }) => [
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: withOpacity(colors.outline, 0.12),
          shadowColor: colors.shadow,
          opacity: pressed ? 0.85 : 1,
        },
        margin,
      ]}
    >
      <View style={styles.topRow}>
        <View style={styles.logo}>
          {job.companyLogo ? (
            <OptimizedNetworkImage
              imageUrl={job.companyLogo}
              fit="cover"
              width={60}
              height={60}
              borderRadius={14}
              errorWidget={businessIcon}
            />
          ) : (
            businessIcon
          )}
        </View>
        <View style={styles.heading}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[text('titleMedium', { fontWeight: '700', fontSize: 17 }), align]}
          >
            {neutralText(job.title)}
          </Text>
          <View style={styles.companyRow}>
            <MaterialIcons name="business" size={14} color={colors.onSurfaceVariant} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[
                text('bodyMedium', { color: colors.onSurfaceVariant }),
                styles.companyName,
                align,
              ]}
            >
              {neutralText(job.companyName)}
            </Text>
          </View>
        </View>
        <MaterialIcons
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={colors.primary}
        />
      </View>

      <View style={styles.tags}>
        <Tag
          icon="location-on"
          text={job.location}
          colour={colors.secondary}
          testID="job-tag-location"
        />
        {job.employmentType !== null && (
          <Tag
            icon="work-outline"
            text={employmentTypeText(l10n, job.employmentType)}
            colour={colors.primary}
            testID="job-tag-employment"
          />
        )}
        {job.experienceLevel !== null && (
          <Tag
            icon="trending-up"
            text={experienceLevelText(l10n, job.experienceLevel)}
            colour={colors.secondary}
            testID="job-tag-experience"
          />
        )}
      </View>

      <View style={styles.bottomRow}>
        {job.salary === null ? (
          <View style={[styles.salary, { backgroundColor: withOpacity(colors.onSurface, 0.06) }]}>
            <Text style={text('bodySmall', { color: colors.onSurfaceVariant })}>
              {l10n.salaryNotSpecified}
            </Text>
          </View>
        ) : (
          <View style={[styles.salary, { backgroundColor: withOpacity(green, 0.12) }]}>
            <MaterialIcons name="payments" size={16} color={green} />
            <Text style={[styles.salaryText, { color: green }]} numberOfLines={1}>
              {job.salary}
            </Text>
          </View>
        )}
        <View style={styles.date}>
          <MaterialIcons name="access-time" size={14} color={colors.onSurfaceVariant} />
          <Text style={text('bodySmall', { color: colors.onSurfaceVariant })}>
            {postedDateText(l10n, job.postedAt, new Date())}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

/** Memoised: a long list re-renders only the cards whose posting changed. */
export const JobCard = memo(JobCardView);

const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    elevation: 2,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  topRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 60, height: 60, borderRadius: 14, overflow: 'hidden' },
  logoFallback: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: { flex: 1, marginHorizontal: 12 },
  companyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4, gap: 4 },
  companyName: { flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 14 },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 20,
    paddingHorizontal: 10,
    paddingVertical: 5,
    maxWidth: '100%',
  },
  tagText: { fontSize: 12, fontWeight: '600', flexShrink: 1 },
  bottomRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  salary: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 6,
    flexShrink: 1,
  },
  salaryText: { fontSize: 13, fontWeight: '700' },
  date: { flexDirection: 'row', alignItems: 'center', gap: 4, marginStart: 8 },
});
