/*
 * French wording for the home tabs and for opening, pausing and reopening the shop. It is not one
 * of the start namespaces, so it becomes available once the features' texts have been added.
 */
import type { Translations } from "@/core/localization/en";

export const home: Translations["home"] = {
  underReview: "Votre boutique est en cours de vérification",
  tabs: {
    orders: "Commandes",
    history: "Historique",
    products: "Produits",
    profile: "Profil",
  },
  availability: {
    open: "Ouvert",
    closed: "Fermé",
    howLong: "Fermer la boutique pour combien de temps\u00a0?",
    pending_one: "{{count}} commande attend.",
    pending_many: "{{count}} commandes attendent.",
    pending_other: "{{count}} commandes attendent.",
    pause15: "Pause 15 min",
    pause30: "30 min",
    pause60: "1 heure",
    untilReopen: "Jusqu'à ce que je rouvre",
    keepOpen: "Garder la boutique ouverte",
    emptyMenuTitle: "Votre menu est vide",
    emptyMenuBody: "Les clients verront un menu vide tant que vous n'aurez pas ajouté de produits.",
    openAnyway: "Ouvrir quand même",
    stayClosed: "Rester fermé",
    closedUntil: "Fermé — réouverture à {{time}}",
    closedNoTime: "Fermé — les clients ne peuvent pas commander",
    reminderTitle: "Rouvrir votre boutique\u00a0?",
    reminderBody:
      "Votre pause est terminée. Les clients ne peuvent pas commander tant que vous n'avez pas rouvert.",
    reopen: "Rouvrir",
    reminderChannel: "Rappels de pause",
    pauseEnded: "Votre pause s'est terminée à {{time}} — rouvrir maintenant\u00a0?",
  },
  a11y: {
    tabs: "Rubriques",
    shopOpen: "Boutique ouverte",
  },
};
