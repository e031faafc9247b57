import type { Translations } from "@/core/localization/en";

export const recovery: Translations["recovery"] = {};
