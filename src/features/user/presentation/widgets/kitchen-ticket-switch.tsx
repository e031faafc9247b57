/*
 * Draws one settings row whose switch reads and writes the kitchen ticket preference of this
 * device.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";
import { useKitchenTicketPreference } from "@/features/user/presentation/preferences/kitchen-ticket-preference";

/** The account-settings row that prints a kitchen ticket with each accepted order. */
export function KitchenTicketSwitch() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // Called before the early return below, so that the order of hooks stays the same whether or not
  // the preference is registered.
  const preference = useKitchenTicketPreference();
  if (!preference) return null;
  // The switch holds no value itself: a tap goes to the preference, whose change notice makes the
  // hook render this row again with the new value. The promise of the write is dropped, so nothing
  // here waits for it.
  return (
    <View style={[styles.row, { paddingHorizontal: Sizes.width(0.05) }]}>
      <View style={styles.texts}>
        <AppText variant="bodyMedium" style={{ color: theme.colors.strong }}>
          {t("orders.ticket.setting")}
        </AppText>
        <AppText variant="caption">{t("orders.ticket.settingHint")}</AppText>
      </View>
      <AppSwitch
        aria-label={t("orders.ticket.setting")}
        value={preference.printOnAccept}
        onValueChange={(on) => void preference.setPrintOnAccept(on)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: spacing.sm },
  texts: { flex: 1, gap: 2 },
});
