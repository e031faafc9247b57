import type { TFunction } from "i18next";

import type { UploadProgress } from "@/core/http/upload";

/** The loader's line for an upload: which picture is on its way, of how many, and the percent. */
export function uploadProgressText(t: TFunction, progress: UploadProgress): string {
  const percent = Math.round(progress.percent);
  if (progress.of <= 1) return t("widgets.upload.one", { percent });
  return t("widgets.upload.several", { count: progress.picture, of: progress.of, percent });
}
