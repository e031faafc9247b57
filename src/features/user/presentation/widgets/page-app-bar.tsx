/*
 * Lays out a fixed-height bar with a back arrow, a one-line title and an empty block that balances
 * the arrow.
 */
import { StyleSheet, View } from "react-native";

import { pop } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";

/** The top bar of the profile's pushed screens: the back arrow and the centred title. */
export function PageAppBar({
  title,
  onBack = () => pop(),
}: {
  title: string;
  /**
   * The default goes back one route; a screen passes its own handler to do something else first or
   * instead.
   */
  onBack?: () => void;
}) {
  return (
    <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
      <BackArrowButton onPress={onBack} />
      <AppText role="heading" variant="titleSmall" numberOfLines={1} style={styles.title}>
        {title}
      </AppText>
      <View style={styles.side} />
    </View>
  );
}

/**
 * Without `side`, the title would centre in the space right of the arrow.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: "row", alignItems: "center" },
  title: { flex: 1, textAlign: "center" },
  side: { width: 24 },
});
