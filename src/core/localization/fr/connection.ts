import type { Translations } from "@/core/localization/en";

export const connection: Translations["connection"] = {
  noInternetTitle: "Pas de connexion Internet",
  noInternetMessage: "Vérifiez la connexion Internet, veuillez vous connecter et\nréessayer.",
  retry: "recommencez",
  sampleProductTitle: "Produit exemple",
  sampleProductSize: "Taille : Moyenne",
  sampleProductQuantity: "Quantité : {{count}}",
};
