/*
 * French wording for the landing, sign-in, sign-up and e-mail verification screens. It is fetched
 * with the other French start texts, and the screens keep their previous language until it has
 * arrived. Some sentences are cut over several keys, so the pieces must be edited together and
 * keep their order.
 */
import type { Translations } from "@/core/localization/en";

/**
 * Spaces at the edges of a piece are part of the text: bodyStart ends with one and bodyEnd begins
 * with one, so whatever is put between them does not stick to the words. The limits of 8 and 2
 * characters are written out, not passed in.
 */
export const auth: Translations["auth"] = {
  a11y: {
    back: "Retour",
    help: "Aide",
    mailPicture: "Avion en papier",
    loading: "Chargement",
  },
  landing: {
    title: "Bienvenue chez le fournisseur KivoApp",
    line1:
      "Développez votre activité avec notre application de fournisseur. Vendez de la nourriture,",
    line2:
      "des produits d'épicerie, des produits pharmaceutiques, des services et bien plus encore sur une",
    line3: "plate-forme pratique.",
    signUp: "Vous voulez devenir fournisseur? Inscrivez-vous",
    logIn: "Connexion",
  },
  signIn: {
    title: "Détails de connexion",
    subtitle: "Fournissez votre email et votre mot de passe pour vous connecter",
    logIn: "Connexion",
    forgotPassword: "Mot de passe oublié",
    forgotPasswordMark: " ?",
  },
  fields: {
    email: "E-mail",
    emailSample: "vendor@example.com",
    emailInvalid: "Doit être un e-mail, par exemple ",
    password: "Mot de passe",
    passwordHint: "Entrez votre mot de passe",
    passwordTooShort: "Doit contenir au moins 8 caractères",
    firstName: "Prénom",
    firstNameHint: "Entrez le prénom",
    lastName: "Nom de famille",
    lastNameHint: "Entrez votre nom",
    nameTooShort: "Doit contenir au moins 2 caractères",
    dob: "Date de naissance",
    required: "Ce champ est obligatoire",
    contactNumber: "Numéro de contact",
  },
  signUp: {
    title: "Données personnelles",
    subtitle:
      "Fournissez votre email et votre mot de passe pour vérifier et créer un nouveau compte",
    continue: "Continuer",
  },
  verifyEmail: {
    title: "Vérifiez votre compte de messagerie",
    bodyStart: "Pour vérifier votre compte, veuillez ouvrir l'e-mail auquel nous\navons envoyé ",
    bodyEnd: " et cliquez sur le bouton de confirmation\nde l'e-mail.",
    notReceived: "Vous n'avez pas reçu d'e-mail ? ",
    sendAgain: "Envoyer à nouveau l'e-mail.",
    open: "Ouvrir l'e-mail pour vérifier",
  },
};
