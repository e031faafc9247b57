import type { Translations } from "@/core/localization/en";

export const connection: Translations["connection"] = {};
