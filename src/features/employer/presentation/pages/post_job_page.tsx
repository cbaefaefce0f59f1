/*
 * Draws the form for a new posting and sends it for creation. The outer component supplies a bloc
 * from the service locator; the inner one keeps the text controllers and three choices as local
 * state. Submitting validates the form, then turns texts and choices into either a problem text or
 * the fields of a create event. The bloc's answer comes back through a listener, which shows a
 * toast and, on success, calls the page's callback and clears the posting's fields and choices.
 * The job type is one value edited in two places, so both show the same selection.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme, useTextDirection, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { CreateJobRequested } from '@/features/employer/presentation/bloc/employer_jobs_event';
import {
  EmployerJobCreated,
  EmployerJobsError,
  EmployerJobsLoading,
} from '@/features/employer/presentation/bloc/employer_jobs_state';
import { ChoiceField } from '@/features/employer/presentation/widgets/choice_field';
import {
  EXTERNAL_LINK_LABEL,
  JOB_TYPE_CHOICE_TEXTS,
  JOB_TYPES,
  externalLinkRule,
  postJobFields,
} from '@/features/employer/presentation/widgets/job_form_rules';
import { EmployerFormScroll } from '@/features/employer/presentation/widgets/employer_form_scroll';
import {
  PostingFormFields,
  postingTextsOf,
  usePostingFormControllers,
} from '@/features/employer/presentation/widgets/posting_form_fields';

export interface PostJobPageProps {
  /** Run after a posting was created; the layout then shows the company's postings. */
  readonly onJobCreated: () => void;
}

/**
 * The form of a new posting. It creates through a company-jobs state holder of its own, so a
 * failed attempt never touches the list the company-jobs tab shows.
 */
export function PostJobPage({ onJobCreated }: PostJobPageProps) {
  // The provider sits in a component of its own because PostJobView reads the bloc with useBloc,
  // and a component cannot read what it only provides in its own output.
  return (
    <BlocProvider create={() => sl.get(EmployerJobsBloc)}>
      <PostJobView onJobCreated={onJobCreated} />
    </BlocProvider>
  );
}

/**
 * Everything typed or chosen lives in this component, while the bloc only carries the creation
 * itself. Data therefore goes one way on submit, from local state into CreateJobRequested, and the
 * result comes back as a bloc state rather than as a return value.
 */
function PostJobView({ onJobCreated }: PostJobPageProps) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors } = useKitTheme();
  const bloc = useBloc(EmployerJobsBloc);
  const state = useBlocState(bloc);
  // The same controller goes to EmployerFormScroll below, which hands it to AppForm; that link is
  // what lets submit validate the fields inside the form.
  const form = useFormController();
  const fields = usePostingFormControllers();
  // Held here and not inside the link field, because that field is mounted only while the job type
  // is "external". Switching to "internal" and back would otherwise lose the typed address.
  const externalLink = useTextController();
  // For all three choices null means that nothing is chosen yet. It is passed on as null to
  // postJobFields, so a missing choice is dealt with there and not by the text validators.
  const [employmentType, setEmploymentType] = useState<string | null>(null);
  const [experienceLevel, setExperienceLevel] = useState<string | null>(null);
  const [jobType, setJobType] = useState<string | null>(null);
  // The ref is rewritten on each render, so the listener below calls the callback from the latest
  // render even if the listener itself was created in an earlier one.
  const onJobCreatedRef = useRef(onJobCreated);
  onJobCreatedRef.current = onJobCreated;

  // Reacts to two outcomes and ignores other states, loading among them. After an error the texts
  // and choices stay as they are, so the user can correct them and submit again without retyping.
  useBlocListener(bloc, (next) => {
    if (next instanceof EmployerJobCreated) {
      toast.showSuccessToast(l10n.jobCreated);
      onJobCreatedRef.current();
      // The link keeps its text, so choosing "external" again shows it.
      for (const field of Object.values(fields)) field.clear();
      // The choices are plain state and not text controllers, so the loop above does not reach
      // them. Setting the job type to null also unmounts the link field and leaves both cards
      // unselected.
      setEmploymentType(null);
      setExperienceLevel(null);
      setJobType(null);
    } else if (next instanceof EmployerJobsError) {
      toast.showErrorToast(next.message);
    }
  });

  // Only drives the button's loading look. The guard against a second submission is in submit and
  // does not depend on this rendered value.
  const busy = state instanceof EmployerJobsLoading;

  const submit = () => {
    // Reads the bloc's current state instead of the rendered one, so a second press is refused as
    // soon as the bloc is loading, even before a new render. The loading test comes first: while a
    // creation is running, the validators are not run at all.
    if (bloc.state instanceof EmployerJobsLoading || !form.validate()) return;
    // The link text is handed over whatever the job type is, so text left from an earlier
    // "external" choice is still passed along with "internal"; the chosen type goes with it.
    const outcome = postJobFields(
      {
        ...postingTextsOf(fields),
        externalFormUrl: externalLink.text,
        employmentType,
        experienceLevel,
        jobType,
      },
      l10n,
    );
    // The result is one of two shapes, told apart by the presence of the "problem" key. After the
    // early return TypeScript knows that outcome.fields exists, so the check must stay ahead of
    // the event below.
    if ('problem' in outcome) {
      toast.showErrorToast(outcome.problem);
      return;
    }
    // The returned value is dropped on purpose: success and failure are both reported through the
    // listener above, so nothing here waits for the creation.
    void bloc.add(new CreateJobRequested(outcome.fields));
  };

  return (
    <View style={styles.screen}>
      <ModernAppBar
        title={l10n.postJob}
        automaticallyImplyLeading={false}
        actions={
          // No posting exists yet whose form could be built, so the button does nothing; it is
          // drawn in the bar's white, as React Native Paper's disabled grey reads at under
          // 3:1 there.
          <IconButton
            icon="file-document-edit-outline"
            iconColor={colors.onPrimary}
            accessibilityLabel={l10n.formBuilder}
            accessibilityState={{ disabled: true }}
          />
        }
      />
      <EmployerFormScroll controller={form} testID="post-job-form">
        <PostingFormFields
          testIDPrefix="post-job"
          fields={fields}
          employmentType={employmentType}
          onEmploymentType={setEmploymentType}
          experienceLevel={experienceLevel}
          onExperienceLevel={setExperienceLevel}
          afterSalary={
            <>
              <ChoiceField
                testID="post-job-type-choice"
                label={l10n.translate('jobType')}
                value={jobType}
                onChange={setJobType}
                choices={JOB_TYPES.map((code) => ({
                  value: code,
                  label: JOB_TYPE_CHOICE_TEXTS[code],
                }))}
              />
              {jobType === 'external' ? (
                <CustomTextField
                  testID="post-job-external-link"
                  controller={externalLink}
                  label={EXTERNAL_LINK_LABEL}
                  hint="https://"
                  prefixIcon="link"
                  keyboardType="url"
                  validator={externalLinkRule(l10n)}
                />
              ) : null}
            </>
          }
          beforeRequirements={<JobTypeCards value={jobType} onChange={setJobType} />}
        />
        <PrimaryButton
          testID="post-job-submit"
          text={l10n.postJob}
          icon="publish"
          isLoading={busy}
          onPressed={submit}
        />
      </EmployerFormScroll>
    </View>
  );
}

/** The two job-type cards, external first; they edit the same choice as the list above. */
function JobTypeCards({
  value,
  onChange,
}: {
  /**
   * Compared with the two card codes below; null, or a code that neither card has, leaves both
   * cards unselected.
   */
  value: string | null;
  onChange: (code: string) => void;
}) {
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  // Alignment and writing direction are set together from the app's direction: "rtl" gives
  // right-aligned text, anything else left-aligned.
  const align = {
    textAlign: direction === 'rtl' ? ('right' as const) : ('left' as const),
    writingDirection: direction,
  };
  // The codes are values and not labels. They must match those offered by the choice field, and
  // "external" is also the value that makes PostJobView show the link field, so a renamed code
  // would break the shared selection.
  const cards = [
    { code: 'external', title: l10n.jobTypeExternal, body: l10n.jobTypeExternalDescription },
    { code: 'internal', title: l10n.jobTypeInternal, body: l10n.jobTypeInternalDescription },
  ];
  return (
    <View style={styles.typeSection}>
      <Text style={[text('titleSmall', { fontWeight: '700' }), align]}>
        {l10n.translate('jobType')}
      </Text>
      <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
        {l10n.jobTypeDescription}
      </Text>
      <View style={styles.typeRow}>
        {cards.map((card) => {
          // Selection is derived from the value on each render and not stored in the card, so
          // choosing "internal" in the list marks the internal card and unmarks the external one
          // at once.
          const chosen = value === card.code;
          return (
            <Pressable
              key={card.code}
              testID={`post-job-type-card-${card.code}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              onPress={() => onChange(card.code)}
              style={[
                styles.typeCard,
                {
                  borderColor: chosen ? colors.primary : colors.outline,
                  backgroundColor: chosen
                    ? colors.primaryContainer
                    : withOpacity(colors.onSurface, 0.04),
                },
              ]}
            >
              <View style={styles.typeHead}>
                {/* Only the card is a control: a radio button of its own would sit inside it. */}
                <View
                  style={[
                    styles.radio,
                    { borderColor: chosen ? colors.primary : colors.onSurfaceVariant },
                  ]}
                >
                  {chosen ? (
                    <View style={[styles.radioDot, { backgroundColor: colors.primary }]} />
                  ) : null}
                </View>
                <Text style={[text('titleSmall', { fontWeight: '700' }), styles.typeTitle, align]}>
                  {card.title}
                </Text>
              </View>
              <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
                {card.body}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The ring's 2-point border leaves 16 points inside its 20, so the centred 10-point dot has 3
 * points of space on each side. With the margin of 8 the ring takes up 36 by 36 points. Both cards
 * have flex 1 and so share the row's width equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  typeSection: { gap: 6 },
  typeRow: { flexDirection: 'row', gap: 12, marginTop: 6 },
  typeCard: { flex: 1, borderWidth: 2, borderRadius: 16, padding: 12, gap: 6 },
  // React Native Paper's radio button: a 20-point ring with a 10-point dot, 8 around it.
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    margin: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
  typeHead: { flexDirection: 'row', alignItems: 'center' },
  typeTitle: { flex: 1 },
});
