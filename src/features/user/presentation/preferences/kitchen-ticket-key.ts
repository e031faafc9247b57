/** The device preference key; "on" prints a kitchen ticket with each accepted order. */
export const KITCHEN_TICKET_KEY = "KITCHEN_TICKET_ON_ACCEPT";
