/*
 * Lists the ways to reach support, WhatsApp numbers first and social accounts after them. The hook
 * supplies the loading state, the retry and the two open actions; the view picks its body by the
 * class of that state. The app bar is drawn in every state, so the page keeps its title while
 * contacts load or after a failure. Both lists share one row component, which differs only in its
 * icon, texts and tap action.
 */
import type { FC } from "react";
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { SvgProps } from "react-native-svg";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { palette } from "@/core/theme/colors";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { displayPhoneNumber } from "@/core/widgets/forms/phone-number";
import {
  type SupportListingType,
  supportListingTypeNamed,
  SupportListingTypes,
} from "@/features/user/domain/entities/support-listing-types";
import {
  GetSupportContactsError,
  GetSupportContactsLoaded,
  GetSupportContactsLoading,
} from "@/features/user/presentation/bloc/user-state";
import { useSupportAndHelpCenter } from "@/features/user/presentation/pages/use-support-and-help-center";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

import AlertCircleOutlinedIcon from "../../../../../assets/svgs/alert_circle_outlined.svg";
import FacebookIcon from "../../../../../assets/svgs/facbook.svg";
import InstagramIcon from "../../../../../assets/svgs/instagram.svg";
import LinkedinIcon from "../../../../../assets/svgs/linkedin.svg";
import WhatsAppIcon from "../../../../../assets/svgs/whatsapp.svg";
import XIcon from "../../../../../assets/svgs/x.svg";

/**
 * Keyed by the listing types' names, so a name added to that type without an icon here fails to
 * compile.
 */
const ICONS: Readonly<Record<SupportListingType["name"], FC<SvgProps>>> = {
  whatsapp: WhatsAppIcon,
  linkedin: LinkedinIcon,
  twitter: XIcon,
  instagram: InstagramIcon,
  facebook: FacebookIcon,
};

/** A contact's icon: its network's, or WhatsApp's for a network the app does not know. */
const iconOf = (type: string) =>
  ICONS[(supportListingTypeNamed(type) ?? SupportListingTypes.whatsapp).name];

/** The support and help centre (route "supportAndHelp"). */
export function SupportAndHelpCenter() {
  const page = useSupportAndHelpCenter();
  return <SupportView {...page} />;
}

/**
 * Taken from the hook's return type, so a change there is checked against this view.
 */
export type SupportViewProps = ReturnType<typeof useSupportAndHelpCenter>;

export function SupportView({
  state,
  retry,
  serviceName,
  openWhatsApp,
  openSocial,
}: SupportViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // Stays null for a state that is none of the three classes below; the page then shows just its
  // app bar.
  let body = null;
  // The spinner gets a role and a label, as it has no text that a screen reader could announce.
  if (state instanceof GetSupportContactsLoading) {
    body = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={palette.brandGreen}
          role="progressbar"
          aria-label={t("widgets.a11y.loading")}
        />
      </View>
    );
  } else if (state instanceof GetSupportContactsError) {
    // The retry text is itself the button, and the hit slop of 12 widens the area that reacts to a
    // tap.
    body = (
      <View style={styles.centre}>
        <Pressable role="button" onPress={retry} hitSlop={12}>
          <AppText variant="titleSmall" style={{ color: theme.colors.danger }}>
            {t("profile.support.retry")}
          </AppText>
        </Pressable>
      </View>
    );
  } else if (state instanceof GetSupportContactsLoaded) {
    // The contacts are read only in this branch, after instanceof has narrowed the state to the
    // loaded one.
    const { whatsapp, socials } = state.supportData;
    // Each row shows the number formatted by displayPhoneNumber, but the tap passes on
    // contact.contact as it came. The keys combine a letter for the list with the index, since no
    // field is assumed to be unique; the first rows are "w0" and "s0". An empty list leaves its
    // heading standing without rows.
    body = (
      <ScrollView contentContainerStyle={{ paddingHorizontal: Sizes.width(0.04) }}>
        <View style={[styles.notice, { backgroundColor: theme.colors.noticeFill }]}>
          <AlertCircleOutlinedIcon width={20} height={20} color={theme.colors.danger} />
          <AppText variant="body" style={[styles.grow, { color: theme.colors.noticeText }]}>
            {t("profile.support.notice")}
          </AppText>
        </View>
        {Space.height(0.025)}
        <AppText role="heading" variant="titleSmall">
          {t("profile.support.contactVia") + t("profile.support.whatsApp")}
        </AppText>
        {whatsapp.map((contact, index) => (
          <SupportRow
            key={`w${index}`}
            icon={WhatsAppIcon}
            label={serviceName(contact.service_type)}
            detail={displayPhoneNumber(contact.contact)}
            onTap={() => openWhatsApp(contact.contact)}
          />
        ))}
        {Space.height(0.025)}
        <AppText role="heading" variant="titleSmall">
          {t("profile.support.contactViaSocial")}
        </AppText>
        {socials.map((contact, index) => (
          <SupportRow
            key={`s${index}`}
            icon={iconOf(contact.type)}
            label={contact.handle}
            onTap={() => openSocial(contact.link)}
          />
        ))}
        {Space.height(0.03)}
      </ScrollView>
    );
  }
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.support.title")} />
      {body}
    </SafeAreaView>
  );
}

/**
 * One tappable contact with a divider below it. The icon prop is renamed to a capital letter
 * because JSX takes a lowercase tag for a built-in element, not for a variable.
 */
function SupportRow({
  icon: Icon,
  label,
  detail,
  onTap,
}: {
  icon: FC<SvgProps>;
  label: string;
  /**
   * Social rows pass none. When it is missing or empty, the right-hand text is left out and the
   * spoken name is the label alone.
   */
  detail?: string;
  onTap: () => void;
}) {
  const theme = useAppTheme();
  // The spoken name joins both texts, so a label "Sales" with the detail "024 123" is announced as
  // "Sales 024 123".
  return (
    <View>
      <Pressable
        role="link"
        aria-label={detail ? `${label} ${detail}` : label}
        onPress={onTap}
        style={styles.row}
      >
        <Icon width={24} height={24} />
        <AppText variant="bodyMedium" style={[styles.grow, styles.rowLabel]}>
          {label}
          {/* Unseen at the line's end; keeps the read-out text "label detail", as the name says. */}
          {detail ? " " : null}
        </AppText>
        {detail ? (
          <AppText variant="caption" style={{ color: theme.colors.inputHint }}>
            {detail}
          </AppText>
        ) : null}
      </Pressable>
      <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
    </View>
  );
}

/**
 * The grow style serves two places: in the notice it makes the text wrap beside the icon, and in a
 * row it pushes the detail to the far end. The flex on centre lets the spinner and the retry text
 * sit in the middle of the space under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: "center", justifyContent: "center" },
  notice: {
    flexDirection: "row",
    alignItems: "flex-start",
    borderRadius: 10,
    padding: spacing.sm,
    gap: 10,
  },
  grow: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 54 },
  rowLabel: { marginHorizontal: spacing.sm },
  divider: { height: 1 },
});
