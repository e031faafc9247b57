/*
 * French wording for shared controls: phone and date fields, sorting, picture upload and their
 * screen-reader labels. It is one of the start namespaces, since start screens use such controls
 * too.
 */
import type { Translations } from "@/core/localization/en";

/**
 * In upload, "one" is an ordinary key and not a plural form; the plural pair is several_one and
 * several_other, chosen by count alone while "of" is just filled in. A count of 1 with of 3 and
 * percent 40 gives "Envoi de 1 image sur 3 — 40 %".
 */
export const widgets: Translations["widgets"] = {
  country: "Pays",
  phoneHint: "Numéro de téléphone",
  // The phone verdict, the date hint and the two picture sources read the same in both languages.
  invalidPhoneNumber: "Invalid phone number",
  dateHint: "(DD/MM/YYYY)",
  countries: {
    GH: "Ghana",
    TG: "Togo",
  },
  sortBy: "Trier par",
  removeAll: "Supprimer tout",
  apply: "Appliquer",
  sortFilters: {
    status: "Statut",
    date: "Date",
    deliveryType: "Type de livraison",
  },
  gallery: "Gallery",
  camera: "Camera",
  upload: {
    one: "Envoi d'une image — {{percent}} %",
    several_one: "Envoi de {{count}} image sur {{of}} — {{percent}} %",
    several_other: "Envoi de {{count}} images sur {{of}} — {{percent}} %",
    progressLabel: "Progression de l'envoi",
    cancel: "Annuler l'envoi",
    checking: "Annulé. Vérification de l'enregistrement…",
    notSaved: "Non enregistré",
    savedAfterAll: "Enregistré malgré tout : l'envoi était arrivé avant l'annulation",
    unknown:
      "Annulé, mais impossible de vérifier l'enregistrement. Regardez la liste avant de renvoyer",
  },
  a11y: {
    back: "Retour",
    help: "Aide",
    showPassword: "Afficher le mot de passe",
    hidePassword: "Masquer le mot de passe",
    clearText: "Effacer le texte",
    filter: "Filtrer",
    chooseOnMap: "Choisir sur la carte",
    loading: "Chargement",
    close: "Fermer",
    dismiss: "Fermer",
    chooseCountry: "Pays : {{country}} {{dialCode}}",
    chooseDate: "Choisir une date",
  },
};
