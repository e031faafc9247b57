import type { Translations } from "@/core/localization/en";

export const widgets: Translations["widgets"] = {};
