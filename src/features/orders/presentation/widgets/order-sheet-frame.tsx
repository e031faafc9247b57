import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";

/**
 * The frame of a sheet that asks before an order's step: its question, a line under it, the
 * choices, then the step's own button and the one that goes back.
 */
export function OrderSheetFrame({
  title,
  message,
  children,
  go,
  back,
}: {
  title: string;
  message: string;
  children: ReactNode;
  /** The step; `danger` for one that turns the order away. */
  go: { label: string; enabled: boolean; onTap: () => void; danger?: boolean };
  back: { label: string; onTap: () => void };
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.sheet, { paddingHorizontal: Sizes.width(0.05) }]}>
      <AppText role="heading" variant="titleSmall">
        {title}
      </AppText>
      <AppText variant="body" style={styles.message}>
        {message}
      </AppText>
      {children}
      <GenericButton
        label={go.label}
        enabled={go.enabled}
        onTap={go.onTap}
        backgroundColor={go.danger ? theme.colors.dangerFill : undefined}
        labelColor={go.danger ? theme.colors.onAccent : undefined}
      />
      <View style={styles.gap} />
      <GenericButton
        label={back.label}
        enabled
        backgroundColor={theme.colors.inputFill}
        labelColor={theme.colors.strong}
        onTap={back.onTap}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingVertical: spacing.lg },
  message: { marginTop: spacing.xs },
  gap: { height: spacing.sm },
});
