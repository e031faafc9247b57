/*
 * Shows which account a deletion would hit, what to note beforehand, and the two ways out: cancel
 * or confirm. The page component runs the hook and spreads its result into a view without state,
 * so the email, the running flag and both actions come from the hook. While a deletion runs, a
 * loader takes the place of the confirm button.
 */
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { useDeleteAccount } from "@/features/user/presentation/pages/use-delete-account";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

import AlertCircleIcon from "../../../../../assets/svgs/alert_circle.svg";

/** The account deletion (route "deleteAccount"). */
export function DeleteAccountPage() {
  const page = useDeleteAccount();
  return <DeleteAccountView {...page} />;
}

/**
 * Follows the hook's return type, so the view and the hook cannot drift apart without a type
 * error.
 */
export type DeleteAccountViewProps = ReturnType<typeof useDeleteAccount>;

/**
 * A null or undefined email is replaced by a translated text, so the sentence in the card still
 * reads whole; an empty string would be shown as it is. While deleting is true the confirm button
 * is not rendered, so it cannot be pressed a second time, but cancel stays enabled.
 */
export function DeleteAccountView({ email, deleting, cancel, confirm }: DeleteAccountViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // The order here gives the printed numbers: the note at index 0 gets a disc with 1, the last one
  // 3. The list is built during render so that it follows a change of language. Its fixed length
  // and order make the index good enough as a key.
  const notes = [
    t("profile.deleteAccount.note1"),
    t("profile.deleteAccount.note2"),
    t("profile.deleteAccount.note3"),
  ];
  // The spaces around the email sit inside template strings because JSX drops whitespace next to a
  // line break; without them the address would touch the words beside it. The buttons stand
  // outside the scroll view, so they stay in view while the notes scroll.
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.deleteAccount.title")} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05) }}>
        <AppText role="heading" variant="titleSmall">
          {t("profile.deleteAccount.heading")}
        </AppText>
        {Space.height(0.02)}
        <View style={[styles.card, { borderColor: palette.removeRed }]}>
          <AlertCircleIcon width={22} height={22} color={palette.removeRed} />
          <AppText variant="body" style={styles.cardText}>
            {`${t("profile.deleteAccount.associatedWith")} `}
            <AppText variant="bodyBold">{email ?? t("profile.deleteAccount.noEmail")}</AppText>
            {` ${t("profile.deleteAccount.wouldBeDeleted")}`}
          </AppText>
        </View>
        {Space.height(0.025)}
        <AppText variant="bodyBold">{t("profile.deleteAccount.takeNote")}</AppText>
        {notes.map((note, index) => (
          <View key={index} style={styles.note}>
            <View style={[styles.disc, { backgroundColor: theme.colors.text }]}>
              <AppText variant="captionMedium" style={{ color: theme.colors.pageBackground }}>
                {String(index + 1)}
              </AppText>
            </View>
            <AppText variant="body" style={styles.noteText}>
              {note}
            </AppText>
          </View>
        ))}
      </ScrollView>
      <View style={{ paddingHorizontal: Sizes.width(0.05), paddingVertical: Sizes.height(0.015) }}>
        <GenericButton label={t("profile.deleteAccount.cancel")} enabled onTap={cancel} />
        {Space.height(0.01)}
        {deleting ? (
          <GenericLoader />
        ) : (
          <Pressable role="button" onPress={confirm} hitSlop={8} style={styles.confirm}>
            <AppText variant="bodyMedium" style={{ color: theme.colors.danger }}>
              {t("profile.deleteAccount.confirm")}
            </AppText>
          </Pressable>
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The disc's radius of 11 is half its side of 22, which makes it a circle. The flex on cardText
 * and noteText limits each text to the width left beside its icon or disc, so long translations
 * wrap there.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: {
    flexDirection: "row",
    alignItems: "center",
    borderWidth: 1,
    borderRadius: 10,
    padding: spacing.sm,
  },
  cardText: { flex: 1, marginLeft: spacingBetween.xsSm },
  note: { flexDirection: "row", alignItems: "flex-start", marginTop: spacing.sm },
  disc: { width: 22, height: 22, borderRadius: 11, alignItems: "center", justifyContent: "center" },
  noteText: { flex: 1, marginLeft: spacingBetween.xsSm },
  confirm: { alignSelf: "center", paddingVertical: spacingBetween.xsSm },
});
