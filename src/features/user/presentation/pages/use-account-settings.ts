/*
 * Gives the account settings screen its data and actions. The theme mode is read from, and changed
 * through, a provider shared with the rest of the app, while the flag for the logout dialog is
 * local state. Opening and closing that dialog only flips the flag; no session is ended here.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";

import { config } from "@/config";
import { openExternalLink } from "@/core/links/external-links";
import { useProvider } from "@/core/notifier/providers";
import { push } from "@/core/routes/router";
import { showErrorPopUp } from "@/core/widgets/feedback/popups";
import { ThemeChoice, type ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";
import { ThemeSettingsProvider } from "@/features/themesettings/presentation/providers/theme-settings-provider";

/** The account settings: the theme choice, the links onwards and the logout confirmation. */
export function useAccountSettings() {
  const { t } = useTranslation();
  const themeSettings = useProvider(ThemeSettingsProvider);
  const [logoutOpen, setLogoutOpen] = useState(false);

  return {
    themeMode: themeSettings.themeMode,
    chooseTheme: (mode: ThemeMode) => void themeSettings.changeTheme(ThemeChoice[mode]),
    openLanguage: () => void push("appLanguage"),
    // The link opener answers false when it could not open the address, and that answer becomes an
    // error popup, so the tap does not end in silence.
    openPrivacy: async () => {
      if (!(await openExternalLink(config.privacyPolicyUrl))) {
        showErrorPopUp(t("profile.linkUnavailable"));
      }
    },
    openDeleteAccount: () => void push("deleteAccount"),
    logoutOpen,
    openLogout: () => setLogoutOpen(true),
    closeLogout: () => setLogoutOpen(false),
  };
}
