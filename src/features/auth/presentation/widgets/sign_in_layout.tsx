/*
 * Supplies the building blocks from which a sign-in screen is put together: frame, scrolling form,
 * logo, headline, fields and sign-up prompt. The screen owns the form controller, the text
 * controllers and the busy flag and passes them down; the pieces themselves keep just the language
 * holder and whether the password is hidden. Validators are attached in the fields and sit under
 * the form's controller, so the screen can check them before it signs in.
 */
import { useState, type ReactNode } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { sl } from '@/injection_container';
import { LanguageCubit } from '@/core/bloc/language_cubit';
import { useL10n } from '@/core/localization/localization_provider';
import { BlocProvider } from '@/core/state/bloc_provider';
import { AnimatedBackground } from '@/core/widgets/animated_background';
import { AppForm, type FormController } from '@/core/widgets/app_form';
import { useKitTheme, useTextDirection } from '@/core/widgets/kit_theme';
import { ModernLanguageSwitcher } from '@/core/widgets/modern_language_switcher';
import type { TextController } from '@/core/widgets/text_controller';
import { emailRule, passwordRule } from './account_form_rules';
import { EmailField } from './email_field';
import { HiddenTextField } from './password_fields';
import { TextLink } from './text_link';

/**
 * The bundler resolves this path at build time, so it has to stay a literal string.
 */
const logo = require('@assets/images/newlogo.png');

/**
 * The sign-in screens' frame: the moving background, the page, and the language switcher on top,
 * handed the app's language holder.
 */
export function SignInScreen({
  children,
  overlay,
}: {
  readonly children: ReactNode;
  /** Drawn above the switcher (the screen's dialogs). */
  readonly overlay?: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  // The initialiser function runs on mount alone, so later renders keep the same instance instead
  // of asking the container again.
  const [languageCubit] = useState(() => sl.get(LanguageCubit));
  return (
    <BlocProvider value={languageCubit}>
      <AnimatedBackground>
        {/* First in the tree, so the keyboard reaches it first; raised above the form it precedes. */}
        <View style={[styles.switcher, { top: 16 + insets.top }]}>
          <ModernLanguageSwitcher />
        </View>
        {children}
        {overlay}
      </AnimatedBackground>
    </BlocProvider>
  );
}

/** The centred, width-capped scrolling form of a sign-in screen. */
export function SignInForm({
  controller,
  testID,
  children,
}: {
  /**
   * Created by the screen, which needs it to validate on submit.
   */
  readonly controller: FormController;
  readonly testID?: string;
  readonly children: ReactNode;
}) {
  // With "handled", a tap on a button while the keyboard is open presses the button at once; by
  // default the first tap would merely close the keyboard.
  return (
    <ScrollView
      contentContainerStyle={styles.scroll}
      keyboardShouldPersistTaps="handled"
      testID={testID}
    >
      <AppForm controller={controller}>{children}</AppForm>
    </ScrollView>
  );
}

/** The logo, a share of the window's height kept between the two bounds. */
export function SignInLogo({
  minHeight,
  maxHeight,
  share,
  style,
}: {
  readonly minHeight: number;
  readonly maxHeight: number;
  readonly share: number;
  /**
   * Applied before the computed height, so a caller can change margins or width but not the
   * height.
   */
  readonly style?: StyleProp<ImageStyle>;
}) {
  const { height } = useWindowDimensions();
  // With bounds 100 and 200 and a share of 0.25, a 600-high window gives 150, a 300-high one gives
  // 75 raised to 100, and a 1000-high one gives 250 cut to 200. The outer `min` means the upper
  // bound wins if the two are ever swapped. Rotation or resizing recomputes it.
  const logoHeight = Math.min(maxHeight, Math.max(minHeight, height * share));
  return (
    <Image
      source={logo}
      resizeMode="contain"
      style={[styles.logo, style, { height: logoHeight }]}
      accessibilityIgnoresInvertColors
    />
  );
}

/** The screen's bold centred headline. */
export function SignInHeading({
  text,
  style,
}: {
  readonly text: string;
  /**
   * Comes last, so it can override the weight, alignment and direction set here.
   */
  readonly style?: StyleProp<TextStyle>;
}) {
  const theme = useKitTheme();
  const direction = useTextDirection();
  return (
    <Text
      style={[
        theme.text('headlineMedium', { fontWeight: '700' }),
        { textAlign: 'center', writingDirection: direction },
        style,
      ]}
    >
      {text}
    </Text>
  );
}

/** The e-mail and password fields; their test ids are `<idPrefix>-email`, `-password`, `-password-visibility`. */
export function SignInFields({
  idPrefix,
  email,
  password,
  emailHint,
  busy,
  lockToggleWhileBusy = false,
  onSubmit,
}: {
  /**
   * "login" gives "login-email", "login-password" and "login-password-visibility".
   */
  readonly idPrefix: string;
  readonly email: TextController;
  readonly password: TextController;
  readonly emailHint: string;
  /**
   * Disables both fields; the eye button follows it only when `lockToggleWhileBusy` is set.
   */
  readonly busy: boolean;
  readonly lockToggleWhileBusy?: boolean;
  /** Enter in the password field signs in. */
  readonly onSubmit?: () => void;
}) {
  const l10n = useL10n();
  // Kept here, not in the screen, so the password starts hidden again each time the fields are
  // mounted.
  const [passwordHidden, setPasswordHidden] = useState(true);
  return (
    <>
      <EmailField
        testID={`${idPrefix}-email`}
        controller={email}
        label={l10n.email}
        hint={emailHint}
        enabled={!busy}
        validator={emailRule(l10n)}
      />
      <View style={styles.gap16} />
      <HiddenTextField
        testID={`${idPrefix}-password`}
        toggleTestID={`${idPrefix}-password-visibility`}
        controller={password}
        label={l10n.password}
        hint="••••••••"
        icon="lock"
        hidden={passwordHidden}
        onToggle={() => setPasswordHidden((hidden) => !hidden)}
        enabled={!busy}
        toggleEnabled={lockToggleWhileBusy ? !busy : true}
        validator={passwordRule(l10n)}
        onSubmit={onSubmit}
      />
    </>
  );
}

/** "Don't have an account?" and the link to the sign-up screen. */
export function RegisterPrompt({
  testID,
  enabled,
  onPress,
  style,
}: {
  readonly testID: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly style?: StyleProp<ViewStyle>;
}) {
  const l10n = useL10n();
  const theme = useKitTheme();
  return (
    <View style={[styles.registerRow, style]}>
      <Text style={theme.text('bodyMedium')}>{l10n.dontHaveAccount}</Text>
      <TextLink
        testID={testID}
        text={l10n.register}
        bold
        underline
        enabled={enabled}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * `flexGrow` lets the content fill the window, so a short form is centred vertically while a tall
 * one scrolls. The top padding of 72 replaces the general 24 to leave room for the switcher, which
 * is positioned absolutely and takes no space in the layout. The prompt row wraps, so a long
 * translation moves the link to a second line.
 */
const styles = StyleSheet.create({
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    paddingTop: 72,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  logo: { alignSelf: 'center', width: '100%' },
  gap16: { height: 16 },
  registerRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  switcher: { position: 'absolute', right: 16, zIndex: 1, elevation: 1 },
});
