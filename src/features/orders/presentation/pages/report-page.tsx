/*
 * Draws the problem report screen and leaves every decision to a hook. ReportPage calls useReport
 * and spreads its result into ReportView, which renders from props alone and reports choosing,
 * sending and going back through callbacks. The one piece of state held here is the measured
 * height of the send panel, which feeds the scroll view's offset so that the panel does not cover
 * the focused field.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { KeyboardAwareScrollView, KeyboardStickyView } from "@/core/platform/keyboard";
import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import type { TextController } from "@/core/widgets/forms/text-controller";
import { REPORT_REASONS, useReport } from "@/features/orders/presentation/pages/use-report";
import { BackAppBar } from "@/features/orders/presentation/widgets/details-app-bar";
import { ReportOptions } from "@/features/orders/presentation/widgets/report-options";

/** Where the vendor picks or describes a problem and reports it to support. */
export function ReportPage() {
  // The hook's result is spread unchanged, so its keys have to match ReportViewProps; a renamed
  // prop must change in both places.
  const report = useReport();
  return <ReportView {...report} />;
}

export type ReportViewProps = {
  /** The orders the report is about, when it was opened from History with orders chosen. */
  aboutOrders?: string;
  /**
   * Holds the translated text of the chosen reason, not its key; undefined matches no option, so
   * none is shown as chosen.
   */
  reason: string | undefined;
  other: TextController;
  /**
   * Enables the send button. It has no effect while `sending` is true, because the loader then
   * takes the button's place.
   */
  active: boolean;
  sending: boolean;
  onChoose: (reason: string) => void;
  onSend: () => void;
  onBack: () => void;
};

export function ReportView({
  aboutOrders,
  reason,
  other,
  active,
  sending,
  onChoose,
  onSend,
  onBack,
}: ReportViewProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  // Zero until the panel's first layout, then kept current by onLayout. The panel's height
  // includes the bottom inset as padding, but the opened panel is shifted by that inset, so the
  // scroll offset subtracts it: a 90-high panel with an inset of 34 needs 56, plus the small
  // margin.
  const [panelHeight, setPanelHeight] = useState(0);
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <BackAppBar title={t("orders.report.title")} onBack={onBack} />
      <KeyboardAwareScrollView
        bottomOffset={panelHeight - insets.bottom + Sizes.height(0.02)}
        style={styles.page}
        contentContainerStyle={{ paddingHorizontal: Sizes.width(0.05), paddingBottom: spacing.lg }}
      >
        {Space.height(0.015)}
        <AppText role="heading" variant="titleMedium">
          {t("orders.report.heading")}
        </AppText>
        {Space.height(0.01)}
        <AppText variant="body">{t("orders.report.intro")}</AppText>
        {aboutOrders ? (
          <>
            {Space.height(0.015)}
            <AppText variant="bodyBold">{aboutOrders}</AppText>
          </>
        ) : null}
        {Space.height(0.025)}
        <AppText variant="titleSmall">{t("orders.report.describe")}</AppText>
        {Space.height(0.01)}
        <View role="radiogroup" aria-label={t("orders.report.describe")}>
          {REPORT_REASONS.map((key) => {
            // The same text serves as label and as the value compared with `reason`, so whatever
            // sets `reason` must store the translated text for an option to show as chosen.
            const text = t(`orders.report.reasons.${key}`);
            return (
              <ReportOptions key={key} text={text} chosen={reason === text} onChoose={onChoose} />
            );
          })}
        </View>
        <GenericTextField
          controller={other}
          maxLines={4}
          hint={t("orders.report.otherHint")}
          label={t("orders.report.otherLabel")}
        />
      </KeyboardAwareScrollView>
      {/* Rides on the keyboard, where the gesture bar's inset is not needed. */}
      <KeyboardStickyView
        offset={{ opened: insets.bottom }}
        onLayout={(e) => setPanelHeight(e.nativeEvent.layout.height)}
        style={[
          styles.panel,
          { paddingBottom: insets.bottom + 12, paddingHorizontal: Sizes.width(0.05) },
        ]}
      >
        {sending ? (
          <GenericLoader />
        ) : (
          <GenericButton label={t("orders.report.send")} enabled={active} onTap={onSend} />
        )}
      </KeyboardStickyView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  panel: { paddingTop: spacing.sm },
});
