/*
 * Holds the French texts for password recovery: entering the email, then the code, then a new
 * password.
 */
import type { Translations } from "@/core/localization/en";

/**
 * `countdown` puts its brackets around whatever `time` the caller passes, so that value must
 * arrive already formatted: "00:30" shows as "(00:30)".
 */
export const recovery: Translations["recovery"] = {
  fields: {
    email: "E-mail",
    emailHint: "vendor@example.com",
    newPassword: "Nouveau mot de passe",
    newPasswordHint: "Entrez un nouveau mot de passe",
    confirmPassword: "Confirmez le mot de passe",
    confirmPasswordHint: "Confirmer le mot de passe",
  },
  emailEntry: {
    title: "Entrez l'e-mail",
    subtitle: "Entrez votre email pour récupérer le mot de passe de votre compte.",
    continue: "Continuer",
  },
  otp: {
    title: "Mot de passe oublié",
    subtitle: "Un message de vérification a été envoyé à",
    code: "Code de vérification",
    notReceived: "Je n'ai pas reçu le code",
    resend: "Renvoyer",
    countdown: "({{time}})",
  },
  newPassword: {
    title: "Definir un nouveau mot de passe",
    subtitle: "Définir et confirmer votre nouveau mot de passe",
    setPassword: "Définir le mot de passe",
  },
};
