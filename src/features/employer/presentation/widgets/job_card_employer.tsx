/*
 * Draws one of the company's postings for its employer and passes presses to the parent. The upper
 * part is a single tap area with title, status, location, optional tags and facts; the row below
 * holds the applicants, edit and delete buttons. Whether the posting is active sets the badge
 * text, its colour and the card's border. The exported component is memoised, so it redraws when a
 * prop, the language or the theme changes.
 */
import { memo, type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Button, IconButton } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import {
  lerpColour,
  readableAccent,
  useKitTheme,
  useTextDirection,
  withOpacity,
} from '@/core/widgets/kit_theme';
import { neutralText } from '@/core/utils/text_direction';
import type { JobEntity } from '@/features/jobs/domain/entities/job_entity';
import {
  employmentTypeText,
  experienceLevelText,
  postedDateText,
} from '@/core/localization/job_posting_texts';
import { startText } from '@/core/theme/text_sides';

/**
 * Taken from the icon component's own props, so a name that the icon set lacks is a type error
 * wherever Fact is used.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface JobCardEmployerProps {
  /**
   * Employment type, experience level and salary may each be null, and a null one gets no tag.
   * When all three are null the whole row is left out, which also removes its 12-point top margin.
   * A missing applicants count is shown as 0.
   */
  readonly job: JobEntity;
  /**
   * The callbacks get no argument, so the parent has to bind each of them to this posting.
   */
  readonly onTap: () => void;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
  readonly onViewApplicants: () => void;
  /**
   * Applied after the card's own styles, so a caller can override them, for example to add an
   * outer margin.
   */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A single colour serves as the text colour and, at a tenth of its opacity, as the background.
 * Long text such as a free-form salary is cut to one line, and the tag is never wider than its
 * row.
 */
function Tag({ text, colour, testID }: { text: string; colour: string; testID: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: withOpacity(colour, 0.1) }]} testID={testID}>
      <Text style={[styles.tagText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * Unlike a tag it has no background; icon and text share one colour, so the two facts at the foot
 * of the details look alike.
 */
function Fact({ icon, text, colour }: { icon: IconName; text: string; colour: string }) {
  return (
    <View style={styles.fact}>
      <MaterialIcons name={icon} size={16} color={colour} />
      <Text style={[styles.factText, { color: colour }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/** One of the company's own postings, with its status and the employer's actions. */
function JobCardEmployerView({
  job,
  onTap,
  onEdit,
  onDelete,
  onViewApplicants,
  style,
}: JobCardEmployerProps) {
  const l10n = useL10n();
  const { accents, colors, text } = useKitTheme();
  const direction = useTextDirection();
  // Only the title and location use this alignment. The badge, tags and facts are sized by their
  // content, so their place comes from the row they sit in.
  const align = startText(direction);
  // An active posting takes the primary colour and an inactive one the error colour. This is the
  // raw accent; the badge uses the adjusted one computed from it below.
  const accent = job.isActive ? colors.primary : colors.error;
  // The dark theme's red reads too faintly on the card as it is; it is lifted to read.
  const statusColour = readableAccent(lerpColour(colors.surface, accent, 0.12), accent);
  // Measured against the plain surface, since the delete icon sits directly on the card and has no
  // tinted background as the badge does.
  const deleteInk = readableAccent(colors.surface, colors.error, 3);
  // Shared by the location line and both facts, so the secondary details stay in one tone.
  const muted = colors.onSurfaceVariant;

  // The card's tap area and its action buttons are siblings, so each is a control of its own.
  return (
    <View
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderColor: job.isActive
            ? withOpacity(colors.primary, 0.35)
            : withOpacity(colors.outline, 0.2),
          shadowColor: colors.shadow,
        },
        style,
      ]}
    >
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        testID={`employer-job-card-${job.id}`}
        style={({ pressed }) => [styles.details, { opacity: pressed ? 0.9 : 1 }]}
      >
        <View style={styles.header}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[text('titleMedium', { fontWeight: '700' }), styles.title, align]}
          >
            {neutralText(job.title)}
          </Text>
          <View style={[styles.status, { backgroundColor: withOpacity(statusColour, 0.12) }]}>
            <Text style={text('labelSmall', { color: statusColour, fontWeight: '700' })}>
              {job.isActive ? l10n.active : l10n.inactive}
            </Text>
          </View>
        </View>

        <View style={styles.location}>
          <MaterialIcons name="location-on" size={16} color={muted} />
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[text('bodyMedium', { color: muted }), styles.locationText, align]}
          >
            {job.location}
          </Text>
        </View>

        {job.employmentType !== null || job.experienceLevel !== null || job.salary !== null ? (
          <View style={styles.tags}>
            {job.employmentType !== null ? (
              <Tag
                text={employmentTypeText(l10n, job.employmentType)}
                colour={accents.blue.ink}
                testID="employer-job-employment"
              />
            ) : null}
            {job.experienceLevel !== null ? (
              <Tag
                text={experienceLevelText(l10n, job.experienceLevel)}
                colour={accents.cyan.ink}
                testID="employer-job-experience"
              />
            ) : null}
            {job.salary !== null ? (
              <Tag text={job.salary} colour={accents.green.ink} testID="employer-job-salary" />
            ) : null}
          </View>
        ) : null}

        <View style={styles.facts}>
          <Fact
            icon="people"
            text={`${job.applicantsCount ?? 0} ${l10n.applicants.toLowerCase()}`}
            colour={muted}
          />
          <Fact
            icon="access-time"
            text={postedDateText(l10n, job.postedAt, new Date())}
            colour={muted}
          />
        </View>
      </Pressable>

      <View style={[styles.actions, { borderTopColor: withOpacity(colors.outline, 0.15) }]}>
        <Button
          mode="outlined"
          icon="account-group"
          onPress={onViewApplicants}
          style={styles.applicants}
          compact
          testID={`employer-job-applicants-${job.id}`}
        >
          {l10n.applicants}
        </Button>
        <IconButton
          icon="pencil"
          accessibilityLabel={l10n.edit}
          onPress={onEdit}
          testID={`employer-job-edit-${job.id}`}
        />
        <IconButton
          icon="delete"
          iconColor={deleteInk}
          accessibilityLabel={l10n.delete}
          onPress={onDelete}
          testID={`employer-job-delete-${job.id}`}
        />
      </View>
    </View>
  );
}

/**
 * memo compares props by reference, so a redraw is skipped only if the parent passes the same job
 * object and the same callbacks; inline arrow functions would defeat it. The posted-date text is
 * worked out from the current time during a render, so it moves on only when the card is drawn
 * again.
 */
export const JobCardEmployer = memo(JobCardEmployerView);

/**
 * The margin of -16 on the details cancels the card's padding of 16, and their own padding of 16
 * moves the content back to where it was; the two numbers must change together with the card's
 * padding. The bottom is left at 0 so that the tap area ends above the action row. There the
 * automatic end margin on the applicants button takes up the free width and pushes edit and delete
 * to the far end.
 */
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
  // The tap area reaches the card's edges above the actions, as the whole card did.
  details: { margin: -16, marginBottom: 0, padding: 16, paddingBottom: 0 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  // A title may be one long word: it shrinks and breaks rather than push the badge out.
  title: { flex: 1, minWidth: 0 },
  status: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 0 },
  location: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 8 },
  locationText: { flexShrink: 1 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  tag: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 4, maxWidth: '100%' },
  tagText: { fontSize: 12, fontWeight: '600' },
  facts: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 12 },
  fact: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  factText: { fontSize: 13 },
  actions: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    paddingTop: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  applicants: { marginEnd: 'auto' },
});
