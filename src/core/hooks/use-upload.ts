import { useCallback, useRef, useState } from "react";
import { useTranslation } from "react-i18next";

import { Upload } from "@/core/http/upload";
import { showErrorPopUp, showSuccessPopUp } from "@/core/widgets/feedback/popups";

/** What a look at the server found after a cancel: taken, not taken, or no answer. */
export type CancelCheck = () => Promise<boolean>;

/**
 * A form's upload of pictures: one `Upload` per submit for the envelope and the loader, the
 * vendor's cancel, and, once a cancelled request has failed, the one look at the server that
 * tells whether it had been taken all the same.
 */
export function useUpload() {
  const { t } = useTranslation();
  const current = useRef<Upload | undefined>(undefined);
  const [upload, setUpload] = useState<Upload | undefined>(undefined);
  const [checking, setChecking] = useState(false);

  /** A new upload for a submit whose body carries these pictures; none when it carries none. */
  const start = useCallback((pictures: readonly string[]) => {
    const next = new Upload(pictures.filter((picture) => picture.length > 0));
    current.current = next;
    setUpload(next.pictures.length > 0 ? next : undefined);
    return next;
  }, []);

  const settle = useCallback(() => {
    current.current = undefined;
    setUpload(undefined);
  }, []);

  /**
   * Called when the submit failed: a failure the vendor did not cause by cancelling is shown as
   * any other. A cancelled one is looked up once and the vendor is told what was found;
   * `onSaved` runs when the server had it after all.
   */
  const failed = useCallback(
    async (message: string, check: CancelCheck, onSaved: () => void) => {
      const cancelled = current.current?.cancelled === true;
      settle();
      if (!cancelled) {
        showErrorPopUp(message);
        return;
      }
      setChecking(true);
      let saved: boolean | undefined;
      try {
        saved = await check();
      } catch {
        saved = undefined;
      } finally {
        setChecking(false);
      }
      if (saved === true) {
        showSuccessPopUp(t("widgets.upload.savedAfterAll"));
        onSaved();
      } else if (saved === false) showErrorPopUp(t("widgets.upload.notSaved"));
      else showErrorPopUp(t("widgets.upload.unknown"));
    },
    [settle, t],
  );

  return {
    /** The upload the loader follows, while one with pictures runs. */
    upload,
    checking,
    start,
    settle,
    failed,
    cancel: useCallback(() => current.current?.cancel(), []),
  };
}
