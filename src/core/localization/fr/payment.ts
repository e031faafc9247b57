/*
 * Holds the French texts of the payout account form, for both bank and mobile money accounts.
 */
import type { Translations } from "@/core/localization/en";

/**
 * The consent sentence is stored as `agreementStart`, `userAgreement`, `and` and `privacyPolicy`,
 * so the two document names can be styled apart; reword the four together. The entries under
 * `types` keep English words.
 */
export const payment: Translations["payment"] = {
  title: "Informations de paiement",
  subtitle: "Choisissez le compte sur lequel les gains de votre boutique sont versés",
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
  agreementStart: "Cochez la case si vous acceptez le ",
  userAgreement: "Contrat d'utilisation de Kivo App",
  and: "et la",
  privacyPolicy: "Politique de confidentialité.",
};
