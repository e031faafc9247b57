/*
 * Supplies the two actions for selected history orders to the shared options bar and passes taps
 * straight to the caller, which owns the selection.
 */
import { useTranslation } from "react-i18next";

import { OptionsAppBar } from "@/core/widgets/layout/options-app-bar";

import ReportIcon from "../../../../../assets/svgs/report.svg";
import ViewIcon from "../../../../../assets/svgs/view.svg";

/** The history's action bar while orders are selected: "View" (one order only) and "Report". */
export function HistoryOptionsAppBar({
  selectedCount,
  onView,
  onReport,
}: {
  /**
   * Expected to be at least 1. View is enabled at 1 and disabled from 2 upwards; Report does not
   * depend on the count.
   */
  selectedCount: number;
  onView: () => void;
  onReport: () => void;
}) {
  const { t } = useTranslation();
  return (
    <OptionsAppBar
      items={[
        {
          disabled: selectedCount >= 2,
          icon: ViewIcon,
          label: t("orders.history.view"),
          onTap: onView,
        },
        { disabled: false, icon: ReportIcon, label: t("orders.history.report"), onTap: onReport },
      ]}
    />
  );
}
