import { NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { type ReactNode, Suspense, useEffect, useMemo } from "react";
import { View } from "react-native";

import { useReadProvider } from "@/core/notifier/providers";
import { hideStartupSplash } from "@/core/platform/startup-splash";
import { createLinking, signedInOnly } from "@/core/routes/linking";
import {
  go,
  navigationRef,
  onNavigatorReady,
  onNavigatorStateChange,
  type StackParamList,
} from "@/core/routes/router";
import { isRouteName, type ScreenName } from "@/core/routes/routes";
import { ScreenErrorBoundary } from "@/core/routes/screen-error-boundary";
import { navigationThemeOf } from "@/core/theme/navigation-theme";
import { useAppTheme } from "@/core/theme/theme";
import { routeScreens } from "@/navigation/route-screens";
import { AuthenticationProvider } from "@/session/holders/authentication-provider";

const Stack = createNativeStackNavigator<StackParamList>();

const screens = Object.entries(routeScreens) as [ScreenName, (typeof routeScreens)[ScreenName]][];

const APP_TITLE = "Vendor";

function BlankPage() {
  const { colors } = useAppTheme();
  return <View style={{ flex: 1, backgroundColor: colors.pageBackground }} />;
}

// The start-up screen hands the page's logo over itself; any other first screen drops it once
// it is shown (inside the screen's Suspense, so not while its code is still being fetched).
function StartupSplashHandOff({ routeName }: { routeName: string }) {
  useEffect(() => {
    if (routeName !== "root") hideStartupSplash();
  }, [routeName]);
  return null;
}

function onSessionRoute(): boolean {
  const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
  return name !== undefined && isRouteName(name) && signedInOnly(name);
}

// Browser Back or Forward, or a link, can bring back a signed-in screen after the session has
// ended (its old navigation state included): it is not drawn, so it sends nothing, and the
// vendor goes to landing instead.
function SessionGate({ children }: { children: ReactNode }) {
  const signedIn = useReadProvider(AuthenticationProvider).signedIn;
  useEffect(() => {
    // Every screen of the stack has a gate; the first to run moves the stack for all of them.
    if (!signedIn && onSessionRoute()) go("landing");
  }, [signedIn]);
  return signedIn ? children : <BlankPage />;
}

// A screen still being fetched shows the blank page rather than suspending the whole stack; one
// that cannot be fetched shows the error screen with Retry. The navigator calls this as a
// function, so it holds no hooks of its own.
function ScreenLayout({ children, route }: { children: ReactNode; route: { name: string } }) {
  return (
    <ScreenErrorBoundary>
      <Suspense fallback={<BlankPage />}>
        <StartupSplashHandOff routeName={route.name} />
        {isRouteName(route.name) && signedInOnly(route.name) ? (
          <SessionGate>{children}</SessionGate>
        ) : (
          children
        )}
      </Suspense>
    </ScreenErrorBoundary>
  );
}

/** The navigation container and its one flat stack, driven by the route table. */
export function AppRouter() {
  const theme = useAppTheme();
  const linking = useMemo(() => createLinking(), []);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      theme={navigationTheme}
      fallback={<BlankPage />}
      documentTitle={{ formatter: () => APP_TITLE }}
      onReady={onNavigatorReady}
      onStateChange={onNavigatorStateChange}
    >
      <Stack.Navigator
        initialRouteName="root"
        screenOptions={{ headerShown: false }}
        screenLayout={ScreenLayout}
      >
        {screens.map(([name, component]) => (
          <Stack.Screen key={name} name={name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
