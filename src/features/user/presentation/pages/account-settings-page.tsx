/*
 * Builds the account settings screen in two layers: a page that turns the settings hook and
 * translations into row data, and a view that draws whatever rows it is given. Taps run from a row
 * back into the hook, which also holds the flag that opens the logout dialog. The device switches
 * are not row data; the view inserts them itself after the first row.
 */
import type { ReactNode } from "react";
import { Fragment } from "react";
import { useTranslation } from "react-i18next";
import { ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useAppTheme } from "@/core/theme/theme";
import {
  KeepScreenOnSwitch,
  OrderSoundSwitch,
} from "@/features/alerts/presentation/widgets/order-sound-switch";
import { TestOrderAlertRow } from "@/features/alerts/presentation/widgets/test-order-alert-row";
import { useAccountSettings } from "@/features/user/presentation/pages/use-account-settings";
import { ConfirmLogoutDialog } from "@/features/user/presentation/widgets/confirm-logout-dialog";
import { KitchenTicketSwitch } from "@/features/user/presentation/widgets/kitchen-ticket-switch";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";
import {
  ProfileItemType,
  ProfileMenuEntry,
} from "@/features/user/presentation/widgets/profile-menu-entry";
import { ThemeChoiceControl } from "@/features/user/presentation/widgets/theme-choice";

/** One row of the settings list; new settings are one more row in the list below. */
export type SettingsRow = {
  /**
   * Serves as the React key and as the fallback label key, so a type may appear only once in the
   * list.
   */
  type: ProfileItemType;
  /** The menu label's key, when it is not the type's own. */
  labelKey?: string;
  onTap?: () => void;
  showArrow?: boolean;
  trailing?: ReactNode;
  labelColor?: string;
};

/** Account settings (route "accountSettings"). */
export function AccountSettingsPage() {
  const settings = useAccountSettings();
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Order matters: the view places the device switches after index 0, so the theme row has to stay
  // first for them to sit beneath it. The theme row names its own labelKey because its label would
  // otherwise come from the lightMode type.
  const rows: SettingsRow[] = [
    {
      type: ProfileItemType.lightMode,
      labelKey: "theme",
      trailing: <ThemeChoiceControl value={settings.themeMode} onChange={settings.chooseTheme} />,
    },
    { type: ProfileItemType.appLanguage, showArrow: true, onTap: settings.openLanguage },
    { type: ProfileItemType.privacyAndData, onTap: () => void settings.openPrivacy() },
    { type: ProfileItemType.deleteAccount, onTap: settings.openDeleteAccount },
    { type: ProfileItemType.logout, onTap: settings.openLogout, labelColor: theme.colors.danger },
  ];
  return (
    <AccountSettingsView
      title={t("profile.settings.title")}
      rows={rows}
      logoutOpen={settings.logoutOpen}
      onCloseLogout={settings.closeLogout}
    />
  );
}

/**
 * While the dialog is open, the page content is hidden from screen readers with both aria-hidden
 * and Android's importantForAccessibility. The dialog is a sibling of that hidden View, not a
 * child, so it stays reachable. In each row, labelKey comes after the spread so that the fallback
 * to row.type wins over an undefined value. An empty rows list would also drop the device
 * switches.
 */
export function AccountSettingsView({
  title,
  rows,
  logoutOpen,
  onCloseLogout,
}: {
  title: string;
  rows: readonly SettingsRow[];
  logoutOpen: boolean;
  onCloseLogout: () => void;
}) {
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View
        style={styles.page}
        aria-hidden={logoutOpen}
        importantForAccessibility={logoutOpen ? "no-hide-descendants" : "auto"}
      >
        <PageAppBar title={title} />
        <ScrollView>
          {rows.map((row, index) => (
            <Fragment key={row.type}>
              <ProfileMenuEntry {...row} labelKey={row.labelKey ?? row.type} />
              {/* The new-order sound sits with the other device settings, under the theme. */}
              {index === 0 ? (
                <>
                  <OrderSoundSwitch />
                  <TestOrderAlertRow />
                  <KeepScreenOnSwitch />
                  <KitchenTicketSwitch />
                </>
              ) : null}
            </Fragment>
          ))}
        </ScrollView>
      </View>
      {logoutOpen ? <ConfirmLogoutDialog onClose={onCloseLogout} /> : null}
    </SafeAreaView>
  );
}

/**
 * Used on both the safe area and the inner View; each needs flex to pass the full height down to
 * the ScrollView.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
});
