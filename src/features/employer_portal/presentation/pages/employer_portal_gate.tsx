import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Button, Text, useTheme } from 'react-native-paper';
import { useL10n } from '@/core/localization/localization_provider';
import { PreferenceStore } from '@/core/platform/preferences/preference_store';
import { AppNavigator } from '@/routes/app_navigator';
import { AppRoutes } from '@/routes/app_routes';
import { UserService } from '@/core/services/user_service';
import type { AppThemeData } from '@/core/theme/app_theme';
import { AppLoadingIndicator } from '@/core/widgets/app_loading_indicator';
import { sl } from '@/injection_container';

export interface EmployerPortalAccess {
  allowed: boolean;
  /** "role": not an employer account; "token": nobody signed in; null when allowed. */
  reason: 'role' | 'token' | null;
}

interface AccessTokenReader {
  getAccessToken(): Promise<string | null | undefined>;
}

/** The portal opens only for a stored employer role with a stored access token. */
export async function checkEmployerPortalAccess(
  preferences: PreferenceStore,
  tokens: AccessTokenReader,
): Promise<EmployerPortalAccess> {
  if (preferences.getString('user_role') !== 'employer') return { allowed: false, reason: 'role' };
  const token = await tokens.getAccessToken();
  return token ? { allowed: true, reason: null } : { allowed: false, reason: 'token' };
}

// Written here in both languages on purpose: the gate does not use the text table.
const gateTexts = {
  ar: {
    title: 'بوابة صاحب الشركة',
    roleMessage: 'هذه الصفحة متاحة فقط لحسابات أصحاب الشركات.',
    loginMessage: 'يجب تسجيل الدخول أولاً لفتح بوابة صاحب الشركة.',
    button: 'تسجيل دخول الشركة',
  },
  en: {
    title: 'Employer Portal',
    roleMessage: 'This page is available only for employer accounts.',
    loginMessage: 'Please login first to open the Employer Portal.',
    button: 'Company Login',
  },
} as const;

export interface EmployerPortalGateProps {
  /** The employer's home layout, shown in place of the gate once access is allowed. */
  allowedScreen: () => ReactElement;
}

/** The screen of "/friend/employer": the employer layout, or why it cannot open. */
export function EmployerPortalGate({ allowedScreen }: EmployerPortalGateProps) {
  const { languageCode } = useL10n();
  const { app, dark } = useTheme<AppThemeData>();
  const appBar = app.components.appBar;
  const [access, setAccess] = useState<EmployerPortalAccess | null>(null);

  // Checked again whenever the screen is rebuilt for another language or theme; only the latest
  // answer is shown.
  useEffect(() => {
    let latest = true;
    setAccess(null);
    (async () => checkEmployerPortalAccess(sl.get(PreferenceStore), sl.get(UserService)))().then(
      (result) => latest && setAccess(result),
      () => latest && setAccess({ allowed: false, reason: null }),
    );
    return () => {
      latest = false;
    };
  }, [languageCode, dark]);

  if (access === null) {
    return (
      <View style={styles.busy} testID="employer-portal-checking">
        <AppLoadingIndicator size={140} />
      </View>
    );
  }
  if (access.allowed) return allowedScreen();

  const texts = languageCode === 'ar' ? gateTexts.ar : gateTexts.en;
  return (
    <View style={styles.root}>
      <Appbar.Header
        elevated={appBar.elevation > 0}
        style={{ backgroundColor: appBar.backgroundColor }}
      >
        <Appbar.Content
          title={texts.title}
          titleStyle={[appBar.titleStyle, { color: appBar.foregroundColor }]}
          style={appBar.centerTitle ? styles.centredTitle : undefined}
        />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="bodyLarge" style={styles.message}>
          {access.reason === 'role' ? texts.roleMessage : texts.loginMessage}
        </Text>
        <Button
          mode="contained"
          style={styles.button}
          onPress={() => AppNavigator.resetTo(AppRoutes.companyLogin)}
        >
          {texts.button}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, justifyContent: 'center', margin: 16, gap: 16 },
  message: { textAlign: 'center' },
  centredTitle: { alignItems: 'center' },
  button: { alignSelf: 'stretch' },
});
