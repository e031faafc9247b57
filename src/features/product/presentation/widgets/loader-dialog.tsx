import { GenericLoader } from "@/core/widgets/feedback/generic-loader";
import { useLockOverlay } from "@/core/widgets/overlays/overlay-layer";
import { openDialog } from "@/core/widgets/overlays/overlay-store";

/** A dialog holding the loading strip; only its opener closes it, never Back or the scrim. */
export function showLoaderDialog(): { close: () => void } {
  const dialog = openDialog(() => <LockedLoader />);
  return { close: () => dialog.close() };
}

function LockedLoader() {
  useLockOverlay(true);
  return <GenericLoader />;
}
