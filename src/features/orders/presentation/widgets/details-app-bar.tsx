/*
 * Lays out a top bar whose back arrow is there in every case, while the title and the trailing
 * element are each left out when not given.
 */
import type { ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { spacing } from "@/core/theme/spacing";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { AppBarFrame } from "@/core/widgets/layout/app-bar-frame";

/** A top bar with the back arrow, when given a title at the left and an action at the right. */
export function BackAppBar({
  title,
  onBack,
  trailing,
}: {
  /**
   * An empty string counts as no title, so no empty heading is rendered.
   */
  title?: string;
  onBack: () => void;
  trailing?: ReactNode;
}) {
  return (
    <AppBarFrame>
      <View style={styles.row}>
        <BackArrowButton onPress={onBack} />
        {title ? (
          <AppText role="heading" variant="title" style={styles.title}>
            {title}
          </AppText>
        ) : null}
        {trailing ? <View style={styles.trailing}>{trailing}</View> : null}
      </View>
    </AppBarFrame>
  );
}

/**
 * The automatic left margin takes up the free space, so the trailing element stays at the right
 * edge with or without a title.
 */
const styles = StyleSheet.create({
  row: { height: 56, flexDirection: "row", alignItems: "center", paddingHorizontal: spacing.md },
  title: { marginLeft: spacing.md },
  trailing: { marginLeft: "auto" },
});
