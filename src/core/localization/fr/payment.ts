import type { Translations } from "@/core/localization/en";

export const payment: Translations["payment"] = {};
