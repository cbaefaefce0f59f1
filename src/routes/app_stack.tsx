import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { removePageSplash } from '@/core/platform/page_splash/page_splash';
import { AppRoutes, DIRECT_PAGE, type RouteName } from '@/routes/app_routes';
import {
  heldArgument,
  navigationRef,
  releaseArgumentsOutside,
  type DirectPage,
} from '@/routes/app_navigator';
import { resolveRoute, routeTransition, type ResolvedRoute } from '@/routes/route_generator';
import {
  observeRouteName,
  type CurrentRouteName,
  currentRouteName,
} from '@/routes/route_name_observer';
import {
  argumentFromUrlParams,
  webLinking,
  type RootParamList,
  type RouteParams,
} from '@/routes/route_linking';
import { screenFor } from './route_table';
import { transitionOptions } from '@/core/routes/route_transitions';
import { RouteArgumentContext } from '@/core/routes/route_argument';
import { schedulePrefetch } from '@/core/widgets/lazy_screen';
import { UserService } from '@/core/services/user_service';
import { sl } from '@/injection_container';
import { prefetchAudience } from './on_demand_screen';

const Stack = createStackNavigator<RootParamList>();

/**
 * Reached only when a route in the state stopped fitting (an old deep link, a page gone from
 * memory after a reload): that route is left. Only while it is on top, so a screen already
 * closing never takes another one with it.
 */
function NoPage({ routeKey }: { routeKey: string }) {
  useEffect(() => {
    if (!navigationRef.isReady() || navigationRef.getCurrentRoute()?.key !== routeKey) return;
    if (navigationRef.canGoBack()) navigationRef.goBack();
    else navigationRef.reset({ index: 0, routes: [{ name: AppRoutes.initial }] });
  }, [routeKey]);
  return null;
}

/** A screen's argument, read once when it opens: later rebuilds keep it. */
function useOpeningArgument(name: RouteName, params: RouteParams | undefined) {
  const [opening] = useState(() => {
    const held = heldArgument(params?.argKey);
    return held.found ? held.value : argumentFromUrlParams(name, params);
  });
  return opening;
}

function DirectScreen({ route }: StackScreenProps<RootParamList>) {
  const [page] = useState(() => heldArgument(route.params?.argKey));
  if (!page.found) return <NoPage routeKey={route.key} />;
  return (page.value as DirectPage).render();
}

function RoutedScreen({ route }: StackScreenProps<RootParamList>) {
  const name = route.name as RouteName;
  const argument = useOpeningArgument(name, route.params);
  const resolved: ResolvedRoute | null = resolveRoute(name, argument);
  if (!resolved) return <NoPage routeKey={route.key} />;
  return (
    <RouteArgumentContext.Provider value={argument}>
      {screenFor(resolved.name, resolved.args as never)}
    </RouteArgumentContext.Provider>
  );
}

const ROUTE_NAMES = Object.values(AppRoutes);

export interface AppStackProps {
  theme: NavigationTheme;
  direction: 'rtl' | 'ltr';
  /** The observed name of the route on top; the application-wide value unless a test hands one. */
  routeName?: CurrentRouteName;
}

/** Who is using the app now, for the prefetch; unknown (everything is prefetched) without a locator. */
function currentAudience(): string | undefined {
  try {
    return prefetchAudience(sl.get(UserService).currentUser?.role);
  } catch {
    return undefined;
  }
}

/** The navigator with every route; the first route is "/" (the splash screen). */
export function AppStack({ theme, direction, routeName = currentRouteName }: AppStackProps) {
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme}
      direction={direction}
      linking={Platform.OS === 'web' ? webLinking : undefined}
      documentTitle={{ formatter: () => 'Corvane' }}
      onReady={() => {
        observeRouteName(navigationRef.getRootState(), routeName);
        // The first screen is up: the page's logo gives way to it, and the code of the others
        // this user may open next is fetched.
        removePageSplash();
        schedulePrefetch(currentAudience());
      }}
      onStateChange={(state) => {
        observeRouteName(state, routeName);
        releaseArgumentsOutside(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={AppRoutes.initial}
        // Screens are see-through, so the backdrop behind the navigator shows. On the web the stack
        // lets a page grow past the window for the document to scroll; `flex: 1` holds it to the
        // window instead, so lists inside a page scroll (the document itself never does).
        screenOptions={{
          headerShown: false,
          cardStyle: { backgroundColor: 'transparent', flex: 1 },
        }}
      >
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={RoutedScreen}
            options={transitionOptions(routeTransition(name))}
          />
        ))}
        <Stack.Screen name={DIRECT_PAGE} component={DirectScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}
