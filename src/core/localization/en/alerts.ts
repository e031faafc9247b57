/**
 * Texts about new orders, the day's figures and the alert sound. Keys ending in _one and _other
 * are the singular and plural of one text and belong together. Names in double braces are filled
 * in at display, so a translation has to keep them unchanged.
 */
export const alerts = {
  newOrder: "New order #{{number}}",
  newOrders_one: "{{count}} new order",
  newOrders_other: "{{count}} new orders",
  view: "View",
  dismiss: "Dismiss",
  offline: "Offline — new orders will not arrive",
  unreachable: "Can't reach the server — new orders will not arrive",
  channelName: "Orders",
  glance: {
    title: "Today at a glance",
    pendingNow: "Pending now",
    completedToday: "Completed today",
    takings: "Today's takings",
    unknown: "—",
    asOf: "as of {{time}}",
    unreadable_one: "{{count}} amount unreadable, not counted",
    unreadable_other: "{{count}} amounts unreadable, not counted",
  },
  sound: {
    label: "New order sound",
    hint: "Rings when a new order arrives. Vibration and the banner stay on.",
  },
  a11y: {
    pendingBadge_one: "{{count}} pending order",
    pendingBadge_other: "{{count}} pending orders",
    asOf: "as of {{time}}",
  },
} as const;
