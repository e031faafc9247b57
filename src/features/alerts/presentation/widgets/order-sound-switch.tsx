/*
 * Draws a switch that holds no state of its own: its value is read from the shared preference
 * holder, and a toggle goes only to that holder. The row therefore follows the holder in both
 * directions, including when a refused save brings the former choice back.
 */
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/app-switch";
import { AppText } from "@/core/widgets/app-text";
import { OrderSoundPreference } from "@/features/alerts/presentation/order-sound-preference";
import { useHolder } from "@/features/alerts/presentation/use-alerts";

/** The account-settings row that turns the new-order sound on or off on this device. */
export function OrderSoundSwitch() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const preference = useHolder(OrderSoundPreference);
  // Without a registered preference the whole row is left out. The return has to stay below the
  // hooks, which must run in the same order on every render.
  if (!preference) return null;
  return (
    <View style={[styles.row, { paddingHorizontal: Sizes.width(0.05) }]}>
      <View style={styles.texts}>
        <AppText variant="bodyMedium" style={{ color: theme.colors.strong }}>
          {t("alerts.sound.label")}
        </AppText>
        <AppText variant="caption">{t("alerts.sound.hint")}</AppText>
      </View>
      <AppSwitch
        aria-label={t("alerts.sound.label")}
        value={preference.soundOn}
        onValueChange={(on) => void preference.setSoundOn(on)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 12 },
  texts: { flex: 1, gap: 2 },
});
