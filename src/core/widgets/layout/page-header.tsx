/*
 * Places a search field and a filter button in one row. The field's text lives in the caller's
 * controller, which is passed straight through, so the screen reads the query there and this
 * component keeps no copy.
 */
import { useTranslation } from "react-i18next";
import { Pressable, StyleSheet, View } from "react-native";

import { Sizes } from "@/core/size/sizes";
import { Space } from "@/core/size/space";
import { useAppTheme } from "@/core/theme/theme";
import { GenericTextField } from "@/core/widgets/fields/generic-text-field";
import type { TextController } from "@/core/widgets/forms/text-controller";

import FilterIcon from "../../../../assets/svgs/filter.svg";

export type PageHeaderProps = {
  /** The search field's hint. */
  hint?: string;
  /** The search field's text. */
  controller?: TextController;
  /**
   * Without a handler the button is still drawn, but pressing it does nothing.
   */
  onFilterTap?: () => void;
};

/** A search field with the round filter button beside it. */
export function PageHeader({ hint, controller, onFilterTap }: PageHeaderProps) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  // The button's radius, 0.025, is half its height, 0.05, so its ends are fully rounded. Width and
  // height are scaled by separate calls, and it is a true circle when the two come out equal.
  return (
    <View style={[styles.row, { marginBottom: Sizes.height(0.028) }]}>
      <View style={styles.search}>
        <GenericTextField
          isSearchField
          hint={hint}
          controller={controller}
          textInputAction="search"
        />
      </View>
      {Space.width(0.032)}
      <Pressable
        role="button"
        aria-label={t("widgets.a11y.filter")}
        onPress={onFilterTap}
        style={[
          styles.filter,
          {
            width: Sizes.width(0.1),
            height: Sizes.height(0.05),
            borderRadius: Sizes.height(0.025),
            backgroundColor: theme.colors.inputFill,
          },
        ]}
      >
        <FilterIcon width={20} height={20} color={theme.colors.filterIcon} />
      </Pressable>
    </View>
  );
}

/**
 * The search box takes the width left over by the gap and the button; flex-end lines the button up
 * with the field's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-end" },
  search: { flex: 1 },
  filter: { alignItems: "center", justifyContent: "center" },
});
