import { useTranslation } from "react-i18next";

import { OptionsAppBar } from "@/features/home/presentation/widgets/options-app-bar";

import DeleteIcon from "../../../../../assets/svgs/delete.svg";
import DisableIcon from "../../../../../assets/svgs/disable.svg";
import EditIcon from "../../../../../assets/svgs/edit.svg";
import ReportIcon from "../../../../../assets/svgs/report.svg";
import ViewIcon from "../../../../../assets/svgs/view.svg";

const none = () => undefined;

/** The products tab's bar while categories are selected. */
export function ProductOptionsAppBar({ count, onView }: { count: number; onView: () => void }) {
  const { t } = useTranslation();
  const many = count >= 2;
  return (
    <OptionsAppBar
      items={[
        { icon: ViewIcon, label: t("products.actions.view"), disabled: many, onTap: onView },
        { icon: EditIcon, label: t("products.actions.edit"), disabled: many, onTap: none },
        { icon: DisableIcon, label: t("products.actions.disable"), disabled: false, onTap: none },
        { icon: ReportIcon, label: t("products.actions.report"), disabled: false, onTap: none },
      ]}
    />
  );
}

/** The category screen's bar while products are selected. */
export function ProductListingAppBar({ count, onView }: { count: number; onView: () => void }) {
  const { t } = useTranslation();
  const many = count >= 2;
  return (
    <OptionsAppBar
      items={[
        { icon: ViewIcon, label: t("products.actions.view"), disabled: many, onTap: onView },
        { icon: EditIcon, label: t("products.actions.edit"), disabled: many, onTap: none },
        { icon: DisableIcon, label: t("products.actions.disable"), disabled: false, onTap: none },
        { icon: DeleteIcon, label: t("products.actions.delete"), disabled: false, onTap: none },
      ]}
    />
  );
}
