import { useEffect, useState } from "react";
import { useTranslation } from "react-i18next";
import { InteractionManager, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { prefetchScreen } from "@/core/routes/prefetch";
import { push } from "@/core/routes/router";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { LandingPicture } from "@/features/authentication/presentation/widgets/landing-picture";

/** The first screen of a signed-out vendor: sign up or log in. */
export function LandingPage() {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    if (!drawn) return;
    // Once the picture is on screen and the page idle, the code of what follows comes in:
    // sign-up, or the home shell a sign-in most often ends on. Not sooner: on a slow link it
    // would share the line with the landing's own picture.
    const task = InteractionManager.runAfterInteractions(() => {
      prefetchScreen("signUp");
      prefetchScreen("home");
    });
    return () => task.cancel();
  }, [drawn]);
  return (
    <LandingView
      onSignUp={() => void push("signUp")}
      onLogIn={() => void push("signIn")}
      onDrawn={() => setDrawn(true)}
    />
  );
}

export function LandingView({
  onSignUp,
  onLogIn,
  onDrawn,
}: {
  onSignUp: () => void;
  onLogIn: () => void;
  onDrawn?: () => void;
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const background = theme.colors.pageBackground;
  const radius = Sizes.height(0.03);
  // The picture runs under the system bars; the panel's buttons stay above the gesture bar.
  const insets = useSafeAreaInsets();
  return (
    <LandingPicture style={[styles.page, { backgroundColor: background }]} onDrawn={onDrawn}>
      <View pointerEvents="none" style={styles.shade} />
      <View
        style={[
          styles.panel,
          {
            // At least a third of the screen, taller when long French lines wrap on a narrow phone.
            minHeight: Sizes.height(0.35),
            backgroundColor: background,
            borderTopLeftRadius: radius,
            borderTopRightRadius: radius,
            paddingHorizontal: Sizes.width(0.05),
            paddingTop: Sizes.height(0.025),
            paddingBottom: Sizes.height(0.025) + insets.bottom,
          },
        ]}
      >
        <AppText role="heading" variant="title" style={styles.centred}>
          {t("auth.landing.title")}
        </AppText>
        {Space.height(0.012)}
        <AppText variant="displaySmall" style={styles.centred}>
          {[t("auth.landing.line1"), t("auth.landing.line2"), t("auth.landing.line3")].join("\n")}
        </AppText>
        <View style={styles.fill} />
        {Space.height(0.016)}
        <GenericButton label={t("auth.landing.signUp")} enabled onTap={onSignUp} />
        {Space.height(0.012)}
        <GenericButton
          label={t("auth.landing.logIn")}
          enabled
          onTap={onLogIn}
          backgroundColor={background}
          labelColor={theme.colors.text}
        />
      </View>
    </LandingPicture>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: "flex-end" },
  shade: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.black,
    opacity: 0.2,
    mixBlendMode: "overlay",
  },
  panel: { width: "100%", alignItems: "stretch" },
  centred: { textAlign: "center" },
  fill: { flex: 1 },
});
