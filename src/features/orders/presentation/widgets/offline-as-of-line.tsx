import { useTranslation } from "react-i18next";
import { StyleSheet } from "react-native";

import { clockTime } from "@/core/localization/clock-time";
import { useSaysOffline } from "@/core/network/link-state";
import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";

/**
 * Above a list shown from its last good answer, after a reload failed: "Offline — as of 14:32"
 * when the phone has no link (now, or when the reload was tried), "Server unreachable — as of
 * 14:32" when it has one and the server did not answer. `inset` keeps it to the page's side
 * margins where its parent has none.
 */
export function OfflineAsOfLine({
  asOf,
  offline = false,
  inset = true,
}: {
  asOf: Date | undefined;
  offline?: boolean;
  inset?: boolean;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const saysOffline = useSaysOffline(offline);
  if (!asOf) return null;
  const time = clockTime(asOf);
  return (
    <AppText
      role="status"
      variant="captionMedium"
      style={[
        styles.line,
        {
          marginHorizontal: inset ? Sizes.width(0.05) : 0,
          color: theme.colors.onOffline,
          backgroundColor: theme.colors.offlineBackground,
        },
      ]}
    >
      {saysOffline ? t("orders.offlineAsOf", { time }) : t("orders.unreachableAsOf", { time })}
    </AppText>
  );
}

const styles = StyleSheet.create({
  line: {
    textAlign: "center",
    paddingVertical: spacing.xxs,
    paddingHorizontal: spacing.sm,
    borderRadius: 8,
    marginBottom: spacing.xxs,
  },
});
