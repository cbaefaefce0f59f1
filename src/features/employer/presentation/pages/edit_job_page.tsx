/*
 * Loads one posting into a form and sends the changed version through the jobs bloc. Loading
 * bypasses that bloc: the details use case is called directly and its progress lives in local
 * state, which picks the error view, the placeholder or the form. Free texts sit in controllers,
 * while the two choices and the active switch are React state, and saving gathers both kinds into
 * one update. The bloc's states then drive the button's busy look, the toasts and the closing of
 * the page.
 */
import type { ErrorMessage } from '@/core/error/error_message';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { useFormController } from '@/core/widgets/app_form';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { ErrorView } from '@/core/widgets/error_view';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { sl } from '@/injection_container';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { GetJobDetailsForEmployerUseCase } from '@/features/employer/domain/usecases/get_job_details_for_employer_use_case';
import { EmployerJobsBloc } from '@/features/employer/presentation/bloc/employer_jobs_bloc';
import { UpdateJobRequested } from '@/features/employer/presentation/bloc/employer_jobs_event';
import {
  EmployerJobsError,
  EmployerJobsLoading,
  EmployerJobUpdated,
} from '@/features/employer/presentation/bloc/employer_jobs_state';
import {
  editJobFields,
  editJobInputOf,
} from '@/features/employer/presentation/widgets/job_form_rules';
import {
  EmployerFormLoading,
  EmployerFormScroll,
} from '@/features/employer/presentation/widgets/employer_form_scroll';
import {
  PostingFormFields,
  postingTextsOf,
  usePostingFormControllers,
} from '@/features/employer/presentation/widgets/posting_form_fields';
import { startText } from '@/core/theme/text_sides';

export interface EditJobPageProps {
  readonly jobId: string;
}

/** Changes one of the company's postings, through a company-jobs state holder of its own. */
export function EditJobPage({ jobId }: EditJobPageProps) {
  return (
    <BlocProvider create={() => sl.get(EmployerJobsBloc)}>
      <EditJobView jobId={jobId} />
    </BlocProvider>
  );
}

/**
 * Two kinds of failure are kept apart here: a failed load replaces the whole form with an error
 * view and a retry, while a failed save only shows a toast, so the entered values stay.
 */
function EditJobView({ jobId }: EditJobPageProps) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  // Lets the asynchronous load find out whether the screen is still there when its result arrives.
  const mounted = useMountedRef();
  const bloc = useBloc(EmployerJobsBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  const fields = usePostingFormControllers();
  // Plain strings rather than a fixed set, so a code the form does not offer, such as
  // 'internship', can be held and sent back as it came.
  const [employmentType, setEmploymentType] = useState<string | null>(null);
  const [experienceLevel, setExperienceLevel] = useState<string | null>(null);
  const [isActive, setIsActive] = useState(true);
  // Set once a posting has filled the fields and not reset here, so the form stays up from then
  // on.
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<ErrorMessage | null>(null);

  // Serves both the first load and the retry. Memoised on the job id, because the effect below
  // runs again whenever this function's identity changes; a new function on each render would
  // start a new load each time.
  const load = useCallback(() => {
    // Clearing the error first takes the error view away, so a retry shows the placeholder while
    // it waits.
    setLoadError(null);
    void sl
      .get(GetJobDetailsForEmployerUseCase)
      .call(jobId)
      .then((result) => {
        // The user may leave before the answer comes; a late result is then dropped without
        // touching controllers or state.
        if (!mounted.current) return;
        if (result.isLeft) {
          setLoadError(result.value.message);
          return;
        }
        // Turns the posting into form values: requirements ['a', 'b'] become the text 'a, b', and
        // a null salary becomes an empty string.
        const values = editJobInputOf(result.value);
        fields.title.text = values.title;
        fields.description.text = values.description;
        fields.location.text = values.location;
        fields.salary.text = values.salary;
        fields.requirements.text = values.requirements;
        fields.skills.text = values.skills;
        setEmploymentType(values.employmentType);
        setExperienceLevel(values.experienceLevel);
        setIsActive(values.isActive);
        setLoaded(true);
      });
    // The controllers and the ref are the screen's own, the same on every render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jobId]);

  // The function returns nothing, so the effect has no cleanup; a load under way is not cancelled,
  // and the mounted check covers its late result.
  useEffect(load, [load]);

  // Needs no replay of earlier states, since this page adds its first event to the bloc only when
  // the user saves.
  useBlocListener(bloc, (next) => {
    if (next instanceof EmployerJobUpdated) {
      toast.showSuccessToast(l10n.jobUpdated);
      AppNavigator.pop();
    } else if (next instanceof EmployerJobsError) {
      toast.showErrorToast(next.message);
    }
  });

  const save = () => {
    // Reads the bloc's current state and not the one captured at render, so a second press that
    // lands before the next render is still turned away once saving has begun.
    if (bloc.state instanceof EmployerJobsLoading || !form.validate()) return;
    // Yields either a problem to show or the fields to send. For the text 'a, b' the fields hold
    // ['a', 'b'], and blank salary and skills add no value to the update.
    const outcome = editJobFields(
      jobId,
      {
        ...postingTextsOf(fields),
        employmentType,
        experienceLevel,
        isActive,
      },
      l10n,
    );
    // This problem is found after the form's own validation has passed, so it is reported in a
    // toast, and nothing reaches the bloc.
    if ('problem' in outcome) {
      toast.showErrorToast(outcome.problem);
      return;
    }
    void bloc.add(new UpdateJobRequested(outcome.fields));
  };

  // Makes the status texts begin on the side the reading direction calls for, in right-to-left
  // languages as well.
  const align = startText(direction);

  return (
    <View style={styles.screen} testID="edit-job-page">
      <ModernAppBar title={l10n.editJob} />
      {loadError !== null ? (
        <ErrorView
          title={l10n.errorOccurred}
          message={loadError}
          onRetry={load}
          testID="edit-job-error"
          retryTestID="edit-job-retry"
        />
      ) : !loaded ? (
        <EmployerFormLoading testID="edit-job-loading" />
      ) : (
        <EmployerFormScroll controller={form}>
          <PostingFormFields
            testIDPrefix="edit-job"
            fields={fields}
            employmentType={employmentType}
            onEmploymentType={setEmploymentType}
            experienceLevel={experienceLevel}
            onExperienceLevel={setExperienceLevel}
          />
          <View style={[styles.switchRow, { backgroundColor: colors.surface }]}>
            <MaterialIcons
              name={isActive ? 'check-circle' : 'cancel'}
              size={26}
              color={isActive ? colors.primary : colors.error}
            />
            <View style={styles.switchTexts}>
              <Text style={[text('titleSmall', { fontWeight: '700' }), align]}>{l10n.status}</Text>
              <Text style={[text('bodySmall', { color: colors.onSurfaceVariant }), align]}>
                {isActive ? l10n.active : l10n.inactive}
              </Text>
            </View>
            <Switch
              testID="edit-job-active"
              value={isActive}
              onValueChange={setIsActive}
              accessibilityLabel={l10n.status}
              color={colors.primary}
            />
          </View>
          <PrimaryButton
            testID="edit-job-save"
            text={l10n.saveChanges}
            icon="save"
            isLoading={state instanceof EmployerJobsLoading}
            onPressed={save}
          />
        </EmployerFormScroll>
      )}
    </View>
  );
}

/**
 * The texts between the icon and the switch take up the free width, which pushes the switch to the
 * far end of the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  switchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  switchTexts: { flex: 1 },
});
