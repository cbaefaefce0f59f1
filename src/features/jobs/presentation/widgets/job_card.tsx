/*
 * Draws one job posting as a pressable card and decides when a card already on screen can stay as
 * it is. Theme colours and text styles come from jobCardLook, which shares them between cards,
 * while sizes and layout sit in the stylesheet at the end. The exported card is the view wrapped
 * in memo, with a comparison of handler, margin and drawn fields. A field newly drawn by the view
 * must therefore join that comparison too, or a change to it alone would leave the old card on
 * screen.
 */
import { memo, type ComponentProps } from 'react';
import {
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { OptimizedNetworkImage } from '@/core/widgets/optimized_network_image';
import { neutralText } from '@/core/utils/text_direction';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  employmentTypeText,
  experienceLevelText,
  postedDateText,
} from '@/core/localization/job_posting_texts';
import { PlainText, PlainView } from '@/core/widgets/plain_elements';
import { jobCardLook } from './job_card_look';

/**
 * Taken from the icon component's own props, so the accepted names follow that component without a
 * second list here.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * drawsAlike compares each of these props by hand. A prop added here has to be added there as
 * well, or a change to it alone will not redraw the card.
 */
export interface JobCardProps {
  readonly job: JobEntity;
  readonly onTap: () => void;
  /**
   * Placed last in the card's style list, so it wins over the card's own values for the same keys.
   * It is compared by identity, so callers do best to pass a constant object.
   */
  readonly margin?: StyleProp<ViewStyle>;
}

/**
 * The icon takes a plain colour while the box and the text take ready styles from the shared look,
 * which is why one tint arrives in three props.
 */
interface TagProps {
  readonly icon: IconName;
  readonly text: string;
  readonly colour: string;
  readonly box: StyleProp<ViewStyle>;
  readonly ink: StyleProp<TextStyle>;
  readonly testID: string;
}

/**
 * The tag may grow to the full width of its row and its text may shrink, so a long location is cut
 * inside the tag on one line instead of running out of the card.
 */
function Tag({ icon, text, colour, box, ink, testID }: TagProps) {
  return (
    <PlainView style={[styles.tag, box]} testID={testID}>
      <MaterialIcons name={icon} size={14} color={colour} />
      <PlainText style={[styles.tagText, ink]} numberOfLines={1}>
        {text}
      </PlainText>
    </PlainView>
  );
}

/** The card of one posting: logo, title and company, tags, salary and posting date. */
function JobCardView({ job, onTap, margin }: JobCardProps) {
  // memo holds back only renders that come from the parent. A change of language, direction or
  // theme reported by these hooks still redraws the card.
  const l10n = useL10n();
  const direction = useTextDirection();
  // The theme-dependent styles are renamed to look, because styles already names the fixed
  // stylesheet of this module. In the style lists below, the two are combined.
  const { colours, styles: look } = jobCardLook(useKitTheme(), direction);
  // Used in two places: directly when the posting has no logo, null or empty, and as the
  // replacement when a given logo fails to load.
  const businessIcon = (
    <PlainView style={[styles.logoFallback, look.logoFallback]}>
      <MaterialIcons name="business" size={30} color={colours.primary} />
    </PlainView>
  );

  // Title and company name go through neutralText, so direction controls inside them cannot turn
  // the text around them. The chevron follows the reading direction, pointing left for
  // right-to-left. Employment type and level are left out when null, while salary has two boxes:
  // null gives the 'not specified' one, and any text, even an empty one, the green one. The date
  // text is worked out against the moment of drawing.
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      testID={`job-card-${job.id}`}
      style={({ pressed }) => [styles.card, look.card, pressed && styles.pressed, margin]}
    >
      <PlainView style={styles.topRow}>
        <PlainView style={styles.logo}>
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
        </PlainView>
        <PlainView style={styles.heading}>
          <PlainText numberOfLines={2} ellipsizeMode="tail" style={look.title}>
            {neutralText(job.title)}
          </PlainText>
          <PlainView style={styles.companyRow}>
            <MaterialIcons name="business" size={14} color={colours.muted} />
            <PlainText
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[look.companyName, styles.companyName]}
            >
              {neutralText(job.companyName)}
            </PlainText>
          </PlainView>
        </PlainView>
        <MaterialIcons
          name={direction === 'rtl' ? 'chevron-left' : 'chevron-right'}
          size={26}
          color={colours.primary}
        />
      </PlainView>

      <PlainView style={styles.tags}>
        <Tag
          icon="location-on"
          text={job.location}
          colour={colours.secondary}
          box={look.secondaryTag}
          ink={look.secondaryTagText}
          testID="job-tag-location"
        />
        {job.employmentType !== null && (
          <Tag
            icon="work-outline"
            text={employmentTypeText(l10n, job.employmentType)}
            colour={colours.primary}
            box={look.primaryTag}
            ink={look.primaryTagText}
            testID="job-tag-employment"
          />
        )}
        {job.experienceLevel !== null && (
          <Tag
            icon="trending-up"
            text={experienceLevelText(l10n, job.experienceLevel)}
            colour={colours.secondary}
            box={look.secondaryTag}
            ink={look.secondaryTagText}
            testID="job-tag-experience"
          />
        )}
      </PlainView>

      <PlainView style={styles.bottomRow}>
        {job.salary === null ? (
          <PlainView style={[styles.salary, look.noSalary]}>
            <PlainText style={look.small}>{l10n.salaryNotSpecified}</PlainText>
          </PlainView>
        ) : (
          <PlainView style={[styles.salary, look.salary]}>
            <MaterialIcons name="payments" size={16} color={colours.green} />
            <PlainText style={[styles.salaryText, look.salaryText]} numberOfLines={1}>
              {job.salary}
            </PlainText>
          </PlainView>
        )}
        <PlainView style={styles.date}>
          <MaterialIcons name="access-time" size={14} color={colours.muted} />
          <PlainText style={look.small}>{postedDateText(l10n, job.postedAt, new Date())}</PlainText>
        </PlainView>
      </PlainView>
    </Pressable>
  );
}

/** Every field of a posting the card draws, besides its posting date. */
const SHOWN_FIELDS = [
  'id',
  'title',
  'companyName',
  'companyLogo',
  'location',
  'employmentType',
  'experienceLevel',
  'salary',
] as const satisfies readonly (keyof JobEntity)[];

/**
 * Whether two copies of a posting draw the same card. A refreshed list brings new objects for the
 * same postings (the cached copy lacks fields the card never shows), so this compares what it shows.
 */
export function drawnAlike(a: JobEntity, b: JobEntity): boolean {
  // The same object needs no further look. Otherwise the listed fields are compared with ===, and
  // the dates by their time value, since two Date objects for the same moment are not === to each
  // other. A reloaded posting whose description alone changed is alike; one whose salary went from
  // '100' to null is not.
  return (
    a === b ||
    (SHOWN_FIELDS.every((field) => a[field] === b[field]) &&
      a.postedAt.getTime() === b.postedAt.getTime())
  );
}

/** Whether two cards would draw alike. */
export function drawsAlike(before: JobCardProps, after: JobCardProps): boolean {
  // The handler counts although it is invisible: a skipped render keeps the old props, so a press
  // would still run the old function. The margin is compared by reference too, so an equal but new
  // object costs one extra drawing and nothing worse.
  return (
    before.onTap === after.onTap &&
    before.margin === after.margin &&
    drawnAlike(before.job, after.job)
  );
}

/** Memoised: a long list re-renders only the cards whose shown fields changed. */
export const JobCard = memo(JobCardView, drawsAlike);

/**
 * The logo box clips its content to the rounded corners, which also rounds the square fallback
 * icon. The heading takes the width left between logo and chevron, and the salary box can shrink
 * so that a long amount leaves room for the date. marginStart follows the reading direction,
 * keeping that gap on the salary's side. Colours and the shadow values are absent here because
 * they belong to the themed look.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 20,
    borderWidth: 1,
    padding: 16,
    elevation: 2,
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
  pressed: { opacity: 0.85 },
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
