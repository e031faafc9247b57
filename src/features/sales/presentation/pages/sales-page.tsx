/*
 * Draws the sales screen from a single object, the result of useSalesPage. SalesPage calls the
 * hook and spreads its result into SalesView, which keeps no state of its own and hands every
 * action back through the hook's callbacks. The period tabs stay visible throughout, and
 * loaded.kind picks what stands below them: a spinner, a failure with Retry, or the scrolling
 * report. Money and percentages arrive as finished text, so the small components underneath lay
 * out strings and do no arithmetic on sales.
 */
import { useTranslation } from "react-i18next";
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { SALES_PERIODS } from "@/features/sales/domain/sales-figures";
import { useSalesPage } from "@/features/sales/presentation/pages/use-sales-page";
import { PayoutsSection } from "@/features/sales/presentation/widgets/payouts-section";
import { SalesChart } from "@/features/sales/presentation/widgets/sales-chart";
import { PageAppBar } from "@/features/user/presentation/widgets/page-app-bar";

/** Takings by day, best sellers and an export for the accountant (route "sales"). */
export function SalesPage() {
  // The one place in these components where the hook is called. A second call further down would
  // create separate state, so children get their values as props.
  const page = useSalesPage();
  return <SalesView {...page} />;
}

/**
 * Derived from the hook, so a field added there or renamed shows up here at compile time without a
 * second list to maintain.
 */
export type SalesViewProps = ReturnType<typeof useSalesPage>;

/**
 * Because the tabs are outside the loading switch, another period can be chosen during a load or
 * after a failure. Within the report, parts appear by their data: the time line when asOfText is
 * set, the "nothing to compare" sentence when there are figures without changes, the uncounted
 * notice above zero, and payouts only when the hook supplies them. Kept figures with a time
 * therefore count as loaded, not as failed.
 */
export function SalesView(page: SalesViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // figures is checked separately from loaded, so the chart, best sellers and export are still
  // drawn when there are no figures.
  const { loaded, figures } = page;
  // The export button is disabled through page.exporting, which takes effect on the next render.
  // Two presses before that render both reach page.exportCsv, so the call itself has to let just
  // one through. Its promise is not awaited here; the label and the enabled state follow
  // page.exporting instead.
  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: theme.colors.pageBackground }]}
      edges={["top", "bottom"]}
    >
      <PageAppBar title={t("sales.title")} />
      <View role="tablist" aria-label={t("sales.periodsLabel")} style={styles.periods}>
        {SALES_PERIODS.map((period) => {
          // Drives both the colours and aria-selected, so what is seen and what a screen reader
          // announces cannot drift apart.
          const selected = page.period === period;
          return (
            <Pressable
              key={period}
              role="tab"
              aria-selected={selected}
              onPress={() => page.setPeriod(period)}
              style={[
                styles.period,
                { backgroundColor: selected ? theme.colors.accentFill : theme.colors.inputFill },
              ]}
            >
              <AppText
                variant="labelBold"
                style={{ color: selected ? theme.colors.onAccent : theme.colors.strong }}
              >
                {t(`sales.periods.${period}`)}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {loaded.kind === "loading" ? (
        <View style={styles.centre}>
          <ActivityIndicator
            size="large"
            color={theme.colors.accent}
            role="progressbar"
            aria-label={t("widgets.a11y.loading")}
          />
        </View>
      ) : loaded.kind === "failed" ? (
        <View style={styles.centre}>
          <AppText variant="body">{t("sales.loadFailed")}</AppText>
          <AppText variant="caption">{loaded.message}</AppText>
          <Pressable role="button" onPress={page.retry} hitSlop={12}>
            <AppText variant="link">{t("sales.retry")}</AppText>
          </Pressable>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {page.asOfText ? (
            <AppText variant="captionMedium" role="status" style={{ color: theme.colors.danger }}>
              {page.asOfText}
            </AppText>
          ) : null}
          {figures ? (
            <View style={styles.figures}>
              <Figure
                label={t("sales.takings")}
                value={figures.takings}
                change={figures.changes?.takings}
              />
              <Figure
                label={t("sales.completed")}
                value={String(figures.current.completed)}
                change={figures.changes?.completed}
              />
              <Figure
                label={t("sales.cancelled")}
                value={String(figures.current.cancelled)}
                change={figures.changes?.cancelled}
              />
              <Figure
                label={t("sales.average")}
                value={figures.average}
                change={figures.changes?.average}
              />
            </View>
          ) : null}
          {figures && !figures.changes ? (
            <AppText variant="caption">{t("sales.nothingToCompare")}</AppText>
          ) : null}
          {figures && figures.current.uncounted > 0 ? (
            <AppText variant="caption" style={{ color: theme.colors.danger }}>
              {t("sales.uncounted", { count: figures.current.uncounted })}
            </AppText>
          ) : null}
          <SalesChart
            title={t(page.period === "today" ? "sales.chartTitleHours" : "sales.chartTitleDays")}
            bars={page.bars}
            axisLabel={page.axisLabel}
          />
          <View style={styles.section}>
            <AppText variant="titleSmall" role="heading">
              {t("sales.bestSellers")}
            </AppText>
            {!page.bestOpen ? (
              <Pressable role="button" onPress={page.openBestSellers} hitSlop={8}>
                <AppText variant="link">{t("sales.showBestSellers")}</AppText>
              </Pressable>
            ) : (
              <BestSellers {...page} />
            )}
          </View>
          {page.payouts ? <PayoutsSection {...page.payouts} /> : null}
          <GenericButton
            label={page.exporting ? t("sales.exporting") : t("sales.exportCsv")}
            enabled={!page.exporting}
            onTap={() => void page.exportCsv()}
          />
        </ScrollView>
      )}
    </SafeAreaView>
  );
}

/**
 * The comparison is left out only when change is undefined. A dash or "0 %" is a real answer and
 * is still shown, so a test for an empty or falsy value would not mean the same. When the period
 * before has nothing to compare with, all four cards receive undefined and SalesView says so once
 * below them.
 */
function Figure({ label, value, change }: { label: string; value: string; change?: string }) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  return (
    <View
      testID="sales.figure"
      style={[styles.figure, { backgroundColor: theme.colors.inputFill }]}
    >
      <AppText variant="caption">{label}</AppText>
      <AppText variant="titleMedium">{value}</AppText>
      {change === undefined ? null : (
        <AppText variant="micro">{t("sales.versusBefore", { change })}</AppText>
      )}
    </View>
  );
}

/**
 * Shown once the user has asked for best sellers. Rankings and progress bar can be on screen
 * together, since the bar depends on read < total and the rankings on having rows. With no rows,
 * "no sales" is said only when progress exists and reading has finished; until then that place
 * stays empty, so an unfinished read is not taken for an empty period.
 */
function BestSellers({ progress, sellers }: SalesViewProps) {
  const { t } = useTranslation();
  const theme = useAppTheme();
  // With 1 of 3 orders read this is 0.333, drawn as a 33% wide bar. A total of zero would give NaN
  // from 0 / 0, so it counts as complete; the bar is not drawn in that case, because read < total
  // is false.
  const share = progress && progress.total > 0 ? progress.read / progress.total : 1;
  return (
    <View style={styles.section}>
      {progress && progress.read < progress.total ? (
        <View style={styles.progress}>
          <View
            role="progressbar"
            aria-label={t("sales.progress", progress)}
            aria-valuemin={0}
            aria-valuemax={progress.total}
            aria-valuenow={progress.read}
            style={[styles.track, { backgroundColor: theme.colors.inputFill }]}
          >
            <View
              style={[
                styles.fill,
                { width: `${Math.round(share * 100)}%`, backgroundColor: theme.colors.accentFill },
              ]}
            />
          </View>
          <AppText variant="caption">{t("sales.progress", progress)}</AppText>
        </View>
      ) : null}
      {sellers.byQuantity.length === 0 ? (
        progress && progress.read >= progress.total ? (
          <AppText variant="body">{t("sales.noSales")}</AppText>
        ) : null
      ) : (
        <View style={styles.columns}>
          <Ranking title={t("sales.byQuantity")} rows={sellers.byQuantity} />
          <Ranking title={t("sales.byTakings")} rows={sellers.byTakings} />
        </View>
      )}
      {sellers.uncounted > 0 ? (
        <AppText variant="caption" style={{ color: theme.colors.danger }}>
          {t("sales.linesUncounted", { count: sellers.uncounted })}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * Numbers the rows in the order received and does no sorting, so the caller must pass them already
 * ranked. The testID contains the translated title and therefore changes with the language.
 */
function Ranking({
  title,
  rows,
}: {
  title: string;
  /**
   * name doubles as the React key, so it has to be unique within a list. figure is ready-made
   * text, such as "4 sold" or an amount of money.
   */
  rows: readonly { name: string; figure: string }[];
}) {
  return (
    <View testID={`sales.ranking.${title}`} style={styles.ranking}>
      <AppText variant="labelBold" role="heading">
        {title}
      </AppText>
      {rows.map((row, index) => (
        <View key={row.name} style={styles.rankRow}>
          <AppText variant="body" style={styles.rankName} numberOfLines={2}>
            {`${index + 1}. ${row.name}`}
          </AppText>
          <AppText variant="bodyMedium">{row.figure}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * A basis of 47% with growth fits two figure cards to a row and leaves room for the gap; a third
 * would pass 100% and wraps. The track hides its overflow so that the square-ended fill follows
 * the rounded corners. rankName takes the remaining width, which makes a long dish name wrap
 * instead of pushing its figure off the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  periods: {
    flexDirection: "row",
    gap: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
  },
  period: { flex: 1, alignItems: "center", paddingVertical: spacingBetween.xsSm, borderRadius: 8 },
  centre: {
    flex: 1,
    alignItems: "center",
    justifyContent: "center",
    gap: spacing.sm,
    padding: spacing.lg,
  },
  content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xl },
  figures: { flexDirection: "row", flexWrap: "wrap", gap: spacing.xs },
  figure: { flexBasis: "47%", flexGrow: 1, padding: spacing.sm, borderRadius: 8, gap: spacing.xxs },
  section: { gap: spacing.xs },
  progress: { gap: spacing.xxs },
  track: { height: 6, borderRadius: 3, overflow: "hidden" },
  fill: { height: 6 },
  columns: { gap: spacing.md },
  ranking: { gap: 6 },
  rankRow: { flexDirection: "row", justifyContent: "space-between", gap: spacing.xs },
  rankName: { flex: 1 },
});
