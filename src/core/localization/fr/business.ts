import type { Translations } from "@/core/localization/en";

// The type and gender lists read the same in both languages: they are the values sent.
export const business: Translations["business"] = {
  title: "Informations commerciales",
  subtitle: "Présentez votre entreprise et téléchargez ses documents",
  continue: "Continuer",
  select: "Sélectionner",
  required: "Ce champ est obligatoire",
  atLeast3: "Doit contenir au moins 3 caractères",
  atLeast2: "Doit contenir au moins 2 caractères",
  emailSample: "business@example.com",
  emailInvalid: "Doit être un e-mail, par exemple {{sample}}",
  name: "Nom de l'entreprise",
  nameHint: "Entrez le nom de l'entreprise",
  email: "E-mail professionnel",
  type: "Type d'activité",
  category: "Catégorie d'activité",
  gender: "Sexe du propriétaire",
  ghanaCard: "Téléchargement de carte du Ghana",
  ghanaCardHint: "Télécharger la carte du Ghana",
  pharmacyLicense: "Téléchargement de licence de pharmacie",
  pharmacyLicenseHint: "Téléchargez votre licence de pharmacie",
  healthCertificate: "Téléchargement du certificat de santé",
  healthCertificateHint: "Téléchargez votre certificat de santé",
  contact: "Contact professionnel",
  alternativeContact: "Contact alternatif",
  address: "Adresse professionnelle",
  addressHint: "société/adresse/ville/pays",
  registration: "Numéro d'enregistrement de l'entreprise",
  registrationHint: "000 000 000 0",
  tin: "TIN",
  tinHint: "000 000 00",
  types: {
    shop: "Shop",
    pharmacy: "Pharmacy",
    grocery: "Grocery",
    food: "Food",
  },
  genders: {
    male: "Male",
    female: "Female",
  },
  a11y: {
    uploadedPicture: "{{document}} : image choisie",
  },
  conversionFailed:
    "Cette image n'a pas pu être lue, elle n'a donc pas été gardée. Veuillez la choisir à nouveau.",
  noShopId:
    "La boutique a été créée, mais son numéro n'est pas revenu. Veuillez vous reconnecter pour continuer.",
};
