/*
 * Fills the full width with a page-coloured strip and centres a spinner in it. The spinner itself
 * carries the progressbar role, the busy state and a translated label, so assistive technology has
 * something to announce where no text is shown.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { useAppTheme } from "@/core/theme/theme";

/** The loading strip shown in place of content or a button while a request runs. */
export function GenericLoader() {
  const theme = useAppTheme();
  const { t } = useTranslation();
  return (
    <View
      style={[
        styles.strip,
        { height: Sizes.height(0.1), backgroundColor: theme.colors.pageBackground },
      ]}
    >
      <ActivityIndicator
        size="large"
        color={theme.colors.accent}
        role="progressbar"
        aria-label={t("widgets.a11y.loading")}
        aria-busy
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: "100%", alignItems: "center", justifyContent: "center" },
});
