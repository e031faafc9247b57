import { useTranslation } from "react-i18next";

import { ChoiceChips } from "@/core/widgets/controls/choice-chips";
import type { ThemeMode } from "@/features/themesettings/domain/entities/theme-mode";

/**
 * The order here is the order on screen. The type does not force the list to be complete, so a
 * mode added to ThemeMode must be added here too, with a text under profile.theme.
 */
const MODES: readonly ThemeMode[] = ["system", "light", "dark"];

/** The three theme choices side by side; the one in force is marked. */
export function ThemeChoiceControl({
  value,
  onChange,
}: {
  value: ThemeMode;
  onChange: (mode: ThemeMode) => void;
}) {
  const { t } = useTranslation();
  return (
    <ChoiceChips
      label={t("profile.menu.theme")}
      choices={MODES.map((mode) => ({ value: mode, label: t(`profile.theme.${mode}`) }))}
      value={value}
      onChange={onChange}
    />
  );
}
