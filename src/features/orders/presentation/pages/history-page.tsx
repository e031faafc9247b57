import { DefaultAppBar } from "@/features/home/presentation/widgets/default-app-bar";
import {
  useVendorPageLabels,
  vendorPageLabel,
  VendorPages,
} from "@/features/home/presentation/widgets/vendor-pages";

// Until this tab is built it shows its top bar over an empty body.
export function HistoryPage() {
  const labels = useVendorPageLabels();
  return <DefaultAppBar title={vendorPageLabel(VendorPages.history, labels)} />;
}
