import type { Translations } from "@/core/localization/en";

export const payment: Translations["payment"] = {
  title: "Informations de paiement",
  subtitle:
    "Fournissez votre email et votre mot de passe pour vérifier et créer\nun nouveau compte",
  continue: "Continuer",
  select: "Sélectionner",
  required: "Ce champ est obligatoire",
  atLeast3: "Doit contenir au moins 3 caractères",
  atLeast2: "Doit contenir au moins 2 caractères",
  type: "Type de paiement",
  types: {
    bank: "Bank",
    mobileMoney: "Mobile Money",
  },
  accountName: "Nom du compte",
  accountNameHint: "Entrez le nom du compte",
  accountNumber: "Numéro de compte",
  accountNumberHint: "Entrez le numéro de compte",
  bank: "Banque",
  network: "Réseau d'argent mobile",
  networkNumber: "Numéro de réseau",
  walletName: "Nom du portefeuille",
  walletNameHint: "Entrez le nom du portefeuille",
  agreementStart: "Cochez la case si vous acceptez l'application Kivo ",
  agreementSeparator: " //",
  userAgreement: "Contrat d'utilisation",
  and: "et",
  privacyPolicy: "Politique de confidentialité.",
};
