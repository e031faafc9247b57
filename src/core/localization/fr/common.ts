/*
 * Holds the French texts for an unknown route and for confirming discarded changes.
 */
import type { Translations } from "@/core/localization/en";

export const common: Translations["common"] = {
  pageNotFound: "Page introuvable",
  noRouteForLocation: "Aucune route ne correspond à l'adresse {{location}}",
  home: "Accueil",
  discard: {
    question: "Abandonner les modifications ?",
    keepEditing: "Continuer",
    discard: "Abandonner",
  },
};
