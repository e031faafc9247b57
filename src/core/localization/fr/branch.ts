import type { Translations } from "@/core/localization/en";

export const branch: Translations["branch"] = {};
