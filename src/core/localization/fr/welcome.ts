import type { Translations } from "@/core/localization/en";

export const welcome: Translations["welcome"] = {};
