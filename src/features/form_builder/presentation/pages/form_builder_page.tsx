import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Switch } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useDirection } from '@/core/theme/direction';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import type { FormEntity } from '@/features/form_builder/domain/entities/form_entity';
import type {
  FieldType,
  FormFieldEntity,
} from '@/features/form_builder/domain/entities/form_field_entity';
import { FormBuilderBloc } from '@/features/form_builder/presentation/bloc/form_builder_bloc';
import {
  AddFormField,
  DeleteFormField,
  InitializeFormBuilder,
  SaveFormRequested,
  UpdateFormDescription,
  UpdateFormField,
  UpdateFormTitle,
} from '@/features/form_builder/presentation/bloc/form_builder_event';
import {
  FormBuilderError,
  FormBuilderLoaded,
  FormBuilderSaved,
  FormBuilderSaving,
  type FormBuilderState,
} from '@/features/form_builder/presentation/bloc/form_builder_state';
import { FieldTypeSheet } from '@/features/form_builder/presentation/widgets/field_type_sheet';
import { FormFieldEditor } from '@/features/form_builder/presentation/widgets/form_field_editor';

export interface FormBuilderPageProps {
  readonly jobId: string;
}

/**
 * Adds the initialise event before handing the bloc over, so the view needs no start-up effect of
 * its own; until a form arrives, it shows the loading indicator.
 */
function createBloc(): FormBuilderBloc {
  const bloc = sl.get(FormBuilderBloc);
  void bloc.add(new InitializeFormBuilder());
  return bloc;
}

/** Builds a posting's application form from scratch and saves it for that posting. */
export function FormBuilderPage({ jobId }: FormBuilderPageProps) {
  // The provider must sit above the view, because both the view and the editor look the bloc up
  // with useBloc.
  return (
    <BlocProvider create={createBloc}>
      <FormBuilderView jobId={jobId} />
    </BlocProvider>
  );
}

/**
 * Holds the CV choice one level above the editor, so the choice survives when a state without a
 * form takes the editor off the screen.
 */
function FormBuilderView({ jobId }: FormBuilderPageProps) {
  const bloc = useBloc(FormBuilderBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const toast = useToast();
  // The CV choice lives on the screen only and goes out with the save.
  const [requireCv, setRequireCv] = useState(true);

  // Reacts to the outcome of a save; the other states pass through without a side effect.
  useBlocListener(bloc, (next: FormBuilderState) => {
    if (next instanceof FormBuilderSaved) {
      toast.showSuccessToast(l10n.formSaved);
      // Opened by its address with nothing beneath, it leads to the employer's home instead.
      if (!AppNavigator.pop()) AppNavigator.resetTo(AppRoutes.home, 'employer');
    } else if (next instanceof FormBuilderError) {
      // The message comes with the state and is shown as it stands, for example 'Connection
      // error'.
      toast.showErrorToast(next.message);
    }
  });

  // Checks run in order and stop at the first failure, so a form with neither title nor fields
  // reports just the title. The callback is rebuilt when requireCv changes; with a stale closure
  // the save would send the earlier choice.
  const save = useCallback(
    (form: FormEntity, title: string) => {
      // Trimming makes a title of blanks count as empty: '   ' becomes '' and is refused.
      if (title.trim() === '') {
        toast.showErrorToast(`${l10n.formTitle} ${l10n.required}`);
      } else if (form.fields.length > 0) {
        // The event carries the job and the CV choice but not the form, so the content saved is
        // what the bloc has collected from earlier edit events. The form argument serves here only
        // to count the fields.
        void bloc.add(new SaveFormRequested(jobId, requireCv));
      } else {
        toast.showErrorToast(l10n.noFields);
      }
    },
    [bloc, jobId, requireCv, l10n, toast],
  );

  // Stays null for the saved and error states, which leaves the area under the app bar blank.
  let body = null;
  if (state instanceof FormBuilderLoaded || state instanceof FormBuilderSaving) {
    // Loaded and saving share this branch, so the same editor stays mounted when a save starts and
    // keeps its texts; only isSaving changes.
    body = (
      <FormEditor
        form={state.form}
        isSaving={state instanceof FormBuilderSaving}
        requireCv={requireCv}
        onRequireCvChange={setRequireCv}
        onSave={save}
      />
    );
  } else if (!(state instanceof FormBuilderSaved || state instanceof FormBuilderError)) {
    // Reached by a state that is none of the four named ones, such as the one before the form has
    // been initialised.
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator size={140} />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="form-builder-page">
      <ModernAppBar title={l10n.formBuilder} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

interface FormEditorProps {
  readonly form: FormEntity;
  readonly isSaving: boolean;
  readonly requireCv: boolean;
  readonly onRequireCvChange: (value: boolean) => void;
  /**
   * The title is passed separately because the editor sends the text in its controller, not
   * form.title.
   */
  readonly onSave: (form: FormEntity, title: string) => void;
}

function FormEditor({ form, isSaving, requireCv, onRequireCvChange, onSave }: FormEditorProps) {
  const bloc = useBloc(FormBuilderBloc);
  const l10n = useL10n();
  const { colors, text } = useKitTheme();
  const { textStyle } = useDirection();
  const title = useTextController(form.title);
  const description = useTextController(form.description);
  const [choosingType, setChoosingType] = useState(false);

  // The fields follow the form, as when a failed save hands the form back.
  useEffect(() => {
    if (title.text !== form.title) title.text = form.title;
    if (description.text !== form.description) description.text = form.description;
  }, [form.title, form.description, title, description]);

  const chooseType = (type: FieldType) => {
    setChoosingType(false);
    void bloc.add(new AddFormField(type));
  };
  const updateField = useCallback(
    (field: FormFieldEntity) =>
      void bloc.add(
        new UpdateFormField(
          field.id,
          field.type,
          field.label,
          field.placeholder ?? '',
          field.isRequired,
        ),
      ),
    [bloc],
  );

  return (
    <ScrollView contentContainerStyle={styles.editor} keyboardShouldPersistTaps="handled">
      <View style={styles.switchRow}>
        <View style={styles.grow}>
          <Text style={[text('titleMedium', { fontWeight: '600' }), textStyle]}>
            {l10n.attachCVFile}
          </Text>
          <Text style={[text('bodyMedium', { color: colors.onSurfaceVariant }), textStyle]}>
            {l10n.required}
          </Text>
        </View>
        <Switch
          value={requireCv}
          onValueChange={onRequireCvChange}
          accessibilityLabel={l10n.attachCVFile}
          testID="form-builder-require-cv"
        />
      </View>
      <CustomTextField
        controller={title}
        label={`${l10n.formTitle} *`}
        hint={l10n.formTitle}
        prefixIcon="title"
        onChanged={(value) => void bloc.add(new UpdateFormTitle(value))}
        testID="form-builder-title"
      />
      <CustomTextField
        controller={description}
        label={l10n.formDescription}
        hint={l10n.formDescription}
        prefixIcon="description"
        maxLines={3}
        onChanged={(value) => void bloc.add(new UpdateFormDescription(value))}
        testID="form-builder-description"
      />
      <View style={styles.addRow}>
        <Text style={[text('titleLarge', { fontWeight: '700' }), textStyle, styles.grow]}>
          {l10n.addField}
        </Text>
        <Button
          mode="contained"
          buttonColor={colors.primary}
          textColor={colors.onPrimary}
          onPress={() => setChoosingType(true)}
          // Ordered by its own letters on the web too, as Android orders it: the icon leads.
          labelStyle={{ writingDirection: textStyle.writingDirection }}
          testID="form-builder-add-field"
        >
          {/* The icon flows inside the label, so it leads the text in either reading direction. */}
          <MaterialIcons name="add" size={18} color={colors.onPrimary} style={styles.inlineIcon} />
          {` ${l10n.addField}`}
        </Button>
      </View>
      {form.fields.length === 0 ? (
        <View
          style={[styles.emptyCard, { backgroundColor: colors.surface }]}
          testID="form-builder-empty"
        >
          <MaterialIcons name="add" size={64} color={colors.onSurfaceVariant} />
          <Text style={[text('titleMedium'), styles.centredText]}>{l10n.noFields}</Text>
          <Text
            style={[text('bodyMedium', { color: colors.onSurfaceVariant }), styles.centredText]}
          >
            {l10n.addFirstField}
          </Text>
        </View>
      ) : (
        <View>
          {form.fields.map((field) => (
            <FormFieldEditor
              key={field.id}
              field={field}
              onChanged={updateField}
              onDelete={() => void bloc.add(new DeleteFormField(field.id))}
            />
          ))}
        </View>
      )}
      <PrimaryButton
        text={l10n.saveForm}
        icon="save"
        isLoading={isSaving}
        onPressed={isSaving ? undefined : () => onSave(form, title.text)}
        testID="form-builder-save"
      />
      {choosingType ? (
        <FieldTypeSheet onChoose={chooseType} onDismiss={() => setChoosingType(false)} />
      ) : null}
    </ScrollView>
  );
}

/**
 * grow takes the width left in a row, which pushes the switch or button beside it to the far end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  editor: { padding: 16, gap: 16 },
  grow: { flex: 1 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  addRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  emptyCard: { borderRadius: 16, padding: 24, alignItems: 'center', gap: 8 },
  centredText: { textAlign: 'center' },
  inlineIcon: { verticalAlign: 'middle' },
});
