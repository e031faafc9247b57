import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { PillButton } from "@/features/orders/presentation/widgets/pill-button";

/** The loader of a receipt being made, with how far the reading of its orders has come. */
export function ReceiptReading({ progress }: { progress: string | undefined }) {
  return (
    <View style={styles.reading}>
      <GenericLoader />
      {progress ? (
        <AppText variant="caption" role="status" aria-live="polite" style={styles.centred}>
          {progress}
        </AppText>
      ) : null}
    </View>
  );
}

/** Which order a receipt could not read, with a retry that reads only what is missing. */
export function ReceiptFailure({
  failure,
  onRetry,
}: {
  failure: string | undefined;
  onRetry: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  if (!failure) return null;
  return (
    <View style={styles.failure}>
      <AppText variant="body" role="alert" style={[styles.grow, { color: theme.colors.danger }]}>
        {failure}
      </AppText>
      <PillButton label={t("orders.history.retryReceipt")} onTap={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  reading: { alignItems: "center", gap: spacing.xxs },
  centred: { textAlign: "center" },
  grow: { flex: 1 },
  failure: {
    flexDirection: "row",
    alignItems: "center",
    gap: spacing.sm,
    marginBottom: spacing.xs,
  },
});
