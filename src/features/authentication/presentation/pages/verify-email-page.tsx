/*
 * Shows the message that asks for an e-mail address to be confirmed, with a back arrow above and a
 * button for the mail application below. The page component reads the address from the route and
 * supplies the actions; the view takes these as props and adds only theme and translations.
 * Nothing here checks whether the address has been confirmed.
 */
import { useTranslation } from "react-i18next";
import { Image, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { openExternalLink } from "@/core/links/external-links";
import { pop } from "@/core/routes/router";
import { useRouteParams } from "@/core/routes/use-route-params";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { BackArrowButton } from "@/core/widgets/controls/back-arrow-button";
import { GenericButton } from "@/core/widgets/controls/generic-button";

import paperAirplane from "../../../../../assets/images/paper_airplane.png";

/** Tells the vendor to confirm the address from the e-mail sent to it. */
export function VerifyEmailPage() {
  const { email } = useRouteParams("verifyEmail");
  return (
    <VerifyEmailView
      email={email}
      onBack={() => pop()}
      // No address: the device's mail application opens on its inbox.
      onOpenMail={() => void openExternalLink("mailto:")}
    />
  );
}

/**
 * `email` is only displayed, set in bold inside the message; `onOpenMail` takes no argument and
 * does not depend on it.
 */
export type VerifyEmailViewProps = {
  email: string;
  onBack: () => void;
  onOpenMail: () => void;
};

export function VerifyEmailView({ email, onBack, onOpenMail }: VerifyEmailViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The picture's width and height both come from `Sizes.height(0.1)`, which gives a square box,
  // and "contain" fits the image in it uncropped. The message is split into two translations
  // around the address so that the address alone can be bold. JSX drops the line breaks between
  // these pieces, so any space beside the address has to come from the translated texts.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <View style={[styles.bar, { paddingHorizontal: Sizes.width(0.04) }]}>
        <BackArrowButton onPress={onBack} />
      </View>
      <View style={[styles.content, { paddingHorizontal: Sizes.width(0.05) }]}>
        <View role="img" aria-label={t("auth.a11y.mailPicture")}>
          <Image
            source={paperAirplane}
            resizeMode="contain"
            style={{ height: Sizes.height(0.1), width: Sizes.height(0.1) }}
          />
        </View>
        {Space.height(0.024)}
        <AppText role="heading" variant="title" style={styles.centred}>
          {t("auth.verifyEmail.title")}
        </AppText>
        {Space.height(0.012)}
        <AppText variant="body" style={styles.centred}>
          {t("auth.verifyEmail.bodyStart")}
          <AppText variant="bodyBold" style={{ color: theme.colors.strong }}>
            {email}
          </AppText>
          {t("auth.verifyEmail.bodyEnd")}
        </AppText>
        {Space.height(0.024)}
        <AppText variant="body" style={styles.centred}>
          {t("auth.verifyEmail.notReceived")}
          <AppText variant="bodyBold" style={{ color: theme.colors.accentText }}>
            {t("auth.verifyEmail.sendAgain")}
          </AppText>
        </AppText>
      </View>
      <View style={{ padding: Sizes.height(0.022) }}>
        <GenericButton label={t("auth.verifyEmail.open")} enabled onTap={onOpenMail} />
      </View>
    </SafeAreaView>
  );
}

/**
 * `content` takes the height left between the fixed bar and the button's box, which keeps the
 * message centred and the button at the bottom. This object is created once when the module loads,
 * so colours from the theme hook are added inline during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 56, flexDirection: "row", alignItems: "center" },
  content: { flex: 1, alignItems: "center", justifyContent: "center" },
  centred: { textAlign: "center" },
});
