import type { Translations } from "@/core/localization/en";

export const reviews: Translations["reviews"] = {};
