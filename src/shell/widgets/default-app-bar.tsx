import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";
import { AppBarFrame } from "@/core/widgets/layout/app-bar-frame";
import { OfflineStrip } from "@/features/alerts/presentation/widgets/offline-strip";
import { useAvailabilitySwitch } from "@/shell/availability/use-availability-switch";

/**
 * The tab screens' top bar: the title, and the labelled switch that opens or closes the shop.
 * The switch shows the branch the server last answered with.
 */
export function DefaultAppBar({ title }: { title: string }) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // With no branch loaded, open is false, so the bar reads closed in the danger colour.
  const availability = useAvailabilitySwitch();

  // The state word is hidden from screen readers because the labelled switch already announces the
  // same state.
  return (
    <AppBarFrame>
      <View style={styles.row}>
        {Space.width(0.04)}
        <AppText
          role="heading"
          numberOfLines={1}
          variant="headlineSmall"
          style={[styles.title, { color: theme.colors.strong }]}
        >
          {title}
        </AppText>
        {Space.width(0.02)}
        <AppText
          variant="captionBold"
          aria-hidden
          style={{ color: availability.open ? theme.colors.accentText : theme.colors.danger }}
        >
          {availability.open ? t("home.availability.open") : t("home.availability.closed")}
        </AppText>
        {Space.width(0.02)}
        <AppSwitch
          aria-label={t("home.a11y.shopOpen")}
          value={availability.open}
          disabled={availability.busy}
          aria-busy={availability.busy}
          // The value changes only when the server's answer arrives.
          onValueChange={availability.toggle}
        />
        {Space.width(0.04)}
      </View>
      <OfflineStrip />
    </AppBarFrame>
  );
}

/** The shell's bar as the tab screens draw it. */
export const drawDefaultAppBar = (title: string) => <DefaultAppBar title={title} />;

/**
 * The title takes the width left over, so a long one is cut to one line instead of pushing the
 * switch out.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: "row", alignItems: "center" },
  title: { flex: 1 },
});
