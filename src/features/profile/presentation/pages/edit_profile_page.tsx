/*
 * Lets the user edit a profile and sends the changes to a bloc of its own. The text controllers
 * hold what is typed; their current texts feed the avatar preview and the completion card, while
 * save reads the controllers again, checks the form and adds one update event. The answer comes
 * back as a state: loading locks the fields and the save button, an update shows a toast and
 * leaves the page, and an error shows a toast and keeps the page open.
 */
import { useEffect, useMemo, useState, type ComponentProps } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { MaterialCommunityIcons } from '@/core/widgets/icons/app_icons';
import { useL10n } from '@/core/localization/localization_provider';
import { AppNavigator } from '@/routes/app_navigator';
import { useBlocState } from '@/core/state/bloc_builder';
import { useBlocListener } from '@/core/state/bloc_listener';
import { useToast } from '@/core/utils/context_extensions';
import { Validators } from '@/core/utils/validators';
import { AppForm, useFormController } from '@/core/widgets/app_form';
import { CustomTextField } from '@/core/widgets/custom_text_field';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import {
  useControllerText,
  useTextController,
  type TextController,
} from '@/core/widgets/text_controller';
import { sl } from '@/injection_container';
import type { ProfileEntity } from '@/features/profile/domain/entities/profile_entity';
import { ProfileBloc } from '@/features/profile/presentation/bloc/profile_bloc';
import { UpdateProfileRequested } from '@/features/profile/presentation/bloc/profile_event';
import {
  ProfileError,
  ProfileLoading,
  ProfileUpdated,
} from '@/features/profile/presentation/bloc/profile_state';
import { EditProfileCompletionCard } from '@/features/profile/presentation/widgets/edit_profile_completion_card';
import { ProfileAvatar } from '@/features/profile/presentation/widgets/profile_avatar';
import { roleText } from '@/features/profile/presentation/widgets/role_text';

type GlyphName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface EditProfilePageProps {
  /** The profile the form starts from. */
  readonly profile: ProfileEntity;
  /** Leaves the form, saved or not; by default it closes the screen on top of the stack. */
  readonly onClose?: () => void;
}

/**
 * Optional fields are sent as null rather than as empty text: three spaces give null, and a phone
 * typed with spaces around it is sent without them.
 */
const blankToNull = (text: string) => {
  const trimmed = text.trim();
  return trimmed.length === 0 ? null : trimmed;
};

function useText(controller: TextController): string {
  return useControllerText(controller);
}

/**
 * A module constant, so the default onClose stays the same function between renders; it also
 * ignores the event that a button press passes in.
 */
const closeScreen = () => {
  AppNavigator.pop();
};

/**
 * The form in which the signed-in user edits the profile: name, phone and avatar link are sent,
 * bio, skills and experience are shown but kept nowhere; a completion card follows the typing.
 * It is pushed as a screen of its own, so the system back key closes it like any other screen.
 */
export function EditProfilePage({ profile, onClose = closeScreen }: EditProfilePageProps) {
  const l10n = useL10n();
  const toast = useToast();
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const form = useFormController();
  // Its own state holder, apart from the profile tab's; it gets no load request.
  const [bloc] = useState(() => sl.get(ProfileBloc));
  // The bloc stays the same for the life of the page, so this cleanup closes it on unmount. The
  // void drops the promise, because React does not wait for a cleanup.
  useEffect(() => () => void bloc.close(), [bloc]);
  const state = useBlocState(bloc);
  const busy = state instanceof ProfileLoading;

  // A missing phone or avatar starts as an empty text, which blankToNull turns back into null on
  // saving.
  const name = useTextController(profile.name);
  const phone = useTextController(profile.phone ?? '');
  const avatar = useTextController(profile.avatar ?? '');
  const bio = useTextController();
  const skills = useTextController();
  const experience = useTextController();
  // Every keystroke rebuilds the preview and the completion card.
  const nameText = useText(name);
  const phoneText = useText(phone);
  const avatarText = useText(avatar);

  // The object keeps its identity until one of the three texts or the email changes. The texts are
  // trimmed as in save, so the completion card judges what would be sent.
  const edited = useMemo(
    () => ({
      name: nameText.trim(),
      email: profile.email,
      phone: blankToNull(phoneText),
      avatar: blankToNull(avatarText),
    }),
    [nameText, phoneText, avatarText, profile.email],
  );

  // Other states are ignored here. On an error onClose is not called, so the user can correct the
  // text and try again.
  useBlocListener(bloc, (next) => {
    if (next instanceof ProfileUpdated) {
      toast.showSuccessToast(l10n.profileUpdatedSuccessfully);
      onClose();
    } else if (next instanceof ProfileError) {
      toast.showErrorToast(next.message);
    }
  });

  // Nothing is sent while the form is invalid. The promise is not awaited, because success and
  // failure arrive through the listener above. A name typed with spaces around it and a phone of
  // two spaces are sent as the bare name and null.
  const save = () => {
    if (!form.validate()) return;
    void bloc.add(
      new UpdateProfileRequested(
        name.text.trim(),
        blankToNull(phone.text),
        blankToNull(avatar.text),
      ),
    );
  };

  // The const assertion keeps left and right as literal types, which the text style requires in
  // place of a plain string.
  const align = {
    textAlign: direction === 'rtl' ? 'right' : 'left',
    writingDirection: direction,
  } as const;
  // Called as a function and not used as a component: a component defined inside the page would be
  // a new type on each render, so its input would be remounted and lose the focus while typing.
  // Omit keeps callers from passing a controller or enabled flag, which the later spread would let
  // win.
  const field = (
    controller: TextController,
    props: Omit<ComponentProps<typeof CustomTextField>, 'controller' | 'enabled'>,
  ) => (
    <View style={styles.field}>
      <CustomTextField controller={controller} enabled={!busy} {...props} />
    </View>
  );

  // The avatar preview follows the raw link text but keeps the saved name, while the completion
  // card gets the trimmed values. The keyboard setting lets a press on save work at once while the
  // keyboard is open. During a request the button has no handler, so another press adds no second
  // event.
  return (
    <View style={styles.page} testID="edit-profile-page">
      <ModernAppBar
        title={l10n.editProfile}
        leading={
          <IconButton
            icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
            iconColor={colors.onPrimary}
            onPress={onClose}
            accessibilityLabel={l10n.back}
            testID="edit-profile-back"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.avatar}>
          <ProfileAvatar
            imageUrl={avatarText.length > 0 ? avatarText : null}
            name={profile.name}
            showCameraBadge
          />
        </View>
        <EditProfileCompletionCard profile={edited} />
        <AppForm controller={form}>
          {field(name, {
            label: l10n.name,
            hint: l10n.nameHint,
            prefixIcon: 'person-outline',
            validator: (value) => Validators.validateName(value),
            testID: 'edit-name',
          })}
          {field(phone, {
            label: l10n.phoneOptional,
            hint: '05xxxxxxxx',
            prefixIcon: 'phone',
            keyboardType: 'phone-pad',
            validator: Validators.validatePhone,
            testID: 'edit-phone',
          })}
          {field(avatar, {
            label: l10n.avatarUrl,
            hint: 'https://example.com/avatar.jpg',
            prefixIcon: 'link',
            keyboardType: 'url',
            validator: Validators.validateUrl,
            testID: 'edit-avatar',
          })}
          {field(bio, {
            label: l10n.bio,
            hint: l10n.bioHint,
            prefixIcon: 'info-outline',
            maxLines: 3,
          })}
          {field(skills, {
            label: l10n.skills,
            hint: 'React Native, TypeScript, UI design',
            prefixIcon: 'star-outline',
          })}
          {field(experience, {
            label: l10n.experience,
            hint: '3 years in mobile development...',
            prefixIcon: 'work-outline',
            maxLines: 2,
          })}
        </AppForm>
        <View style={[styles.readOnly, { backgroundColor: colors.surface }]}>
          <View style={styles.row}>
            <MaterialCommunityIcons
              name={'information-outline' as GlyphName}
              size={22}
              color={colors.primary}
            />
            <Text style={[text('titleSmall', { fontWeight: '700' }), styles.grow, align]}>
              {l10n.readOnlyFields}
            </Text>
          </View>
          <ReadOnlyRow label={l10n.email} value={profile.email} />
          <ReadOnlyRow label={l10n.role} value={roleText(profile.role, l10n)} />
        </View>
        <PrimaryButton
          text={l10n.saveChanges}
          isLoading={busy}
          onPressed={busy ? undefined : save}
          testID="save-profile"
        />
      </ScrollView>
    </View>
  );
}

/**
 * The value takes the width left by the label, and both follow the text direction of the app.
 */
function ReadOnlyRow({ label, value }: { label: string; value: string }) {
  const { colors, text } = useKitTheme();
  const direction = useTextDirection();
  const align = {
    textAlign: direction === 'rtl' ? 'right' : 'left',
    writingDirection: direction,
  } as const;
  return (
    <View style={styles.row}>
      <Text style={[text('labelMedium', { color: colors.onSurfaceVariant }), styles.label, align]}>
        {label}
      </Text>
      <Text style={[text('bodyMedium', { fontWeight: '600' }), styles.grow, align]}>{value}</Text>
    </View>
  );
}

/**
 * The minimum label width lines the read-only values up: labels up to 110 wide leave them starting
 * at the same edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  avatar: { alignItems: 'center', marginBottom: 20 },
  field: { marginBottom: 16 },
  readOnly: { borderRadius: 16, padding: 16, gap: 12, marginBottom: 20 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  label: { minWidth: 110 },
  grow: { flex: 1 },
});
