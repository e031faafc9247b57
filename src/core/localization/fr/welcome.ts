/*
 * Holds the French texts that confirm a completed account registration.
 */
import type { Translations } from "@/core/localization/en";

export const welcome: Translations["welcome"] = {
  title: "Bienvenue!",
  message: "Inscription du compte terminée.",
  continue: "Continuer",
  a11y: {
    help: "Aide",
    check: "Inscription terminée",
  },
};
