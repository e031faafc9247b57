import type { Translations } from "@/core/localization/en";

export const startup: Translations["startup"] = {};
