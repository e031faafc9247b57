import type { Translations } from "@/core/localization/en";

export const auth: Translations["auth"] = {};
