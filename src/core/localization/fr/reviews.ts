/*
 * Holds the French texts for the shop's ratings, the review list and its filter.
 */
import type { Translations } from "@/core/localization/en";

/**
 * `_many` serves whole millions in French and `_other` the remaining plurals, so both are kept
 * even where the wording is the same. `basedOn` ends with a space because the review count follows
 * it.
 */
export const reviews: Translations["reviews"] = {
  title: "Notes et avis",
  basedOn: "Basé sur ",
  reviewCount_one: "{{count}} avis",
  reviewCount_many: "{{count}} avis",
  reviewCount_other: "{{count}} avis",
  reviews: "Commentaires",
  noReviews: "Pas encore d'avis",
  empty: "Les avis apparaîtront ici",
  allReviews: "Tous les avis",
  filterTitle: "Filtrer les avis",
  mostRecent: "Le plus récent",
  oldest: "Le plus ancien",
  stars_one: "{{count}} étoile",
  stars_many: "{{count}} étoiles",
  stars_other: "{{count}} étoiles",
  a11y: {
    back: "Retour",
    close: "Fermer",
    shopPicture: "Image de la boutique",
    reviewerPicture: "Image de l'auteur",
    starFilled: "Étoile pleine",
    starEmpty: "Étoile vide",
    chooseFilter: "Filtrer les avis : {{filter}}",
  },
};
