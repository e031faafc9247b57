import { type ReactNode, useId, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { Modal, Platform, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { equals } from "@/core/equality/equality";
import { Sizes } from "@/core/size/sizes";
import { palette } from "@/core/theme/colors";
import { spacing } from "@/core/theme/spacing";
import { useAppTheme } from "@/core/theme/theme";
import { AppText } from "@/core/widgets/controls/app-text";
import { useBackEntry } from "@/core/widgets/overlays/back-stack";

/** One choice of a dropdown: the value handed back and the text it is listed with. */
export type DropdownItem<T> = { value: T; label: string };

type Anchor = { x: number; y: number; width: number; height: number };

/**
 * Measures the view the open list hangs from; `controls` goes on that view, so the web names
 * the list it opens (React Native's types know no aria-controls).
 */
export function useMenuAnchor() {
  const ref = useRef<View>(null);
  const menuId = useId();
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const measure = () =>
    ref.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  const controls = (Platform.OS === "web" ? { "aria-controls": menuId } : {}) as object;
  return { ref, anchor, measure, menuId, controls };
}

/** The chosen entry: "selected" to native readers; a web menu item may only be the current one. */
function chosenProps(chosen: boolean): object {
  return Platform.OS === "web" ? { "aria-current": chosen } : { "aria-selected": chosen };
}

export type DropdownMenuProps<T> = {
  open: boolean;
  /** Names the open list (the field's label). */
  label?: string;
  /** The id the field's `controls` point at. */
  menuId?: string;
  anchor: Anchor | null;
  items: readonly DropdownItem<T>[];
  selected?: T | null;
  onSelect: (item: DropdownItem<T>) => void;
  onClose: () => void;
  /** How an entry of the open list is drawn; its label by default. */
  renderItem?: (item: DropdownItem<T>) => ReactNode;
};

/** The open list of a dropdown, on the page background, under its field. */
export function DropdownMenu<T>({
  open,
  label,
  menuId,
  anchor,
  items,
  selected,
  onSelect,
  onClose,
  renderItem,
}: DropdownMenuProps<T>) {
  const theme = useAppTheme();
  const { t } = useTranslation();
  useBackEntry(open, onClose);
  // Until the field has been measured the list sits in the upper part of the screen.
  const place = anchor
    ? { top: anchor.y + anchor.height, left: anchor.x, width: anchor.width }
    : { top: Sizes.height(0.25), left: Sizes.width(0.05), right: Sizes.width(0.05) };
  return (
    <Modal
      transparent
      visible={open}
      animationType="none"
      onRequestClose={onClose}
      // The web draws the modal as a dialog, which needs a name.
      {...({ "aria-label": label } as object)}
    >
      <Pressable
        role="button"
        aria-label={t("widgets.a11y.close")}
        onPress={onClose}
        style={StyleSheet.absoluteFill}
      />
      <View
        role="menu"
        id={menuId}
        aria-label={label}
        style={[
          styles.list,
          place,
          { maxHeight: Sizes.height(0.4), backgroundColor: theme.colors.pageBackground },
        ]}
      >
        <ScrollView>
          {items.map((item, index) => {
            const isSelected =
              selected !== undefined && selected !== null && equals(item.value, selected);
            return (
              <Pressable
                key={`${index}-${item.label}`}
                role="menuitem"
                aria-label={item.label}
                {...chosenProps(isSelected)}
                onPress={() => onSelect(item)}
                style={styles.item}
              >
                {renderItem ? renderItem(item) : <AppText variant="body">{item.label}</AppText>}
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  list: {
    position: "absolute",
    borderRadius: 8,
    paddingVertical: spacing.xxs,
    elevation: 6,
    shadowColor: palette.shadow,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
});
