/*
 * French wording for choosing a business address on a map, including the screen-reader labels,
 * added with the features' texts after the start.
 */
import type { Translations } from "@/core/localization/en";

export const location: Translations["location"] = {
  businessAddress: "Adresse professionnelle",
  select: "Sélectionner",
  enterLocation: "Entrez un lieu",
  noPlaceFound: "Aucun lieu trouvé",
  a11y: {
    back: "Retour",
    map: "Carte",
    pin: "Position choisie",
    devicePosition: "Votre position",
    zoomIn: "Zoom avant",
    zoomOut: "Zoom arrière",
    google: "Google",
    lookingUp: "Recherche de l’adresse",
  },
};
