import { useTranslation } from "react-i18next";

import { OptionsAppBar } from "@/core/widgets/layout/options-app-bar";

import DeleteIcon from "../../../../../assets/svgs/delete.svg";
import DisableIcon from "../../../../../assets/svgs/disable.svg";
import EditIcon from "../../../../../assets/svgs/edit.svg";
import ReportIcon from "../../../../../assets/svgs/report.svg";
import ViewIcon from "../../../../../assets/svgs/view.svg";

const none = () => undefined;

/**
 * The products tab's bar while categories are selected. A category cannot be edited, disabled
 * or reported through the vendor API, so those items are drawn disabled rather than inert.
 */
export function ProductOptionsAppBar({ count, onView }: { count: number; onView: () => void }) {
  const { t } = useTranslation();
  const many = count >= 2;
  return (
    <OptionsAppBar
      items={[
        { icon: ViewIcon, label: t("products.actions.view"), disabled: many, onTap: onView },
        { icon: EditIcon, label: t("products.actions.edit"), disabled: true, onTap: none },
        { icon: DisableIcon, label: t("products.actions.disable"), disabled: true, onTap: none },
        { icon: ReportIcon, label: t("products.actions.report"), disabled: true, onTap: none },
      ]}
    />
  );
}

/**
 * The category screen's bar while products are selected: "View" and "Edit" open the first one
 * in the product form; "Disable" (or "Enable" when every chosen one is hidden) and "Delete" work
 * where the server offers them, and are drawn disabled where it does not (or while one runs).
 */
export function ProductListingAppBar({
  count,
  onView,
  onEdit,
  onToggleHidden,
  hidden = false,
  onDelete,
}: {
  count: number;
  onView: () => void;
  onEdit: () => void;
  onToggleHidden?: () => void;
  /** Every chosen product is hidden. */
  hidden?: boolean;
  onDelete?: () => void;
}) {
  const { t } = useTranslation();
  const many = count >= 2;
  return (
    <OptionsAppBar
      items={[
        { icon: ViewIcon, label: t("products.actions.view"), disabled: many, onTap: onView },
        { icon: EditIcon, label: t("products.actions.edit"), disabled: many, onTap: onEdit },
        {
          icon: DisableIcon,
          label: t(hidden ? "products.actions.enable" : "products.actions.disable"),
          disabled: !onToggleHidden,
          onTap: onToggleHidden ?? none,
        },
        {
          icon: DeleteIcon,
          label: t("products.actions.delete"),
          disabled: !onDelete,
          onTap: onDelete ?? none,
        },
      ]}
    />
  );
}
