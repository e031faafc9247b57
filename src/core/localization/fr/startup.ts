/*
 * Holds the French logo label and loading text for start-up.
 */
import type { Translations } from "@/core/localization/en";

export const startup: Translations["startup"] = {
  logo: "Logo du fournisseur",
  loading: "Démarrage en cours",
};
