/*
 * Draws a closing screen in three stacked parts: a bar with a help icon, a centred picture with a
 * title and message, and a button at the foot. It holds no state and takes no props; the wording
 * comes from translation keys and the colours set here from the current theme. The one action
 * wired up is the button's tap, which calls `go("home")`.
 */
import { Image } from "expo-image";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { go } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";

import checkPicture from "../../../../../assets/images/check.png";
import QuestionIcon from "../../../../../assets/svgs/question.svg";

/** The end of onboarding: registration is complete, and "Continue" opens the home shell. */
export function WelcomePage() {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The middle block has `flex: 1`, so it takes the height left between the 56-high bar and the
  // button block and keeps the button at the bottom. Without it the button would move up under the
  // message.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
        {/* The help icon has no effect yet. */}
        <Pressable role="button" aria-label={t("welcome.a11y.help")} hitSlop={12}>
          <QuestionIcon width={24} height={24} color={theme.colors.strong} />
        </Pressable>
      </View>
      <View style={styles.content}>
        <Image
          source={checkPicture}
          contentFit="contain"
          accessibilityLabel={t("welcome.a11y.check")}
          style={{ width: Sizes.width(0.2), height: Sizes.height(0.1) }}
        />
        {Space.height(0.015)}
        <AppText
          role="heading"
          variant="headlineSmall"
          style={[styles.centred, { color: theme.colors.strong }]}
        >
          {t("welcome.title")}
        </AppText>
        {Space.height(0.015)}
        <AppText variant="displaySmall" style={styles.centred}>
          {t("welcome.message")}
        </AppText>
      </View>
      <View style={{ paddingVertical: Sizes.height(0.05), paddingHorizontal: Sizes.width(0.04) }}>
        <GenericButton label={t("welcome.continue")} enabled onTap={() => go("home")} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `flex-end` on a row puts the bar's single child at the trailing edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center", justifyContent: "flex-end" },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
});
