/*
 * Asks the vendor to confirm a logout, and warns first when the shop is still open. The component
 * keeps no state of its own: one hook supplies the flags and the two logout actions, and each
 * render derives the message and the buttons from them. The message depends on whether the shop is
 * open and how many orders wait, while the buttons depend first on whether a request is running.
 * The plain text buttons share one small helper component.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, StyleSheet, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { useBackEntry } from "@/core/widgets/overlays/back-stack";
import { useConfirmLogout } from "@/features/user/presentation/hooks/use-confirm-logout";

/**
 * The logout confirmation, drawn over the page rather than in a native modal, so that the
 * error banner of a failed logout shows above it.
 */
export function ConfirmLogoutDialog({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // While `loading` is true the spinner takes the place of both button sets, so neither logout
  // action can be pressed a second time from here. `shopOpen` chooses the message and the buttons,
  // and `waiting` matters only while the shop is open.
  const { loading, shopOpen, waiting, confirm, closeShopAndConfirm } = useConfirmLogout(onClose);

  // While the logout request runs, Back neither closes the dialog nor leaves the screen.
  useBackEntry(true, onClose, loading);

  // The fill is absolute, so the parent must span the page for the scrim to cover it. The box
  // stops growing at 420: a computed width of 344 is kept, one of 516 is cut. With the shop open
  // and `waiting` at 3 the text is the counted one; at 0 it is the plain "still open" text.
  return (
    <View style={[StyleSheet.absoluteFill, styles.scrim]}>
      <View
        role="dialog"
        aria-modal
        aria-label={t("profile.logout.title")}
        style={[
          styles.box,
          {
            backgroundColor: theme.colors.pageBackground,
            width: Math.min(Sizes.width(0.86), 420),
            padding: Sizes.width(0.05),
          },
        ]}
      >
        <Pressable
          role="button"
          aria-label={t("profile.a11y.close")}
          onPress={onClose}
          hitSlop={12}
          style={styles.close}
        >
          <Svg width={20} height={20} viewBox="0 0 24 24" fill="none">
            <Path
              d="M6 6l12 12M18 6L6 18"
              stroke={theme.colors.strong}
              strokeWidth={2}
              strokeLinecap="round"
            />
          </Svg>
        </Pressable>
        <AppText role="heading" variant="titleSmall" style={styles.centred}>
          {t("profile.logout.title")}
        </AppText>
        {Space.height(0.015)}
        <AppText variant="body" style={styles.centred}>
          {!shopOpen
            ? t("profile.logout.question")
            : waiting > 0
              ? t("profile.logout.stillOpenWaiting", { count: waiting })
              : t("profile.logout.stillOpen")}
        </AppText>
        {Space.height(0.025)}
        {loading ? (
          <ActivityIndicator
            color={palette.brandGreen}
            role="progressbar"
            aria-label={t("widgets.a11y.loading")}
          />
        ) : shopOpen ? (
          <>
            <GenericButton
              label={t("profile.logout.closeAndLogOut")}
              enabled
              onTap={closeShopAndConfirm}
            />
            <TextAction label={t("profile.logout.logOutAnyway")} danger onTap={confirm} />
            <TextAction label={t("profile.logout.cancel")} onTap={onClose} />
          </>
        ) : (
          <>
            <GenericButton label={t("profile.logout.cancel")} enabled onTap={onClose} />
            {Space.height(0.015)}
            <TextAction label={t("profile.logout.confirm")} danger onTap={confirm} />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Has no disabled state: the dialog removes it while a request runs.
 */
function TextAction({
  label,
  danger = false,
  onTap,
}: {
  label: string;
  /**
   * Changes the text colour only; the press behaves the same either way.
   */
  danger?: boolean;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  return (
    <Pressable role="button" onPress={onTap} hitSlop={8} style={styles.confirm}>
      <AppText
        variant="bodyMedium"
        style={{ color: danger ? theme.colors.danger : theme.colors.text }}
      >
        {label}
      </AppText>
    </Pressable>
  );
}

/**
 * Built once at module load, so whatever depends on the theme or the screen size is set inline
 * above. `confirm` styles every text action, cancel included.
 */
const styles = StyleSheet.create({
  scrim: { backgroundColor: palette.scrim, alignItems: "center", justifyContent: "center" },
  box: { borderRadius: 16 },
  close: { alignSelf: "flex-end" },
  centred: { textAlign: "center" },
  confirm: { alignSelf: "center", paddingVertical: spacingBetween.xsSm },
});
