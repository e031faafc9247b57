/*
 * Lists the week's opening hours, one block per day, with a card for each end of the day, a switch
 * for open or closed, and a link that copies the day to the others. The page component feeds the
 * hook's result to the view, which keeps no edits itself. Each action reports the day's index in
 * the week, and the hook's next week is what gets drawn. The rules module decides which notes and
 * links a day shows, and saving becomes possible once the hook reports a change.
 */
import { useTranslation } from "react-i18next";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppSwitch } from "@/core/widgets/controls/app-switch";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import type { WorkHoursMap } from "@/features/user/domain/entities/work-hours";
import {
  dayLabel,
  formatClockTime,
  isClockTime,
} from "@/features/user/presentation/formatting/work-hours-text";
import { type DayEnd, useOpeningHours } from "@/features/user/presentation/pages/use-opening-hours";
import {
  dayIsReadable,
  hasUnreadableTime,
  runsPastMidnight,
} from "@/features/user/presentation/rules/opening-hours-rules";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

/** The weekly opening hours of the shop's main branch (route "setupOpeningHours"). */
export function OpeningHours() {
  const hours = useOpeningHours();
  return <OpeningHoursView {...hours} />;
}

/**
 * Spelled out by hand, so the view can be rendered with plain values and without the hook.
 */
export type OpeningHoursViewProps = {
  /**
   * A day's position here is its identity in the callbacks below, so the order must match the list
   * those callbacks work on.
   */
  week: readonly WorkHoursMap[];
  /**
   * Enables the save button; while false, the button is drawn but disabled.
   */
  changed: boolean;
  /**
   * Swaps the save button for a loader. The days above remain editable meanwhile.
   */
  saving: boolean;
  /**
   * The second argument names the field to set, "opening_time" or "closing_time".
   */
  chooseTime: (index: number, end: DayEnd) => void;
  /**
   * The index is that of the day to copy from. The link behind it is drawn only for a day that
   * dayIsReadable accepts.
   */
  copyToEveryDay: (index: number) => void;
  setAvailable: (index: number, available: boolean) => void;
  save: () => void;
};

export function OpeningHoursView({
  week,
  changed,
  saving,
  chooseTime,
  copyToEveryDay,
  setAvailable,
  save,
}: OpeningHoursViewProps) {
  const { t, i18n } = useTranslation();
  // Gives the text for a card and for its spoken label alike. A null time, or a text that
  // isClockTime refuses, reads as "not set" and never reaches the formatter.
  const shown = (time: string | null) =>
    isClockTime(time) ? formatClockTime(time, i18n.language) : t("profile.openingHours.notSet");
  const theme = useAppTheme();
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}>
      <PageAppBar title={t("profile.openingHours.title")} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: Sizes.width(0.04) }}>
        {Space.height(0.01)}
        <AppText role="heading" variant="titleSmall">
          {t("profile.openingHours.heading")}
        </AppText>
        {Space.height(0.015)}
        {week.map((day, index) => {
          // Goes into the spoken labels as well as the visible row. The copy link cuts a trailing
          // colon with the spaces around it first, so a label such as "Mon :" is read out as
          // "Mon".
          const label = dayLabel(day.day, i18n.language);
          // Only an explicit false counts as closed. The switch tests for an explicit true
          // instead, so a day with no value set shows the switch off, yet is neither faded nor
          // marked closed.
          const closed = day.is_available === false;
          // Guards the copy link and the check for hours past midnight, so runsPastMidnight is
          // called only for a day whose times passed this test.
          const readable = dayIsReadable(day);
          // The key joins the day with its index, so days without a name still differ: a missing
          // day at index 3 gives "-3". The notes below are independent of each other; a closed day
          // can still show the unreadable warning or the copy link.
          return (
            <View key={`${day.day ?? ""}-${index}`}>
              <View style={styles.row}>
                <AppText variant="bodyBold" style={styles.day}>
                  {label}
                </AppText>
                {/* A closed day keeps its times for when it opens again, drawn faded. */}
                <View style={[styles.times, closed && styles.faded]}>
                  <AppText variant="micro" style={{ color: theme.colors.inputHint }}>
                    {t("profile.openingHours.start")}
                  </AppText>
                  <TimeCard
                    time={shown(day.opening_time)}
                    label={t("profile.a11y.startTime", {
                      day: label,
                      time: shown(day.opening_time),
                    })}
                    onTap={() => chooseTime(index, "opening_time")}
                  />
                  <AppText variant="micro" style={{ color: theme.colors.inputHint }}>
                    {t("profile.openingHours.end")}
                  </AppText>
                  <TimeCard
                    time={shown(day.closing_time)}
                    label={t("profile.a11y.endTime", {
                      day: label,
                      time: shown(day.closing_time),
                    })}
                    onTap={() => chooseTime(index, "closing_time")}
                  />
                </View>
                <View style={styles.grow} />
                <AppSwitch
                  aria-label={t("profile.a11y.dayOpen", { day: label })}
                  value={day.is_available === true}
                  onValueChange={(value) => setAvailable(index, value)}
                />
              </View>
              <View style={styles.notes}>
                {closed ? (
                  <AppText variant="captionMedium" style={{ color: theme.colors.inputHint }}>
                    {t("profile.openingHours.closed")}
                  </AppText>
                ) : null}
                {readable && !closed && runsPastMidnight(day) ? (
                  <AppText variant="caption">{t("profile.openingHours.nextDay")}</AppText>
                ) : null}
                {hasUnreadableTime(day) ? (
                  <AppText role="alert" variant="caption" style={{ color: theme.colors.danger }}>
                    {t("profile.openingHours.unreadable")}
                  </AppText>
                ) : null}
                <View style={styles.grow} />
                {readable ? (
                  <Pressable
                    role="button"
                    aria-label={t("profile.a11y.copyDay", { day: label.replace(/\s*:\s*$/, "") })}
                    onPress={() => copyToEveryDay(index)}
                    hitSlop={8}
                  >
                    <AppText variant="link">{t("profile.openingHours.copyToEveryDay")}</AppText>
                  </Pressable>
                ) : null}
              </View>
              <View style={[styles.divider, { backgroundColor: theme.colors.inputFill }]} />
            </View>
          );
        })}
        {Space.height(0.03)}
        {saving ? (
          <GenericLoader />
        ) : (
          <GenericButton
            label={t("profile.openingHours.saveChanges")}
            enabled={changed}
            onTap={save}
          />
        )}
        {Space.height(0.03)}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The label replaces the visible time for screen readers. It therefore has to carry the day and
 * the time itself, since "9:00" alone would not tell which of the week's cards has the focus.
 */
function TimeCard({ time, label, onTap }: { time: string; label: string; onTap: () => void }) {
  const theme = useAppTheme();
  return (
    <Pressable
      role="button"
      aria-label={label}
      onPress={onTap}
      style={[styles.card, { backgroundColor: theme.colors.inputFill }]}
    >
      <AppText variant="caption">{time}</AppText>
    </Pressable>
  );
}

/**
 * The fixed day width and the cards' minimum width keep the times roughly in columns from row to
 * row. The empty grow view takes up the remaining space and pushes the switch, or the copy link,
 * to the far edge. Fading changes only the opacity, so the times of a closed day can still be
 * tapped.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { flexDirection: "row", alignItems: "center", minHeight: 56, gap: 6 },
  times: { flexDirection: "row", alignItems: "center", gap: 6 },
  faded: { opacity: 0.5 },
  notes: {
    flexDirection: "row",
    alignItems: "center",
    flexWrap: "wrap",
    gap: 8,
    paddingBottom: spacing.xs,
  },
  day: { width: 40 },
  grow: { flex: 1 },
  card: {
    borderRadius: 6,
    paddingHorizontal: spacingBetween.xxsXs,
    paddingVertical: spacingBetween.xxsXs,
    minWidth: 64,
    alignItems: "center",
  },
  divider: { height: 1 },
});
