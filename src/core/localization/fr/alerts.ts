/*
 * French wording for order alerts, the open-shop reminder, the alert settings and the day's
 * figures, read by key path through i18next. Double-brace fields such as number, count and time
 * are filled in at lookup, so they must keep the names the callers pass. The count also picks
 * between keys ending in _one and _other. The namespace belongs to the start texts as well as to
 * the full French catalogue, so an alert can be worded before the features' texts have loaded.
 */
import type { Translations } from "@/core/localization/en";

/**
 * French counts zero as singular: a count of 0 or 1 takes newOrders_one, so 0 gives "0 nouvelle
 * commande", and 2 takes newOrders_other.
 */
export const alerts: Translations["alerts"] = {
  newOrder: "Nouvelle commande #{{number}}",
  newOrders_one: "{{count}} nouvelle commande",
  newOrders_other: "{{count}} nouvelles commandes",
  view: "Voir",
  dismiss: "Fermer",
  offline: "Hors ligne — les nouvelles commandes n'arriveront pas",
  unreachable: "Serveur injoignable — les nouvelles commandes n'arriveront pas",
  channelName: "Commandes",
  orderNotice: {
    title: "Nouvelle commande #{{number}}",
    titleNoNumber: "Nouvelle commande",
    body: "Touchez pour la voir et l'accepter.",
  },
  openReminder: {
    channelName: "Boutique ouverte, application en arrière-plan",
    text: "Votre boutique est ouverte — gardez l'application ouverte pour entendre les commandes",
  },
  off: {
    text: "Alertes de commande désactivées",
    turnOn: "Activer",
  },
  keepAwake: {
    label: "Garder l'écran allumé pendant l'ouverture",
    hint: "Tant que la boutique est ouverte, l'écran reste allumé pour entendre chaque commande.",
  },
  test: {
    label: "Tester l'alerte",
    hint: "Sonne une fois, comme une nouvelle commande.",
    title: "Test de l'alerte de commande",
    body: "Voici comment sonne une nouvelle commande.",
  },
  glance: {
    title: "Aujourd'hui en bref",
    pendingNow: "En attente",
    completedToday: "Terminées aujourd'hui",
    takings: "Recettes du jour",
    unknown: "—",
    asOf: "à {{time}}",
    unreadable_one: "{{count}} montant illisible, non compté",
    unreadable_other: "{{count}} montants illisibles, non comptés",
  },
  sound: {
    label: "Son des nouvelles commandes",
    hint: "Sonne à l'arrivée d'une nouvelle commande. La vibration et la bannière restent.",
  },
  a11y: {
    viewOrder: "Voir la commande #{{number}}",
    viewFirstOrder: "Voir la commande #{{number}}, la première en attente",
    pendingBadge_one: "{{count}} commande en attente",
    pendingBadge_other: "{{count}} commandes en attente",
    asOf: "à {{time}}",
  },
};
