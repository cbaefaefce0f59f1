/*
 * Renders the shared inputs of a posting form and supplies the text controllers behind them. The
 * page creates the controllers with the hook, passes them to the fields component, and reads them
 * back as plain strings when it needs the typed values. The two choices are not part of the
 * controllers: the page holds them as codes and gets changes through callbacks. Two optional slots
 * let a page place inputs of its own among the shared ones.
 */
import type { ReactNode } from 'react';
import { useL10n } from '@/core/localization/localization_provider';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useTextController, type TextController } from '@/core/widgets/text_controller';
import { employmentTypeText, experienceLevelText } from '@/core/localization/job_posting_texts';
import { ChoiceField } from './choice_field';
import { EMPLOYMENT_TYPES, EXPERIENCE_LEVELS, requiredText } from './job_form_rules';

/**
 * Its keys also define PostingTexts, so a field added here has to be added to both functions below
 * before the code compiles.
 */
export interface PostingFormControllers {
  readonly title: TextController;
  readonly description: TextController;
  readonly location: TextController;
  readonly salary: TextController;
  readonly requirements: TextController;
  readonly skills: TextController;
}

/**
 * The same keys with plain strings, which fit the typed fields the job form rules take as input.
 */
export type PostingTexts = { readonly [K in keyof PostingFormControllers]: string };

/** One text controller for each of the shared fields. */
export function usePostingFormControllers(): PostingFormControllers {
  // Each entry is a hook call, so usePostingFormControllers must itself run at the top level of a
  // component, and its calls must not become conditional or change order between renders.
  return {
    title: useTextController(),
    description: useTextController(),
    location: useTextController(),
    salary: useTextController(),
    requirements: useTextController(),
    skills: useTextController(),
  };
}

/** The shared fields' texts as they stand. */
export function postingTextsOf(fields: PostingFormControllers): PostingTexts {
  // A snapshot of plain strings: later typing does not reach an object already returned, so call
  // this at the moment of saving. The texts are untrimmed; trimming and list splitting happen in
  // the job form rules.
  return {
    title: fields.title.text,
    description: fields.description.text,
    location: fields.location.text,
    salary: fields.salary.text,
    requirements: fields.requirements.text,
    skills: fields.skills.text,
  };
}

export interface PostingFormFieldsProps {
  /**
   * Created by the page and not here, so the page can fill them from a loaded posting and read
   * them on saving.
   */
  readonly fields: PostingFormControllers;
  /**
   * Null while nothing is chosen; the field then shows empty. A code outside EMPLOYMENT_TYPES
   * shows empty too, since no choice matches it.
   */
  readonly employmentType: string | null;
  readonly onEmploymentType: (code: string) => void;
  readonly experienceLevel: string | null;
  /**
   * Gets one of the EXPERIENCE_LEVELS codes, never the translated label. Once a level is chosen,
   * this field offers no way back to none.
   */
  readonly onExperienceLevel: (code: string) => void;
  /** Shown between the salary and the employment type. */
  readonly afterSalary?: ReactNode;
  /** Shown between the experience level and the requirements. */
  readonly beforeRequirements?: ReactNode;
  /** Test ids are this prefix and the field's name. */
  readonly testIDPrefix: string;
}

/** The fields a posting's form shares between posting and editing, in their order. */
export function PostingFormFields({
  fields,
  employmentType,
  onEmploymentType,
  experienceLevel,
  onExperienceLevel,
  afterSalary,
  beforeRequirements,
  testIDPrefix: id,
}: PostingFormFieldsProps) {
  const l10n = useL10n();
  // Adds the translated word for optional in brackets after a label. It changes the label only;
  // what lets a text field stay blank is that it has no validator.
  const optional = (label: string) => `${label} (${l10n.optional})`;
  // The required fields here reject only blank text. Requirements typed as "," pass that check,
  // since trimming leaves the comma, yet splitTypedList turns them into an empty list. The form
  // rules therefore check the split list again and answer with the same message. Keep both checks:
  // this one marks the field, the other covers what it lets through.
  return (
    <>
      <CustomTextField
        testID={`${id}-title`}
        controller={fields.title}
        label={l10n.jobTitle}
        hint={l10n.jobTitleHint}
        prefixIcon="work-outline"
        validator={requiredText(l10n.pleaseEnterJobTitle)}
      />
      <CustomTextField
        testID={`${id}-description`}
        controller={fields.description}
        label={l10n.jobDescriptionField}
        hint={l10n.jobDescriptionHint}
        prefixIcon="description"
        maxLines={5}
        validator={requiredText(l10n.pleaseEnterJobDescription)}
      />
      <CustomTextField
        testID={`${id}-location`}
        controller={fields.location}
        label={l10n.locationField}
        hint={l10n.locationHint}
        prefixIcon="location-on"
        validator={requiredText(l10n.fieldRequired)}
      />
      <CustomTextField
        testID={`${id}-salary`}
        controller={fields.salary}
        label={optional(l10n.salary)}
        hint={l10n.salaryHint}
        prefixIcon="payments"
      />
      {afterSalary}
      <ChoiceField
        testID={`${id}-employment`}
        label={l10n.employmentType}
        value={employmentType}
        onChange={onEmploymentType}
        choices={EMPLOYMENT_TYPES.map((code) => ({
          value: code,
          label: employmentTypeText(l10n, code),
        }))}
      />
      <ChoiceField
        testID={`${id}-experience`}
        label={optional(l10n.experience)}
        value={experienceLevel}
        onChange={onExperienceLevel}
        choices={EXPERIENCE_LEVELS.map((code) => ({
          value: code,
          label: experienceLevelText(l10n, code),
        }))}
      />
      {beforeRequirements}
      <CustomTextField
        testID={`${id}-requirements`}
        controller={fields.requirements}
        label={l10n.requirements}
        hint={l10n.requirementsHint}
        prefixIcon="checklist"
        maxLines={4}
        validator={requiredText(l10n.pleaseEnterJobRequirements)}
      />
      <CustomTextField
        testID={`${id}-skills`}
        controller={fields.skills}
        label={optional(l10n.skills)}
        hint={l10n.skillsHint}
        prefixIcon="psychology"
        maxLines={3}
      />
    </>
  );
}
