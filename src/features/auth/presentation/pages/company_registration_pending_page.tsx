/*
 * Shows a company that its registration request was received, then moves it on to the company
 * sign-in. The e-mail and request id start from the props, and an effect fills a blank one from
 * the device preferences, while the status comes from the props alone. Four triggers end in
 * goToCompanyLogin: the app bar arrow, the button, the end of the countdown and an intercepted
 * removal of the screen. The redirected ref is shared by all of them, so the navigation stack is
 * reset once, whichever comes first.
 */
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { IconButton } from 'react-native-paper';
import { MaterialIcons } from '@/core/widgets/icons/app_icons';
import { NavigationContext } from '@react-navigation/native';
import { sl } from '@/injection_container';
import { useL10n } from '@/core/localization/localization_provider';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { useDirection } from '@/core/theme/direction';
import { ModernAppBar } from '@/core/widgets/modern_app_bar';
import { PrimaryButton } from '@/core/widgets/primary_button';
import { useKitTheme, withOpacity } from '@/core/widgets/kit_theme';
import { IconBadge } from '@/features/auth/presentation/widgets/icon_badge';
import { useMountedRef } from '@/core/utils/use_mounted_ref';
import { CompanyRequestKeys } from './company_requests';

/**
 * Seeds both the number first shown and the counter inside the timer effect, so the text and the
 * real delay stay in step when this value changes.
 */
export const REDIRECT_SECONDS = 15;

/** The countdown line, in Arabic whatever the chosen language. */
export function countdownLine(seconds: number): string {
  // Only the number varies; the noun keeps one form, so 15 and 1 give the same sentence around a
  // different figure.
  return `سيتم تحويلك تلقائياً إلى تسجيل دخول الشركة خلال ${seconds} ثانية`;
}

export interface CompanyRegistrationPendingPageProps {
  readonly email: string;
  readonly requestId?: string | null;
  readonly status?: string | null;
}

/**
 * Whitespace alone counts as blank, so '  ' is treated like null. The result is a plain boolean
 * that does not narrow the type, which is why callers still write "?? null" or "?? ''" after a
 * check.
 */
const isBlank = (text: string | null | undefined) =>
  text === null || text === undefined || text.trim() === '';

/**
 * Tells a company its request is under review, shows what the device knows of it, and after 15
 * seconds makes the company sign-in the only screen. Nothing leads back here: back goes on to the
 * company sign-in at once.
 */
export function CompanyRegistrationPendingPage({
  email: givenEmail,
  requestId: givenRequestId = null,
  status = null,
}: CompanyRegistrationPendingPageProps) {
  const l10n = useL10n();
  const theme = useKitTheme();
  const { direction, textStyle: line } = useDirection();
  const { height } = useWindowDimensions();
  // Read from the context directly because useNavigation throws when there is no navigator around
  // the screen; here the value is just undefined and the back listener is skipped.
  const navigation = useContext(NavigationContext);
  const mounted = useMountedRef();
  // The props only seed these two states on the first render; afterwards the stored values can
  // replace them through the effect below.
  const [email, setEmail] = useState(givenEmail);
  const [requestId, setRequestId] = useState(givenRequestId);
  const [secondsLeft, setSecondsLeft] = useState(REDIRECT_SECONDS);
  // A ref rather than state, because the timer and the navigation listener must see the new value
  // at once, without waiting for a render.
  const redirected = useRef(false);

  // The empty dependency list keeps this function's identity stable. The countdown effect depends
  // on it, so a new function on each render would restart the 15 seconds at every tick.
  const goToCompanyLogin = useCallback(() => {
    if (redirected.current) return;
    // Must be set before the reset: resetting removes this screen, which fires beforeRemove, and
    // the listener would cancel that removal if the flag were still false.
    redirected.current = true;
    AppNavigator.resetTo(AppRoutes.companyLogin);
  }, []);

  // What the screen was not given comes from the last request filed on this device; the status never does.
  useEffect(() => {
    const preferences = sl.get(PreferenceStore);
    const storedId = preferences.getString(CompanyRequestKeys.requestId);
    const storedEmail = preferences.getString(CompanyRequestKeys.email);
    if (!mounted.current) return;
    // A given value wins over a stored one, and id and e-mail are judged separately. With a given
    // id of 'A1' and a blank e-mail, 'A1' stays and only the e-mail is taken from the device.
    if (isBlank(givenRequestId) && !isBlank(storedId)) setRequestId(storedId ?? null);
    if (isBlank(givenEmail) && !isBlank(storedEmail)) setEmail(storedEmail ?? '');
  }, [givenEmail, givenRequestId, mounted]);

  useEffect(() => {
    // Counted in a local variable, since the interval callback would otherwise keep reading the
    // secondsLeft of the render that created it.
    let left = REDIRECT_SECONDS;
    const timer = setInterval(() => {
      if (!mounted.current) {
        clearInterval(timer);
        return;
      }
      // The first tick turns 15 into 14 and the fourteenth shows 1. The fifteenth finds left at 1
      // and redirects, so 0 is never displayed.
      if (left > 1) {
        left -= 1;
        setSecondsLeft(left);
        return;
      }
      clearInterval(timer);
      goToCompanyLogin();
    }, 1000);
    return () => clearInterval(timer);
  }, [goToCompanyLogin, mounted]);

  // Any way back (the system back key, the browser's back) goes to the company sign-in instead.
  useEffect(() => {
    if (!navigation) return undefined;
    // beforeRemove fires before the screen leaves the stack, so preventDefault can still hold it
    // there while the reset takes over. Once redirected is true the removal passes untouched.
    return navigation.addListener('beforeRemove', (event) => {
      if (redirected.current) return;
      event.preventDefault();
      goToCompanyLogin();
    });
  }, [navigation, goToCompanyLogin]);

  // Shared by the centred texts; "as const" keeps 'center' as a literal type, which the text style
  // requires instead of a general string.
  const centred = { textAlign: 'center', writingDirection: direction } as const;

  return (
    <View style={styles.fill} testID="company-registration-pending-page">
      <ModernAppBar
        title={l10n.registrationRequestReceived}
        automaticallyImplyLeading={false}
        leading={
          <IconButton
            testID="pending-back"
            icon={direction === 'rtl' ? 'arrow-right' : 'arrow-left'}
            iconColor={theme.colors.onPrimary}
            accessibilityLabel={l10n.back}
            onPress={goToCompanyLogin}
          />
        }
      />
      <ScrollView contentContainerStyle={[styles.scroll, { minHeight: height - 56 }]}>
        <IconBadge icon="hourglass-top" />
        <Text style={[theme.text('headlineSmall', { fontWeight: '700' }), centred, styles.title]}>
          {l10n.registrationRequestReceived}
        </Text>
        <Text style={[theme.text('bodyLarge'), centred]}>{l10n.registrationUnderReview}</Text>

        <View
          style={[
            styles.card,
            {
              backgroundColor: theme.colors.surface,
              borderColor: withOpacity(theme.colors.outline, 0.15),
            },
          ]}
        >
          <View style={styles.cardHeading}>
            <MaterialIcons name="email" size={22} color={theme.colors.primary} />
            <Text style={[theme.text('titleMedium', { fontWeight: '700' }), line]}>
              {l10n.monitorYourEmail}
            </Text>
          </View>
          <Text style={[theme.text('bodyMedium'), centred]}>{l10n.approvalEmailNotification}</Text>
          {!isBlank(email) ? (
            <View
              style={[styles.emailBox, { backgroundColor: withOpacity(theme.colors.primary, 0.1) }]}
            >
              <Text
                testID="pending-email"
                style={[
                  theme.text('bodyLarge', { fontWeight: '700', color: theme.colors.primary }),
                  centred,
                ]}
              >
                {email}
              </Text>
            </View>
          ) : null}
          {!isBlank(requestId) ? (
            <>
              <Text style={[theme.text('bodyMedium'), line]} testID="pending-request-id">
                {`${l10n.requestId}: ${requestId}`}
              </Text>
              {status !== null ? (
                <Text style={[theme.text('bodyMedium'), line]} testID="pending-request-status">
                  {`${l10n.requestStatus}: ${status}`}
                </Text>
              ) : null}
            </>
          ) : null}
          <Text
            style={[theme.text('bodySmall', { color: theme.colors.onSurfaceVariant }), centred]}
          >
            {l10n.loginAfterApproval}
          </Text>
        </View>

        <PrimaryButton
          testID="pending-back-to-login"
          text={l10n.backToLogin}
          onPressed={goToCompanyLogin}
        />
        <Text
          testID="pending-countdown"
          style={[
            theme.text('bodyMedium', { color: theme.colors.onSurfaceVariant }),
            centred,
            styles.countdown,
          ]}
        >
          {countdownLine(secondsLeft)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * In scroll, flexGrow and justifyContent centre short content vertically, while taller content
 * simply scrolls. Full width with a 560 cap and alignSelf keeps the column centred on wide
 * windows.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scroll: {
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'stretch',
    padding: 24,
    gap: 12,
    maxWidth: 560,
    width: '100%',
    alignSelf: 'center',
  },
  title: { marginTop: 8 },
  card: { borderRadius: 16, borderWidth: 1, padding: 16, gap: 10, marginVertical: 8 },
  cardHeading: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  emailBox: { borderRadius: 12, paddingVertical: 10, paddingHorizontal: 12 },
  countdown: { marginTop: 4 },
});
