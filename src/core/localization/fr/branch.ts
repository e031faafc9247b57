/*
 * Holds the French texts of the branch details form, loaded with the feature texts.
 */
import type { Translations } from "@/core/localization/en";

/**
 * The minimum of 3 characters is plain wording here, not a parameter, so it has to follow the
 * form's own limit.
 */
export const branch: Translations["branch"] = {
  title: "Informations sur la succursale",
  subtitle:
    "Aidez les clients à localiser votre succursale et obtenez l’aide et le soutien de votre personnel.",
  branchName: "Nom de la succursale",
  branchNameHint: "Entrez le nom de la succursale",
  minThreeCharacters: "Doit contenir au moins 3 caractères",
  businessAddress: "Adresse professionnelle",
  addressHint: "société/adresse/ville/pays",
  required: "Ce champ est obligatoire",
  contactName: "Nom du contact",
  contactNameHint: "Entrez le nom de la personne à contacter",
  contactNumber: "Téléphone du contact",
  continue: "Continuer",
};
