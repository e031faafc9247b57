import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { go } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { font, useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/app-text";
import { GenericButton } from "@/core/widgets/generic-button";
// The player and the animation ship with the start-up code: this screen shows when nothing can
// be fetched. On web its renderer is served with the app itself (see the widget).
import { NoInternetAnimation } from "@/features/connection/presentation/widgets/no-internet-animation";

/** Where start-up ends when the shop cannot be loaded; "Retry" runs the start-up again. */
export function NoInternetPage() {
  return <NoInternetView onRetry={() => go("root")} />;
}

export function NoInternetView({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={styles.content}>
        <NoInternetAnimation size={Sizes.height(0.25)} />
        {Space.height(0.025)}
        <AppText role="heading" style={[theme.text.headlineSmall, styles.centred]}>
          {t("connection.noInternetTitle")}
        </AppText>
        <AppText style={[font(12, "500"), { color: theme.colors.text }, styles.centred]}>
          {t("connection.noInternetMessage")}
        </AppText>
      </View>
      <View style={styles.bottom}>
        <GenericButton label={t("connection.retry")} enabled onTap={onRetry} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
  bottom: { padding: Sizes.height(0.022) },
});
