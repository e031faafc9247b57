/*
 * Starts the application root over probe screens and checks which texts, colours, sizes and native
 * calls come out of it. startApp writes the stored choices, resolves the language and theme
 * providers and renders, then hands back those same providers so that a test can change a setting
 * in the running app. Whatever the first render depends on, such as mockSystem, spies or fake
 * timers, has to be set before startApp is called.
 */
import AsyncStorage from "@react-native-async-storage/async-storage";
import { act, render, screen } from "@testing-library/react-native";
import * as SystemUI from "expo-system-ui";
import { Appearance, Linking } from "react-native";

import { AppRoot } from "@/app-root";
import { Locator } from "@/core/locator/locator";
import { ProvidersRoot } from "@/core/notifier/providers";
import { PreferencesStore } from "@/core/platform/preferences-store";
import { darkColors, lightColors } from "@/core/theme/colors";
import { THEME_TRANSITION_MS } from "@/core/theme/theme";
import { URLS } from "@/core/urls/urls";
import { initLocale } from "@/features/localization/localization-injection";
import { LocaleProvider } from "@/features/localization/presentation/providers/locale-provider";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";
import { initThemeSettings } from "@/features/themesettings/themesettings-injection";

jest.mock(
  "react-native-safe-area-context",
  () => jest.requireActual("react-native-safe-area-context/jest/mock").default,
);
jest.mock("@/navigation/route-screens", () => jest.requireActual("@test/probe-screens"));

/**
 * Jest lifts the mock factories above the imports, and lets them refer to an outer variable like
 * this one because its name starts with "mock". The hooks read it at each call, so a test sets the
 * system's state by plain assignment before rendering.
 */
const mockSystem = { colorScheme: "light" as "light" | "dark", fontScale: 1 };
jest.mock("react-native/Libraries/Utilities/useColorScheme", () => ({
  __esModule: true,
  default: () => mockSystem.colorScheme,
}));
jest.mock("react-native/Libraries/Utilities/useWindowDimensions", () => ({
  __esModule: true,
  default: () => ({ width: 412, height: 870, scale: 2, fontScale: mockSystem.fontScale }),
}));

const TITLE = "No Internet Connection";

/**
 * The order matters: storage is emptied first, and the stored values are written before the two
 * providers are resolved, so both start from them. With no argument nothing is written and the app
 * starts on its defaults.
 */
async function startApp(stored: Record<string, string> = {}) {
  await AsyncStorage.clear();
  const preferences = await PreferencesStore.load(["LOCALE_CACHE", "THEME_CHOICE_CACHE"]);
  for (const [key, value] of Object.entries(stored)) await preferences.setString(key, value);
  const locator = new Locator();
  locator.registerLazySingleton(PreferencesStore, () => preferences);
  initLocale(locator);
  initThemeSettings(locator);
  const locale = locator.get(LocaleProvider);
  const theme = locator.get(ThemeSettingsProvider);

  // Set before rendering, because the link the app is started with decides the first screen; the
  // tests look for that screen's texts.
  (Linking.getInitialURL as jest.Mock).mockResolvedValue("vendorapp://no-internet");
  render(
    <ProvidersRoot holders={[locale, theme]}>
      <AppRoot />
    </ProvidersRoot>,
  );
  return { locale, theme };
}

// mockSystem outlives a single test, so a dark scheme or a large text scale would otherwise carry
// over into the next one.
beforeEach(() => {
  mockSystem.colorScheme = "light";
  mockSystem.fontScale = 1;
});

afterEach(() => {
  jest.useRealTimers();
});

describe("application root", () => {
  it.each([
    ["light", lightColors.text],
    ["dark", darkColors.text],
  ] as const)(
    "with nothing stored shows English in the system's %s theme",
    async (scheme, textColour) => {
      mockSystem.colorScheme = scheme;
      await startApp();
      expect(await screen.findByText(TITLE)).toHaveStyle({ color: textColour });
      expect(
        screen.getByText("Check internet connection, please connect and\ntry again."),
      ).toBeOnTheScreen();
      expect(screen.getByText("Retry")).toBeOnTheScreen();
    },
  );

  it("shows a stored dark theme whatever the system says", async () => {
    // The system stays light here, as beforeEach left it, so the dark text colour can come only
    // from the stored "d".
    await startApp({ THEME_CHOICE_CACHE: "d" });
    expect(await screen.findByText(TITLE)).toHaveStyle({ color: darkColors.text });
  });

  it("switches every text to French at once, and the next request path carries fr", async () => {
    const { locale } = await startApp();
    await screen.findByText(TITLE);

    await act(() => locale.changeLocal("fr"));

    // getByText does not wait, unlike findByText: the French texts must already be there when the
    // act above has settled.
    expect(screen.getByText("Pas de connexion Internet")).toBeOnTheScreen();
    expect(
      screen.getByText("Vérifiez la connexion Internet, veuillez vous connecter et\nréessayer."),
    ).toBeOnTheScreen();
    expect(screen.getByText("recommencez")).toBeOnTheScreen();
    expect(screen.queryByText(TITLE)).toBeNull();
    const urls = new URLS(undefined, "https://api.example.test");
    expect(urls.returnUri("profile", locale.locale)).toBe(
      "https://api.example.test/v1/fr/vendors/profile",
    );
  });

  it("starts in French when French is stored", async () => {
    await startApp({ LOCALE_CACHE: "fr" });
    expect(await screen.findByText("Pas de connexion Internet")).toBeOnTheScreen();
  });

  // Each row is a system scale and the title size it gives, from a base of 24: 2.0 is cut to 1.2
  // and gives 28.8, 1.1 passes through and gives 26.4, and 0.8 is raised to 1.0 and leaves 24.
  it.each([
    [2.0, 24 * 1.2],
    [1.1, 24 * 1.1],
    [0.8, 24],
  ])("renders a system text scale of %s within 1.0 to 1.2", async (fontScale, titleSize) => {
    mockSystem.fontScale = fontScale;
    await startApp();
    expect(await screen.findByText(TITLE)).toHaveStyle({ fontSize: titleSize });
  });

  it("draws every screen inside the keyboard provider, so forms can follow the keyboard", async () => {
    await startApp();
    const title = await screen.findByText(TITLE);
    const providers = screen.UNSAFE_root.findAll(
      (node: { type: unknown }) => node.type === "KeyboardProvider",
    );
    expect(providers).toHaveLength(1);
    // Matches by identity, so it is the very title node found above that must sit inside the
    // provider, not another one with the same text.
    expect(providers[0]!.findAll((node: { type: unknown }) => node === title)).toHaveLength(1);
  });

  // Each row gives the stored choice, the scheme and background expected at the start, then the
  // next choice and its scheme. "s" and no stored choice both give "unspecified"; the first row
  // expects the light background because the mocked system is light.
  it.each([
    ["the phone's setting", undefined, "unspecified", lightColors.pageBackground, "d", "dark"],
    ["light", "l", "light", lightColors.pageBackground, "s", "unspecified"],
    ["dark", "d", "dark", darkColors.pageBackground, "l", "light"],
  ] as const)(
    "has the native window, pickers and dialogs follow a stored choice of %s, and each change",
    async (_case, stored, scheme, background, next, nextScheme) => {
      // The spies go in before the app starts, since the first calls come from an effect that runs
      // on mount.
      const setScheme = jest.spyOn(Appearance, "setColorScheme");
      const setBackground = jest.spyOn(SystemUI, "setBackgroundColorAsync");
      const { theme } = await startApp(stored ? { THEME_CHOICE_CACHE: stored } : {});
      await screen.findByText(TITLE);
      expect(setScheme).toHaveBeenLastCalledWith(scheme);
      expect(setBackground).toHaveBeenLastCalledWith(background);

      await act(() => theme.changeTheme(next));

      expect(setScheme).toHaveBeenLastCalledWith(nextScheme);
      setScheme.mockRestore();
      setBackground.mockRestore();
    },
  );

  // Kept last: it runs on fake timers, and a container started on them must not be followed by
  // one on real timers in the same file.
  it("fades the old page background out over the new theme", async () => {
    // Switched on before the app starts, so that the fade runs on the clock the test advances.
    jest.useFakeTimers();
    const { theme } = await startApp();
    await screen.findByText(TITLE);

    await act(() => theme.changeTheme("d"));

    // Both hold at once in mid-fade: the text already has the dark colour while the layer above it
    // still has the light background.
    expect(screen.getByText(TITLE)).toHaveStyle({ color: darkColors.text });
    expect(screen.getByTestId("theme-transition")).toHaveStyle({
      backgroundColor: lightColors.pageBackground,
    });
    act(() => jest.advanceTimersByTime(THEME_TRANSITION_MS));
    expect(screen.queryByTestId("theme-transition")).toBeNull();
  });
});
