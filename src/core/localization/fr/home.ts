import type { Translations } from "@/core/localization/en";

export const home: Translations["home"] = {};
