/*
 * French wording for lost connections, ended sessions and screens that failed to load, kept among
 * the start texts.
 */
import type { Translations } from "@/core/localization/en";

/**
 * sampleProductQuantity has no plural forms: i18next falls back to the plain key, so a count of 2
 * gives "Quantité : 2".
 */
export const connection: Translations["connection"] = {
  noInternetTitle: "Pas de connexion Internet",
  noInternetMessage: "Vérifiez la connexion Internet, veuillez vous connecter et\nréessayer.",
  retry: "recommencez",
  sessionExpired: "Votre session a expiré. Veuillez vous reconnecter.",
  sessionEndedElsewhere:
    "Vous avez été déconnecté dans une autre fenêtre. Veuillez vous reconnecter.",
  screenFailedTitle: "Cet écran n'a pas pu être chargé",
  screenFailedMessage: "Vérifiez votre connexion, puis réessayez.",
  screenFailedRetry: "Réessayer",
  sampleProductTitle: "Produit exemple",
  sampleProductSize: "Taille : Moyenne",
  sampleProductQuantity: "Quantité : {{count}}",
};
