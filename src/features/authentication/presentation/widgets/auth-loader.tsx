import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { useAppTheme } from "@/core/theme/theme";

/** The green progress indicator that stands in for a form's button while its request runs. */
export function AuthLoader() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  return (
    <View style={[styles.box, { maxHeight: Sizes.height(0.1) }]}>
      <ActivityIndicator
        size="large"
        color={colors.accent}
        role="progressbar"
        aria-label={t("auth.a11y.loading")}
        aria-busy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: "center", justifyContent: "center" },
});
