import type { Translations } from "@/core/localization/en";

export const common: Translations["common"] = {};
