/*
 * Shows review filters as a radio list in a bottom sheet and hands the picked one back through a
 * promise. The opening function passes the sheet's `close` as `onSelect`, so a tap on a row both
 * ends the sheet and supplies the result. The value exchanged is the translated label itself, so a
 * caller that acts on it must compare it with the same translation.
 */
import { useState } from "react";
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { spacing, spacingBetween } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { showModalBottomSheet } from "@/core/widgets/overlays/overlay-store";

import ClearIcon from "../../../../../assets/svgs/clear.svg";

/**
 * The order here is the order on screen: after the two sorting options come 5 stars down to 1,
 * seven rows in all.
 */
const STAR_COUNTS = [5, 4, 3, 2, 1] as const;

/**
 * Opens the filter sheet on the current choice; settles with the option chosen, or with nothing
 * when the sheet is dismissed.
 */
export function showFilterReviewsModal(selected: string | undefined): Promise<string | undefined> {
  return showModalBottomSheet<string>(
    (close) => <FilterReviewsModal selected={selected} onSelect={close} />,
    { heightFraction: 0.4 },
  );
}

export type FilterReviewsModalProps = {
  /**
   * With undefined no row matches, so the sheet opens with no radio filled.
   */
  selected: string | undefined;
  onSelect: (option: string) => void;
};

/** The review filters, each with a radio; choosing one hands its text back. */
export function FilterReviewsModal({ selected, onSelect }: FilterReviewsModalProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // `selected` only seeds this state on the first render; a later change of the prop does not move
  // the radio.
  const [current, setCurrent] = useState(selected);
  // Each label serves as row key, spoken name and result, so the seven texts must differ: two
  // equal ones would share a key and be checked together. `count` fills the star number and also
  // lets i18next choose the plural form.
  const options = [
    t("reviews.mostRecent"),
    t("reviews.oldest"),
    ...STAR_COUNTS.map((count) => t("reviews.stars", { count })),
  ];

  return (
    <View
      style={[
        styles.sheet,
        { padding: Sizes.height(0.02), backgroundColor: theme.colors.pageBackground },
      ]}
    >
      <View style={styles.titleRow}>
        <AppText role="heading" variant="headlineSmall" style={{ color: theme.colors.strong }}>
          {t("reviews.filterTitle")}
        </AppText>
        {/* The sheet closes by dragging it down or tapping outside; the icon only marks that. */}
        <View role="img" aria-label={t("reviews.a11y.close")}>
          <ClearIcon width={24} height={24} color={theme.colors.primary} />
        </View>
      </View>
      <View role="radiogroup" aria-label={t("reviews.filterTitle")}>
        {options.map((option) => {
          // Compares displayed texts, so a choice remembered in English matches no row once the
          // language is French.
          const isSelected = option === current;
          return (
            <Pressable
              key={option}
              role="radio"
              aria-checked={isSelected}
              aria-label={option}
              onPress={() => {
                // Marks the row so the radio can show the new choice while the sheet is still on
                // screen; the result itself travels through `onSelect`.
                setCurrent(option);
                // Runs for the row already chosen too, so tapping it again returns the same text
                // rather than nothing.
                onSelect(option);
              }}
              style={[styles.option, { borderBottomColor: theme.colors.inputFill }]}
            >
              <AppText variant="body">{option}</AppText>
              <View
                style={[
                  styles.radio,
                  { borderColor: isSelected ? theme.colors.accent : theme.colors.inputHint },
                ]}
              >
                {isSelected ? (
                  <View style={[styles.radioDot, { backgroundColor: theme.colors.accent }]} />
                ) : null}
              </View>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The radio is a 20-wide circle whose 2-wide border leaves 16 inside; the centred dot of 10 then
 * has 3 clear on each side.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    marginBottom: spacing.xs,
  },
  option: {
    flexDirection: "row",
    alignItems: "center",
    justifyContent: "space-between",
    paddingVertical: spacingBetween.xsSm,
    borderBottomWidth: 1,
  },
  radio: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: "center",
    justifyContent: "center",
  },
  radioDot: { width: 10, height: 10, borderRadius: 5 },
});
