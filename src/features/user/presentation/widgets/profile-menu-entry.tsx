import type { FC, ReactNode } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import type { SvgProps } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

import AboutIcon from "../../../../../assets/svgs/about.svg";
import ArrowForwardIcon from "../../../../../assets/svgs/arrow_forward.svg";
import LanguageIcon from "../../../../../assets/svgs/language.svg";
import LogoutIcon from "../../../../../assets/svgs/logout.svg";
import SalesIcon from "../../../../../assets/svgs/sales.svg";
import SecurityIcon from "../../../../../assets/svgs/security.svg";
import SettingsIcon from "../../../../../assets/svgs/settings.svg";
import SetupHoursIcon from "../../../../../assets/svgs/setup_hours.svg";
import SunIcon from "../../../../../assets/svgs/sun.svg";
import SupportHelpIcon from "../../../../../assets/svgs/support_help.svg";
import UserIcon from "../../../../../assets/svgs/user.svg";
import UserRemoveIcon from "../../../../../assets/svgs/user-remove-02.svg";

/** The menu entries of the profile and settings lists; each name is also its label key. */
export const ProfileItemType = {
  sales: "sales",
  editProfile: "editProfile",
  setupOpeningHours: "setupOpeningHours",
  accountSettings: "accountSettings",
  supportAndHelp: "supportAndHelp",
  about: "about",
  appLanguage: "appLanguage",
  privacyAndData: "privacyAndData",
  deleteAccount: "deleteAccount",
  logout: "logout",
  lightMode: "lightMode",
} as const;

// The type and the table of names share the name, as an enumeration's would.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ProfileItemType = (typeof ProfileItemType)[keyof typeof ProfileItemType];

/** Each entry's icon. */
export const profileItemIcons: Readonly<Record<ProfileItemType, FC<SvgProps>>> = {
  sales: SalesIcon,
  editProfile: UserIcon,
  setupOpeningHours: SetupHoursIcon,
  accountSettings: SettingsIcon,
  supportAndHelp: SupportHelpIcon,
  about: AboutIcon,
  appLanguage: LanguageIcon,
  privacyAndData: SecurityIcon,
  deleteAccount: UserRemoveIcon,
  logout: LogoutIcon,
  lightMode: SunIcon,
};

/** The label of a key from the current language's menu table; an unknown key has none. */
export function useProfileMenuLabel(): (key: string) => string {
  const { t } = useTranslation();
  const labels: Readonly<Partial<Record<string, string>>> = t("profile.menu", {
    returnObjects: true,
  });
  return (key) => labels[key] ?? "";
}

export type ProfileMenuEntryProps = {
  type: ProfileItemType;
  labelKey: string;
  onTap?: () => void;
  showArrow?: boolean;
  /** Drawn at the right instead of the arrow (a switch). */
  trailing?: ReactNode;
  labelColor?: string;
};

/** One row of a profile or settings menu: icon, label, then a control or an arrow; a divider. */
export function ProfileMenuEntry({
  type,
  labelKey,
  onTap,
  showArrow = false,
  trailing,
  labelColor,
}: ProfileMenuEntryProps) {
  const theme = useAppTheme();
  const label = useProfileMenuLabel()(labelKey);
  const Icon = profileItemIcons[type];
  const iconColor = theme.dark ? palette.white : theme.colors.strong;
  const content = (
    <>
      <Icon width={22} height={22} color={iconColor} />
      <AppText
        variant="bodyMedium"
        style={[styles.label, labelColor ? { color: labelColor } : null]}
      >
        {label}
      </AppText>
      {trailing ??
        (showArrow ? <ArrowForwardIcon width={20} height={20} color={theme.colors.text} /> : null)}
    </>
  );
  return (
    <View>
      {trailing ? (
        // A row with its own control is not a button: the control takes the taps.
        <View style={[styles.row, { paddingHorizontal: Sizes.width(0.04) }]}>{content}</View>
      ) : (
        <Pressable
          role="button"
          aria-label={label}
          onPress={onTap}
          style={[styles.row, { paddingHorizontal: Sizes.width(0.04) }]}
        >
          {content}
        </Pressable>
      )}
      <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", minHeight: 56 },
  label: { flex: 1, marginHorizontal: spacingBetween.smMd },
  divider: { height: 1, marginHorizontal: spacing.md },
});
