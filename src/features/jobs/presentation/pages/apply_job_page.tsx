/*
 * Lets a user apply to one posting, either by opening its outside link or by sending a CV, a
 * letter and answers to its questions. The page creates a bloc for the submission and a cubit that
 * starts loading the posting's form; the view below them turns the loaded form into a mode that
 * decides which cards, checks and controls apply. Submitting checks the form first and then the
 * CV, and hands an event to the bloc, whose resulting state comes back through a listener as a
 * toast or a return to the main layout. Typed answers and the picked file live in the view, so a
 * refused submission can be sent again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { neutralText } from '@/core/utils/text_direction';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type KeyboardTypeOptions,
} from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { Button, ProgressBar } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { pickSingleFile } from '@/core/platform/files/file_picker';
import type { PickedFile } from '@/core/platform/files/picked_file';
import { openExternalUrl } from '@/core/platform/links/external_links';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { ErrorView } from '@/core/widgets/error_view';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { TextController, useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import type { JobApplicationFormFieldEntity } from '@/features/jobs/domain/entities/job_application_form_entity';
import { ApplyJobBloc } from '@/features/jobs/presentation/bloc/apply_job_bloc';
import { SubmitApplicationRequested } from '@/features/jobs/presentation/bloc/apply_job_event';
import {
  ApplyJobError,
  ApplyJobLoading,
  ApplyJobSuccess,
} from '@/features/jobs/presentation/bloc/apply_job_state';
import {
  JobApplicationFormCubit,
  JobApplicationFormStatus,
} from '@/features/jobs/presentation/cubit/job_application_form_cubit';
import {
  applyModeOf,
  buildInternalFormData,
  checkAnswer,
  cvUploadOf,
  pickCvFile,
} from '@/features/jobs/presentation/widgets/apply_form_rules';
import { useStartAligned } from '@/features/jobs/presentation/widgets/job_details_sections';

/** The screen's fixed texts. */
export const ApplyTexts = {
  externalTitle: 'التقديم لهذه الوظيفة يتم عبر رابط خارجي',
  externalBody: 'اضغط الزر لفتح رابط التقديم. ستبقى في هذه الصفحة بعد فتح الرابط.',
  openLink: 'فتح رابط التقديم',
  formTitle: 'نموذج التقديم',
  cannotOpenLink: 'تعذر فتح الرابط',
} as const;

/**
 * jobId is used both to load the form and to submit. jobTitle is only displayed, after neutralText
 * has removed its direction controls, and is not part of what is sent.
 */
export interface ApplyJobPageProps {
  readonly jobId: string;
  readonly jobTitle: string;
}

/** Applying to one posting: through its outside link, or with a CV, a letter and its questions. */
export function ApplyJobPage({ jobId, jobTitle }: ApplyJobPageProps) {
  // Both providers must sit above ApplyJobView, because it looks up the bloc and the cubit with
  // useBloc.
  return (
    <BlocProvider create={() => sl.get(ApplyJobBloc)}>
      <BlocProvider
        create={() => {
          const cubit = sl.get(JobApplicationFormCubit);
          // The load is started but not awaited, since create has to return the cubit itself. The
          // view therefore renders while the request is pending and follows its progress through
          // the cubit's state.
          void cubit.load(jobId);
          return cubit;
        }}
      >
        <ApplyJobView jobId={jobId} jobTitle={jobTitle} />
      </BlocProvider>
    </BlocProvider>
  );
}

/**
 * Picks a keyboard only and checks nothing. The comparison is exact, so an unlisted type gets the
 * default keyboard; 'textarea' is one of these and differs by its five lines instead.
 */
function keyboardFor(inputType: string): KeyboardTypeOptions {
  if (inputType === 'number') return 'numeric';
  if (inputType === 'email') return 'email-address';
  return 'default';
}

/**
 * Holds what the user enters and draws the form from two independent states: formState tells what
 * the posting asks for, applyState how far the submission has got. Both are read at each render,
 * and the flags derived from them decide what is enabled.
 */
function ApplyJobView({ jobId, jobTitle }: ApplyJobPageProps) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors, text } = useKitTheme();
  const align = useStartAligned();
  const applyBloc = useBloc(ApplyJobBloc);
  const applyState = useBlocState(applyBloc);
  const formCubit = useBloc(JobApplicationFormCubit);
  const formState = useBlocState(formCubit);
  const form = useFormController();
  const coverLetter = useTextController();
  // A ref rather than state, because adding a controller during render must not cause another
  // render. The Map of the first render is the one that stays in use.
  const answers = useRef(new Map<string, TextController>());
  // Null until a file has been accepted. A cancelled, refused or failed pick leaves the earlier
  // file here.
  const [cv, setCv] = useState<PickedFile | null>(null);
  // Read by callbacks that continue after an await, when the screen may already have been left. A
  // ref gives them the current value, where a captured variable would keep the old one.
  const shown = useRef(true);

  useEffect(() => {
    // Set again whenever the effect runs, because the cleanup turns it off and the ref outlives
    // the cleanup.
    shown.current = true;
    // Holds the Map itself, not a copy of its contents, so the cleanup also disposes controllers
    // added after the effect ran, such as those of questions that load later.
    const controllers = answers.current;
    return () => {
      shown.current = false;
      for (const controller of controllers.values()) controller.dispose();
    };
  }, []);

  // The outcome of a submission arrives here and not in submit, which returns at once. An error
  // only shows its message: the file, letter and answers are left alone so that the user can send
  // them again. On success the toast is requested before the navigation.
  useBlocListener(applyBloc, (state) => {
    if (state instanceof ApplyJobSuccess) {
      toast.showSuccessToast(l10n.applicationSubmittedSuccessfully);
      // Back to the first route of the stack (the main layout).
      AppNavigator.popUntil(AppRoutes.initial);
    } else if (state instanceof ApplyJobError) {
      toast.showErrorToast(state.message);
    }
  });

  // Derived anew at each render, so the screen changes by itself when the form arrives. Until then
  // there is no form to read and the mode is that of a plain application, with a required CV and
  // no questions.
  const mode = applyModeOf(formState.form);
  // An outside link replaces applying in the app: it locks the inputs and leaves the submit button
  // without a handler.
  const external = mode.externalUrl !== null;
  const applying = applyState instanceof ApplyJobLoading;
  // The posting's questions must be known (loaded, or known to be absent) before anything goes out.
  const formKnown = formState.status === JobApplicationFormStatus.loaded;
  // Does not depend on formKnown, so the user can pick a CV and write the letter while the form is
  // still loading. Only sending has to wait.
  const editable = !applying && !external;

  // One controller per field id, kept across rebuilds so typed answers stay.
  const answerFor = (fieldId: string): TextController => {
    // Created on first request and reused afterwards. Drawing a field and collecting its answer
    // both go through this lookup by id, so they see the same text.
    let controller = answers.current.get(fieldId);
    if (!controller) {
      controller = new TextController();
      answers.current.set(fieldId, controller);
    }
    return controller;
  };
  // Gives each question its controller before the fields are drawn or submit reads them. Two
  // questions with the same id would share one controller and so one text; the index in their
  // React key still keeps the keys distinct.
  mode.questions.forEach((field) => answerFor(field.id));

  // The rules for an acceptable file are in pickCvFile; this function supplies the picker, the
  // toasts and a way to ask whether the screen is still there.
  const pickCv = async () => {
    const picked = await pickCvFile({
      pickFile: pickSingleFile,
      // Passed as a function so that it is evaluated when pickCvFile asks, possibly long after the
      // press, and not when the picker opens.
      isShown: () => shown.current,
      onTooLarge: () => toast.showErrorToast(l10n.cvFileTooLarge),
      onPicked: () => toast.showSuccessToast(l10n.cvSelectedSuccessfully),
      onError: () => toast.showErrorToast(l10n.errorPickingFile),
    });
    // Without a result the state is not touched. After first.pdf was accepted, for example, a file
    // over the limit gives a toast and first.pdf stays chosen.
    if (picked) setCv(picked);
  };

  // The order of the checks matters. An unknown form stops everything silently, then validate()
  // marks faulty answers at their fields, and only when all of them pass is a missing CV reported
  // by toast, so the user never gets both complaints from one press.
  const submit = () => {
    if (!formKnown || !form.validate()) return;
    // Null when no file was picked. That is an error only if the mode requires a CV; otherwise the
    // null is sent on as "no CV".
    const upload = cvUploadOf(cv);
    if (mode.requireCv && upload === null) {
      toast.showErrorToast(l10n.pleaseSelectCV);
      return;
    }
    // '  Hi there ' becomes 'Hi there', while a letter of only spaces becomes '' and is sent as
    // null.
    const letter = coverLetter.text.trim();
    // Not awaited, since the bloc reports through its state. The answers are read from the
    // controllers at this moment. A posting without questions sends null as form data, whereas one
    // with questions sends an entry even for an optional answer left blank.
    void applyBloc.add(
      new SubmitApplicationRequested(
        jobId,
        upload,
        letter === '' ? null : letter,
        mode.questions.length > 0
          ? buildInternalFormData(mode.questions, (id) => answerFor(id).text)
          : null,
      ),
    );
  };

  // Opens the outside link without leaving this screen. A malformed link and one that the platform
  // does not open end in the same toast.
  const openLink = async (url: string) => {
    let link: URL;
    try {
      // The constructor throws on text that is not an absolute URL, such as 'careers/apply'. This
      // runs directly from the press, before any await, so the toast in the catch needs no check
      // that the screen is still shown.
      link = new URL(url);
    } catch {
      toast.showErrorToast(ApplyTexts.cannotOpenLink);
      return;
    }
    // Only http and https links are handed to the platform; anything else counts as not opened.
    const opened = await openExternalUrl(link);
    // The user may have left while the link was being opened, in which case a failure is no longer
    // reported.
    if (!opened && shown.current) toast.showErrorToast(ApplyTexts.cannotOpenLink);
  };

  // An array, because React Native flattens nested style arrays and lets later entries win. The
  // external link card relies on this to put its own background and border colours over these.
  const cardStyle = [
    styles.card,
    { backgroundColor: colors.surface, borderColor: withOpacity(colors.outline, 0.12) },
  ];
  // Takes any node as content, so the cards and the CV section share one heading style and
  // alignment.
  const heading = (content: ReactNode) => (
    <Text style={[text('titleMedium', { fontWeight: '700' }), align]}>{content}</Text>
  );

  // While the form loads, a progress bar sits above a usable form. After a failed load the error
  // view replaces the whole form, including the submit button, so nothing can be sent until a
  // retry succeeds; the picked CV is state of this view and outlives that swap. The submit button
  // gets no handler for an outside link or an unknown form, which disables it and repeats the
  // guard in submit. During a submission the inputs, the link button and Cancel are disabled as
  // well.
  return (
    <View style={styles.screen} testID="apply-job-page">
      <ModernAppBar title={l10n.applyForJob} />
      {formState.status === JobApplicationFormStatus.loading ? (
        <ProgressBar indeterminate color={colors.primary} style={styles.progress} />
      ) : null}
      {formState.status === JobApplicationFormStatus.error ? (
        <ErrorView
          message={formState.message ?? l10n.errorOccurred}
          onRetry={() => void formCubit.load(jobId)}
          testID="apply-form-error"
          retryTestID="apply-form-retry"
        />
      ) : (
        <ScrollView
          style={styles.screen}
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
        >
          <AppForm controller={form}>
            {mode.externalUrl !== null ? (
              <View
                testID="apply-external"
                style={[
                  cardStyle,
                  {
                    backgroundColor: withOpacity(colors.primary, 0.06),
                    borderColor: withOpacity(colors.primary, 0.3),
                  },
                ]}
              >
                <View style={styles.row}>
                  <MaterialIcons name="link" size={24} color={colors.primary} />
                  <View style={styles.flex}>{heading(ApplyTexts.externalTitle)}</View>
                </View>
                <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), align]}>
                  {ApplyTexts.externalBody}
                </Text>
                <Button
                  mode="contained"
                  icon="open-in-new"
                  disabled={applying}
                  onPress={() => void openLink(mode.externalUrl as string)}
                  testID="apply-open-link"
                >
                  {ApplyTexts.openLink}
                </Button>
              </View>
            ) : null}

            {mode.questions.length > 0 ? (
              <View style={cardStyle} testID="apply-questions">
                <View style={styles.row}>
                  <MaterialIcons name="assignment" size={22} color={colors.primary} />
                  <View style={styles.flex}>{heading(ApplyTexts.formTitle)}</View>
                </View>
                {mode.questions.map((field: JobApplicationFormFieldEntity, index) => (
                  <CustomTextField
                    key={`${field.id}:${index}`}
                    controller={answerFor(field.id)}
                    label={
                      field.isRequired ? `${neutralText(field.title)} *` : neutralText(field.title)
                    }
                    hint={field.description === null ? undefined : neutralText(field.description)}
                    keyboardType={keyboardFor(field.inputType)}
                    maxLines={field.inputType === 'textarea' ? 5 : 1}
                    enabled={editable}
                    validator={(answer) => checkAnswer(field, answer)}
                    testID={`apply-question-${field.id}`}
                  />
                ))}
              </View>
            ) : null}

            <View style={[cardStyle, styles.row]}>
              <MaterialIcons name="work" size={24} color={colors.primary} />
              <View style={styles.flex}>
                <Text style={[text('labelMedium', { color: colors.onSurfaceVariant }), align]}>
                  {l10n.jobTitle}
                </Text>
                <Text style={[text('titleMedium', { fontWeight: '700' }), align]}>
                  {neutralText(jobTitle)}
                </Text>
              </View>
            </View>

            <View style={styles.section}>
              {heading(mode.requireCv ? `${l10n.cv} *` : l10n.cv)}
              <Pressable
                onPress={() => void pickCv()}
                disabled={!editable}
                accessibilityRole="button"
                accessibilityState={{ disabled: !editable }}
                testID="apply-cv-box"
                style={[
                  styles.cvBox,
                  {
                    borderColor: cv ? colors.primary : withOpacity(colors.outline, 0.5),
                    backgroundColor: withOpacity(colors.primary, cv ? 0.08 : 0.03),
                    opacity: editable ? 1 : 0.5,
                  },
                ]}
              >
                <MaterialIcons
                  name={cv ? 'check-circle' : 'cloud-upload'}
                  size={40}
                  color={colors.primary}
                />
                <Text style={[text('titleSmall', { fontWeight: '700' }), styles.centred]}>
                  {cv ? l10n.cvSelectedSuccessfully : l10n.uploadCV}
                </Text>
                {cv ? (
                  <View
                    style={[
                      styles.fileChip,
                      { backgroundColor: withOpacity(colors.primary, 0.12) },
                    ]}
                    testID="apply-cv-file"
                  >
                    <MaterialIcons name="description" size={16} color={colors.primary} />
                    <Text
                      numberOfLines={1}
                      ellipsizeMode="middle"
                      style={[text('labelMedium', { color: colors.primary }), styles.fileName]}
                    >
                      {cv.name}
                    </Text>
                  </View>
                ) : (
                  <Text
                    style={[text('bodySmall', { color: colors.onSurfaceVariant }), styles.centred]}
                  >
                    {l10n.cvFileFormats}
                  </Text>
                )}
              </Pressable>
            </View>

            <View style={styles.section}>
              <CustomTextField
                controller={coverLetter}
                label={`${l10n.coverLetter} (${l10n.optional})`}
                hint={l10n.coverLetterHint}
                prefixIcon="description"
                maxLines={8}
                enabled={editable}
                testID="apply-cover-letter"
              />
            </View>

            <View
              style={[
                styles.info,
                styles.row,
                { backgroundColor: withOpacity(colors.secondary, 0.1) },
              ]}
            >
              <MaterialIcons name="info-outline" size={20} color={colors.secondary} />
              <Text style={[text('bodySmall', { color: colors.onSurface }), styles.flex, align]}>
                {l10n.applicationInfo}
              </Text>
            </View>

            <View style={styles.actions}>
              <PrimaryButton
                text={l10n.submitApplication}
                icon="send"
                isLoading={applying}
                onPressed={external || !formKnown ? undefined : submit}
                testID="apply-submit"
              />
              <Button
                mode="outlined"
                disabled={applying}
                onPress={() => AppNavigator.pop()}
                style={styles.cancel}
                contentStyle={styles.cancelContent}
                testID="apply-cancel"
              >
                {l10n.cancel}
              </Button>
            </View>
          </AppForm>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * Some entries depend on each other. flex gives text the width left beside an icon, so that long
 * titles wrap inside the row. fileChip is capped at the width of its box and fileName may shrink
 * within it, which lets a long file name be shortened in the middle instead of pushing past the
 * edge. screen is used for both the outer view and the scroll view, so each fills its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  progress: { height: 3 },
  content: { padding: 16, paddingBottom: 32, gap: 16 },
  card: { borderRadius: 20, borderWidth: 1, padding: 16, gap: 14 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  flex: { flex: 1 },
  section: { gap: 10 },
  cvBox: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderRadius: 20,
    paddingVertical: 24,
    paddingHorizontal: 16,
    alignItems: 'center',
    gap: 8,
  },
  centred: { textAlign: 'center' },
  fileChip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
    maxWidth: '100%',
  },
  fileName: { flexShrink: 1 },
  info: { borderRadius: 14, padding: 12 },
  actions: { gap: 12, marginTop: 8 },
  cancel: { borderRadius: 12 },
  cancelContent: { height: 52 },
});
