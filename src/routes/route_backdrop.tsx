import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppBackground } from '@/core/widgets/app_background';
import { AppRoutes } from './app_routes';
import { useCurrentRouteName, type CurrentRouteName } from './route_name_observer';

/** Screens that draw their own animated backdrop instead of the themed one. */
export const BACKDROP_FREE_ROUTES: ReadonlySet<string> = new Set([
  AppRoutes.login,
  AppRoutes.companyLogin,
  AppRoutes.register,
  AppRoutes.forgotPassword,
  AppRoutes.resetPassword,
  AppRoutes.onboarding,
]);

/** Routes without a name (generated ones) keep the backdrop. */
export function isBackdropEnabled(routeName: string | null): boolean {
  return routeName === null || !BACKDROP_FREE_ROUTES.has(routeName);
}

/** The themed backdrop as a layer filling the space behind the screens. */
function BackdropLayer() {
  return (
    <View testID="route-backdrop" pointerEvents="none" style={StyleSheet.absoluteFill}>
      <AppBackground enabled>{null}</AppBackground>
    </View>
  );
}

/**
 * Wraps the navigator and re-decides at every change of the route on top. The backdrop is drawn
 * beside the navigator, not around it, so switching it never remounts the navigator.
 */
export function RouteBackdrop({
  children,
  routeName,
}: {
  children: ReactNode;
  routeName?: CurrentRouteName;
}) {
  const name = useCurrentRouteName(routeName);
  return (
    <View style={styles.fill}>
      {isBackdropEnabled(name) ? <BackdropLayer /> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
