import type { Translations } from "@/core/localization/en";

export const location: Translations["location"] = {};
