/*
 * Collects a CV order and sends it through a bloc of its own. Typed texts live in controllers,
 * while the chosen skills and the suggestions are component state; submit checks the fields first,
 * then the skills, and adds one event. The outcome comes back through the bloc listener, which
 * shows a toast and, on success, leaves the page; the rendered state just drives the button.
 * Skills get in by typing or by tapping a suggestion, and both ways change the same list.
 */
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useDirection } from '@/core/theme/direction';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useBlocState } from '@/core/state/bloc_builder';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useResponsive, useToast } from '@/core/utils/context_extensions';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import { GetSkillsMasterUseCase } from '@/features/cv_requests/domain/usecases/get_skills_master_use_case';
import {
  CreateCvRequestBloc,
  SubmitCvRequestEvent,
  type CreateCvRequestState,
} from '@/features/cv_requests/presentation/bloc/create_cv_request_bloc';
import {
  MAX_SUGGESTIONS,
  cvCountError,
  experienceYearsError,
  requiredText,
  toggledSkill,
  typedWholeNumber,
  withTypedSkill,
} from '@/features/cv_requests/presentation/widgets/cv_request_form_rules';

export interface CreateCvRequestPageProps {
  /** Told when an order was sent, just before the form closes: the list opening it refreshes. */
  readonly onOrdered?: () => void;
}

/** The CV order form: role, experience, location, count and the required skills. */
export function CreateCvRequestPage({ onOrdered }: CreateCvRequestPageProps) {
  return (
    <BlocProvider create={() => sl.get(CreateCvRequestBloc)}>
      <CreateCvRequestView onOrdered={onOrdered} />
    </BlocProvider>
  );
}

/**
 * Common card for the two groups of the form. Its colours come from the theme at render time, so
 * they cannot sit in the static styles.
 */
function Section({ children }: { children: ReactNode }) {
  const { colors } = useKitTheme();
  return (
    <View style={[styles.card, { backgroundColor: colors.surface, shadowColor: colors.shadow }]}>
      {children}
    </View>
  );
}

function CreateCvRequestView({ onOrdered }: CreateCvRequestPageProps) {
  const bloc = useBloc(CreateCvRequestBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const toast = useToast();
  const { text } = useKitTheme();
  const { textStyle, iconButtonContent } = useDirection();
  const { responsivePadding } = useResponsive();
  // The four order fields sit inside AppForm, which gets this controller; the new-skill field lies
  // outside it and has no validator.
  const form = useFormController();
  const role = useTextController();
  const years = useTextController();
  const location = useTextController();
  // Starts at "10", so a user who leaves the field alone orders 10 CVs.
  const count = useTextController('10');
  // The chips use the skill text as their key and closing one removes all equal entries, so the
  // list must not hold the same skill twice.
  const [skills, setSkills] = useState<readonly string[]>([]);
  const [suggestions, setSuggestions] = useState<readonly string[]>([]);
  // Text still in this field is not part of an order: submit sends just the skills list, so a
  // skill counts once it has been added.
  const newSkill = useTextController();

  // Asked once; without suggestions the form still works, so a failure stays silent.
  useEffect(() => {
    // Belongs to this run of the effect: after the cleanup has cleared it, a late answer no longer
    // touches state.
    let shown = true;
    sl.get(GetSkillsMasterUseCase)
      .call()
      .then(
        (list) => {
          if (shown) setSuggestions(list);
        },
        () => undefined,
      );
    return () => {
      shown = false;
    };
  }, []);

  // The rule functions get their messages as a plain object, so they need no hook of their own; it
  // is rebuilt when l10n changes.
  const rules = useMemo(
    () => ({
      cvRequestFieldRequired: l10n.cvRequestFieldRequired,
      cvRequestInvalidNonNegative: l10n.cvRequestInvalidNonNegative,
      cvRequestInvalidRange1To100: l10n.cvRequestInvalidRange1To100,
    }),
    [l10n],
  );

  // The submitting state, with no success and a null message, matches neither branch, so nothing
  // is shown until the outcome arrives.
  useBlocListener(bloc, (next: CreateCvRequestState) => {
    if (next.isSuccess) {
      toast.showSuccessToast(l10n.cvRequestCreatedSuccessfully);
      // With a page beneath, the opener is told first and the form then closes onto it. With
      // nothing to go back to, the form is replaced by the orders route and onOrdered is not
      // called; replacing, unlike pushing, leaves no sent form to return to.
      if (AppNavigator.canPop()) {
        onOrdered?.();
        AppNavigator.pop();
      } else {
        AppNavigator.pushReplacementNamed(AppRoutes.myCvRequests);
      }
    } else if (next.errorMessage) {
      // A failed order leaves the page and its fields as they are, so the user can send it again.
      toast.showErrorToast(next.errorMessage);
    }
  });

  const addTypedSkill = useCallback(() => {
    setSkills((current) => withTypedSkill(current, newSkill.text));
    newSkill.text = '';
  }, [newSkill]);

  const submit = () => {
    // Field errors come first; the skills check follows because no field validator covers that
    // list. An order therefore never leaves this form without a skill.
    if (!form.validate()) return;
    if (skills.length === 0) {
      toast.showWarningToast(l10n.cvRequestAddAtLeastOneSkill);
      return;
    }
    // Role and location are trimmed, so "  Nurse " is sent as "Nurse". typedWholeNumber can give
    // no value, hence the fallback to 0 that the event's number type needs; the validators have
    // already run on both texts by then.
    void bloc.add(
      new SubmitCvRequestEvent(
        role.text.trim(),
        typedWholeNumber(years.text) ?? 0,
        skills,
        location.text.trim(),
        typedWholeNumber(count.text) ?? 0,
      ),
    );
  };

  // Cuts what the strip shows, not the stored list. The chips' keys add the index, so a name that
  // is in the list twice still gives two distinct keys.
  const shownSuggestions = suggestions.slice(0, MAX_SUGGESTIONS);

  // While an order is being sent the button is disabled and shows a spinner, which keeps a second
  // press from adding another event. With keyboardShouldPersistTaps set to "handled", chips and
  // buttons react while the keyboard is open; otherwise the first tap would just close it.
  return (
    <View style={styles.screen} testID="create-cv-request-page">
      <ModernAppBar title={l10n.createCvRequestTitle} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{
          paddingStart: responsivePadding.left,
          paddingEnd: responsivePadding.right,
          paddingTop: responsivePadding.top,
          paddingBottom: responsivePadding.bottom,
          gap: 16,
        }}
      >
        <AppForm controller={form}>
          <Section>
            <CustomTextField
              controller={role}
              label={l10n.cvRequestRoleLabel}
              hint={l10n.cvRequestRoleHint}
              prefixIcon="work-outline"
              validator={(value) => requiredText(rules, value)}
              testID="cv-request-role"
            />
            <CustomTextField
              controller={years}
              label={l10n.cvRequestExperienceYearsLabel}
              hint={l10n.cvRequestExperienceYearsHint}
              prefixIcon="timeline"
              keyboardType="number-pad"
              validator={(value) => experienceYearsError(rules, value)}
              testID="cv-request-years"
            />
            <CustomTextField
              controller={location}
              label={l10n.cvRequestLocationLabel}
              hint={l10n.cvRequestLocationHint}
              prefixIcon="location-on"
              validator={(value) => requiredText(rules, value)}
              testID="cv-request-location"
            />
            <CustomTextField
              controller={count}
              label={l10n.cvRequestCvCountLabel}
              hint={l10n.cvRequestCvCountHint}
              prefixIcon="format-list-numbered"
              keyboardType="number-pad"
              validator={(value) => cvCountError(rules, value)}
              testID="cv-request-count"
            />
          </Section>
        </AppForm>
        <Section>
          <Text style={[text('titleMedium', { fontWeight: '700' }), textStyle]}>
            {l10n.cvRequestSkillsTitle}
          </Text>
          {skills.length > 0 ? (
            <View style={styles.chips} testID="cv-request-selected-skills">
              {skills.map((skill) => (
                <Chip
                  key={skill}
                  onClose={() => setSkills((current) => current.filter((s) => s !== skill))}
                  closeIconAccessibilityLabel={`${skill} ×`}
                  textStyle={textStyle}
                  testID={`cv-request-skill-${skill}`}
                >
                  {skill}
                </Chip>
              ))}
            </View>
          ) : null}
          <View style={styles.addRow}>
            <View style={styles.addField}>
              <CustomTextField
                controller={newSkill}
                label={l10n.cvRequestAddSkillLabel}
                onSubmit={addTypedSkill}
                keepFocusOnSubmit
                testID="cv-request-new-skill"
              />
            </View>
            <Button
              mode="contained-tonal"
              onPress={addTypedSkill}
              style={styles.addButton}
              testID="cv-request-add-skill"
            >
              {l10n.cvRequestAddSkillButton}
            </Button>
          </View>
          {shownSuggestions.length > 0 ? (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={styles.strip}
              contentContainerStyle={styles.stripContent}
              testID="cv-request-suggestions"
            >
              {shownSuggestions.map((skill, index) => (
                <Chip
                  key={`${skill}:${index}`}
                  mode="outlined"
                  selected={skills.includes(skill)}
                  showSelectedCheck
                  onPress={() => setSkills((current) => toggledSkill(current, skill))}
                  textStyle={textStyle}
                  testID={`cv-request-suggestion-${index}`}
                >
                  {skill}
                </Chip>
              ))}
            </ScrollView>
          ) : null}
        </Section>
        <Button
          mode="contained"
          onPress={submit}
          disabled={state.isSubmitting}
          icon={state.isSubmitting ? () => <AppLoadingIndicator size={18} /> : 'send'}
          style={styles.submit}
          contentStyle={[styles.submitContent, iconButtonContent]}
          testID="cv-request-submit"
        >
          {state.isSubmitting ? l10n.cvRequestSubmitting : l10n.cvRequestSubmitButton}
        </Button>
      </ScrollView>
    </View>
  );
}

/**
 * In strip, flexGrow: 0 holds the suggestions at their height of 44, since a ScrollView otherwise
 * grows into free space. addField takes the width that the add button leaves in the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'transparent' },
  card: {
    borderRadius: 16,
    padding: 16,
    gap: 16,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // The button lines up with the field's box, below the field's own label.
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  addField: { flex: 1 },
  addButton: { marginBottom: 8 },
  strip: { height: 44, flexGrow: 0 },
  stripContent: { gap: 8, alignItems: 'center' },
  submit: { alignSelf: 'stretch', borderRadius: 12 },
  submitContent: { height: 48 },
});
