/*
 * Turns the stored settings and the system's colour scheme and text scale into the contexts that
 * the whole app renders under. AppRoot reads the language and theme providers, derives one theme
 * from the chosen mode and the system scheme, and passes it down through context, to the status
 * bar and to the native window. ThemeTransition wraps the router and covers it with the old
 * background for a moment when the theme changes. The overlay layers are its siblings, so they are
 * not covered by the fade.
 */
import { type ReactNode, useEffect, useLayoutEffect, useState } from "react";
import { I18nextProvider } from "react-i18next";
import {
  Animated,
  Platform,
  StyleSheet,
  useColorScheme,
  useWindowDimensions,
  View,
} from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

import { i18n, resolveSupportedLocale, setTextsLanguage } from "@/core/localization/i18n";
import { useProvider } from "@/core/notifier/providers";
import { KeyboardRoot } from "@/core/platform/keyboard";
import { AppStatusBar } from "@/core/platform/status-bar";
import { followAppTheme } from "@/core/platform/system-appearance";
import { clampTextScale, TextScaleContext } from "@/core/theme/text-scale";
import { THEME_TRANSITION_MS, ThemeContext, themeFor } from "@/core/theme/theme";
import { OverlayFrame } from "@/core/widgets/overlays/overlay-frame";
import { NewOrderAlertsFrame } from "@/features/alerts/presentation/new-order-alerts-frame";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { AppRouter } from "@/navigation/app-router";
import { LateAlertsRunner } from "@/navigation/late-alerts-runner";
import { LateOverlayLayers } from "@/navigation/late-overlay-layers";

/** The application root: router, themes, language and text scale. */
export function AppRoot() {
  const localeProvider = useProvider(LocaleProvider);
  const themeSettings = useProvider(ThemeSettingsProvider);
  const systemScheme = useColorScheme();
  const { fontScale } = useWindowDimensions();

  // The first render shows the stored language; later changes are applied by the listener
  // below, before React re-renders, so every screen switches in the same pass.
  setTextsLanguage(resolveSupportedLocale(localeProvider.locale));
  // What addListener returns becomes the effect's cleanup, so a different provider instance
  // replaces the subscription instead of adding a second one.
  useLayoutEffect(
    () =>
      localeProvider.addListener(() =>
        setTextsLanguage(resolveSupportedLocale(localeProvider.locale)),
      ),
    [localeProvider],
  );

  const theme = themeFor(themeSettings.themeMode, systemScheme);
  const mode = themeSettings.themeMode;
  const windowBackground = theme.colors.pageBackground;
  // Both values are dependencies because either can change alone: when the mode follows the
  // system, a switch from light to dark changes the background but leaves the mode as it was.
  useEffect(() => followAppTheme(mode, windowBackground), [mode, windowBackground]);
  return (
    <I18nextProvider i18n={i18n}>
      <TextScaleContext.Provider value={clampTextScale(fontScale)}>
        <ThemeContext.Provider value={theme}>
          <SafeAreaProvider>
            {/* The keyboard's height reaches every screen, sheet and banner from here. */}
            <KeyboardRoot>
              <AppStatusBar style={theme.dark ? "light" : "dark"} />
              <ThemeTransition background={theme.colors.pageBackground}>
                <NewOrderAlertsFrame Runner={LateAlertsRunner}>
                  <AppRouter />
                </NewOrderAlertsFrame>
              </ThemeTransition>
              <OverlayFrame Layers={LateOverlayLayers} />
            </KeyboardRoot>
          </SafeAreaProvider>
        </ThemeContext.Provider>
      </TextScaleContext.Provider>
    </I18nextProvider>
  );
}

/** On a theme change the old page background fades out over the new theme. */
function ThemeTransition({ background, children }: { background: string; children: ReactNode }) {
  // Holds the background of the last settled render. It starts equal to the prop, so nothing fades
  // when the app opens.
  const [shown, setShown] = useState(background);
  const [fadingFrom, setFadingFrom] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  // Setting state during render makes React render again before it commits, so the new theme never
  // appears without the old colour's layer in the tree. Going from light to dark, fadingFrom
  // becomes light and shown becomes dark; the two are then equal, which ends the repetition.
  if (shown !== background) {
    setShown(background);
    setFadingFrom(shown);
  }

  useEffect(() => {
    if (fadingFrom === null) return undefined;
    // An earlier fade leaves the value at 0, or part of the way there if it was interrupted, so
    // each fade starts again from fully opaque.
    opacity.setValue(1);
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: THEME_TRANSITION_MS,
      useNativeDriver: Platform.OS !== "web",
    });
    fade.start(({ finished }) => {
      // A stopped animation also calls back, with finished false. Clearing the layer then would
      // remove the one that a newer theme change has just put up.
      if (finished) setFadingFrom(null);
    });
    return () => fade.stop();
  }, [fadingFrom, opacity]);

  // The fading layer comes after the children, so it is drawn over them, and it ignores touches so
  // that the app stays usable during the fade.
  return (
    <View style={[styles.fill, { backgroundColor: background }]}>
      {children}
      {fadingFrom !== null ? (
        <Animated.View
          pointerEvents="none"
          testID="theme-transition"
          style={[StyleSheet.absoluteFill, { backgroundColor: fadingFrom, opacity }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
