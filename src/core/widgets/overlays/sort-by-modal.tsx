/*
 * Shows a bottom sheet of sort criteria and hands back the ones ticked. The overlay store supplies
 * a `close` callback, and Apply passes the ticked list to it, which settles the promise the opener
 * holds. Until then the ticks live in the sheet component's own state, so a caller sees no change
 * before Apply.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { SORT_FILTERS, type SortFilter } from "@/core/enums/sort-filters";
import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { CheckBoxRow } from "@/core/widgets/controls/check-box";
import { GenericButton } from "@/core/widgets/controls/generic-button";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";

import FilterIcon from "../../../../assets/svgs/filter.svg";
import TrashIcon from "../../../../assets/svgs/trash.svg";

/** Opens the sort-by sheet with nothing ticked; what the vendor ticks goes nowhere. */
export function buildSortByBottomSheet(): void {
  // `void` marks the promise as deliberately not awaited.
  void openSortBySheet();
}

/**
 * Opens the sort-by sheet with the given criteria ticked (none by default); settles with the
 * criteria ticked when "Apply" is tapped, or undefined when the sheet is dismissed.
 */
export function openSortBySheet(
  initial: readonly SortFilter[] = [],
): Promise<readonly SortFilter[] | undefined> {
  return showModalBottomSheet<readonly SortFilter[]>(
    (close) => <SortByModal initial={initial} onApply={(chosen) => close(chosen)} />,
    { heightFraction: 0.45, roundedTop: true },
  );
}

/** The sort criteria with their check boxes, "Remove all" and "Apply". */
export function SortByModal({
  onApply,
  initial = [],
}: {
  onApply: (chosen: readonly SortFilter[]) => void;
  initial?: readonly SortFilter[];
}) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // `initial` is read on the first render alone; a later change of the prop does not alter the
  // ticks.
  const [chosen, setChosen] = useState<readonly SortFilter[]>(initial);

  // Works from the current list rather than the one last rendered, so two quick toggles both
  // count. The result is in ticking order, not display order: ticking Date, then Status, then Date
  // twice more gives Status, Date. Each toggle builds a new array, so the caller's `initial` is
  // left untouched.
  const toggle = (criterion: SortFilter) =>
    setChosen((current) =>
      current.includes(criterion)
        ? current.filter((c) => c !== criterion)
        : [...current, criterion],
    );

  // "Remove all" empties the ticks but leaves the sheet open. Apply stays enabled with nothing
  // ticked and then hands over an empty list, which a caller can tell apart from the undefined of
  // a dismissed sheet.
  return (
    <View
      style={[
        styles.sheet,
        { paddingHorizontal: Sizes.width(0.05), paddingVertical: Sizes.height(0.025) },
      ]}
    >
      <View style={styles.header}>
        <View style={styles.title}>
          <FilterIcon width={20} height={20} color={theme.colors.filterIcon} />
          <AppText
            role="heading"
            variant="titleSmall"
            style={[styles.gap, { color: theme.colors.text }]}
          >
            {t("widgets.sortBy")}
          </AppText>
        </View>
        <Pressable
          role="button"
          aria-label={t("widgets.removeAll")}
          onPress={() => setChosen([])}
          hitSlop={8}
          style={styles.title}
        >
          <AppText
            variant="bodyMedium"
            style={[styles.removeLabel, { color: theme.colors.danger }]}
          >
            {t("widgets.removeAll")}
          </AppText>
          <TrashIcon width={18} height={18} color={theme.colors.danger} />
        </Pressable>
      </View>
      <View style={styles.criteria}>
        {SORT_FILTERS.map((criterion) => (
          <CheckBoxRow
            key={criterion}
            label={t(`widgets.sortFilters.${criterion}`)}
            checked={chosen.includes(criterion)}
            onChange={() => toggle(criterion)}
          />
        ))}
      </View>
      <GenericButton label={t("widgets.apply")} enabled onTap={() => onApply(chosen)} />
    </View>
  );
}

/**
 * `criteria` takes the height left inside the full-height `sheet`, which keeps the Apply button at
 * the bottom. Theme colours are added inline because they come from a hook at render time.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  header: { flexDirection: "row", alignItems: "center", justifyContent: "space-between" },
  title: { flexDirection: "row", alignItems: "center" },
  gap: { marginLeft: spacing.xs },
  removeLabel: { marginRight: spacingBetween.xxsXs },
  criteria: { flex: 1, marginTop: spacing.sm },
});
