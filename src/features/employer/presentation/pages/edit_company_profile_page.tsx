/*
 * Shows the signed-in company's profile as a form and sends the edited name, phone and description
 * back. The bloc is asked for the profile as it is created, and the view's listener copies the
 * loaded company into text controllers, which from then on hold what the user sees and types.
 * Saving merges the three editable texts into the company the bloc last loaded and hands the
 * result back to the bloc. The listener then closes the page on success, or shows a toast on
 * failure and leaves the typed text alone.
 */
import { type ComponentProps } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { BlocProvider, useBloc } from '@/core/state/bloc_provider';
import { useToast } from '@/core/utils/context_extensions';
import { useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useControllerText, useTextController } from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import {
  EmployerCompanyProfileBloc,
  EmployerCompanyProfileError,
  EmployerCompanyProfileLoaded,
  EmployerCompanyProfileLoading,
  EmployerCompanyProfileUpdated,
  LoadCompanyProfileRequested,
  UpdateCompanyProfileRequested,
} from '@/features/employer/presentation/bloc/employer_company_profile_bloc';
import { requiredText } from '@/features/employer/presentation/widgets/job_form_rules';
import { editedCompany } from '@/features/employer/presentation/widgets/company_profile_rules';
import {
  EmployerFormLoading,
  EmployerFormScroll,
} from '@/features/employer/presentation/widgets/employer_form_scroll';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * Requests the profile here rather than in an effect of the view, so the load belongs to the
 * bloc's creation and is not repeated when the view renders again.
 */
function createBloc(): EmployerCompanyProfileBloc {
  const bloc = sl.get(EmployerCompanyProfileBloc);
  void bloc.add(new LoadCompanyProfileRequested());
  return bloc;
}

/** The signed-in company edits its own profile (route "/edit-company-profile"). */
export function EditCompanyProfilePage() {
  return (
    <BlocProvider create={createBloc}>
      <EditCompanyProfileView />
    </BlocProvider>
  );
}

function EditCompanyProfileView() {
  const l10n = useL10n();
  const toast = useToast();
  const bloc = useBloc(EmployerCompanyProfileBloc);
  const state = useBlocState(bloc);
  const form = useFormController();
  const name = useTextController();
  const description = useTextController();
  const website = useTextController();
  const industry = useTextController();
  const location = useTextController();
  const email = useTextController();
  const phone = useTextController();
  const employees = useTextController();
  // Subscribes the view to the name's text, since the choice between placeholder and form depends
  // on it as well as on the bloc's state.
  const nameText = useControllerText(name);

  // The load is requested before this listener can be attached, hence the option that covers
  // states since the bloc's creation; without it an early result could leave the fields unfilled.
  // Each loaded state overwrites all eight controllers, so a reload would replace unsaved typing.
  useBlocListener(
    bloc,
    (next) => {
      if (next instanceof EmployerCompanyProfileLoaded) {
        const c = next.company;
        name.text = c.name;
        // Optional values become empty strings, because a controller holds text and not null.
        description.text = c.description ?? '';
        website.text = c.website ?? '';
        industry.text = c.industry ?? '';
        location.text = c.location ?? '';
        email.text = c.email ?? '';
        phone.text = c.phone ?? '';
        // Compared with null instead of tested for truthiness, so a count of 0 shows as "0"; a
        // count of 12 shows as "12" and null as an empty field.
        employees.text = c.employeesCount === null ? '' : String(c.employeesCount);
      } else if (next instanceof EmployerCompanyProfileUpdated) {
        toast.showSuccessToast(l10n.companyProfileUpdated);
        AppNavigator.pop();
      } else if (next instanceof EmployerCompanyProfileError) {
        toast.showErrorToast(next.message);
      }
    },
    undefined,
    { sinceCreation: true },
  );

  // Loading and saving share this one state. The name tells them apart when rendering: during the
  // first load it is still empty, so the placeholder shows, while a save has passed the name
  // check, so the form stays mounted with its button busy.
  const busy = state instanceof EmployerCompanyProfileLoading;

  const save = () => {
    // The busy check comes first, so pressing again during a save neither validates nor sends
    // anything.
    if (busy || !form.validate()) return;
    // Null after a failed load. The form is then shown empty and can be typed in, but there is no
    // company to apply the edits to, so nothing is sent.
    const loaded = bloc.loadedCompany;
    if (loaded === null) return;
    // Starts from the loaded company so that the fields not passed here have a source. For
    // instance, a stored phone '0100' with '  ' typed stays '0100', and the name '  Acme Ltd '
    // becomes 'Acme Ltd'.
    const company = editedCompany(loaded, {
      name: name.text,
      phone: phone.text,
      description: description.text,
    });
    // Not awaited: the outcome comes back as a state, which the listener above turns into a toast
    // and, on success, a closed page.
    void bloc.add(new UpdateCompanyProfileRequested(company));
  };

  // Only what the backend stores can be edited; the rest is shown as the company has it.
  const shown = (
    testID: string,
    controller: typeof name,
    label: string,
    hint: string,
    icon: IconName,
    keyboardType?: KeyboardTypeOptions,
  ) => (
    <CustomTextField
      testID={testID}
      controller={controller}
      label={label}
      hint={hint}
      prefixIcon={icon}
      keyboardType={keyboardType}
      enabled={false}
    />
  );

  return (
    <View style={styles.screen} testID="edit-company-profile-page">
      <ModernAppBar title={l10n.editCompanyProfile} />
      {busy && nameText === '' ? (
        <EmployerFormLoading testID="company-profile-loading" />
      ) : (
        <EmployerFormScroll controller={form}>
          <CustomTextField
            testID="company-profile-name"
            controller={name}
            label={l10n.companyNameField}
            hint={l10n.companyNameHint}
            prefixIcon="business"
            validator={requiredText(l10n.pleaseEnterCompanyName)}
          />
          <CustomTextField
            testID="company-profile-description"
            controller={description}
            label={l10n.descriptionField}
            hint={l10n.descriptionHint}
            prefixIcon="description"
            maxLines={5}
          />
          {shown(
            'company-profile-website',
            website,
            l10n.websiteField,
            l10n.websiteHint,
            'language',
            'url',
          )}
          {shown(
            'company-profile-industry',
            industry,
            l10n.industryField,
            l10n.industryHint,
            'category',
          )}
          {shown(
            'company-profile-location',
            location,
            l10n.locationField,
            l10n.locationHint,
            'location-on',
          )}
          {shown(
            'company-profile-email',
            email,
            l10n.emailField,
            l10n.emailHint,
            'email',
            'email-address',
          )}
          <CustomTextField
            testID="company-profile-phone"
            controller={phone}
            label={l10n.phoneField}
            hint={l10n.phoneHint}
            prefixIcon="phone"
            keyboardType="phone-pad"
          />
          {shown(
            'company-profile-employees',
            employees,
            l10n.employeesCountField,
            l10n.employeesCountHint,
            'people',
            'number-pad',
          )}
          <PrimaryButton
            testID="company-profile-save"
            text={l10n.saveChanges}
            icon="save"
            isLoading={busy}
            onPressed={save}
          />
        </EmployerFormScroll>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
