import type { Translations } from "@/core/localization/en";

export const business: Translations["business"] = {};
