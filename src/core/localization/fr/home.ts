import type { Translations } from "@/core/localization/en";

export const home: Translations["home"] = {
  tabs: {
    orders: "Commandes",
    history: "Historique",
    products: "Produits",
    profile: "Profil",
  },
  a11y: {
    tabs: "Rubriques",
    shopOpen: "Boutique ouverte",
  },
};
