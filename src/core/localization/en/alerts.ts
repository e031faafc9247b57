/**
 * English wording for new-order alerts, their settings and the day's summary, read by key. Names
 * in double braces are filled in at lookup, so a renamed placeholder must change at its callers
 * and in the other language too. Keys ending in _one and _other are plural forms of one text,
 * picked by count: 1 gives "1 new order", 3 gives "3 new orders". The a11y group words some of the
 * same facts for screen readers, such as a bare badge number.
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
  orderNotice: {
    title: "New order #{{number}}",
    titleNoNumber: "New order",
    body: "Tap to see it and accept it.",
  },
  openReminder: {
    channelName: "Shop open while the app is away",
    text: "Your shop is open — keep the app open to hear new orders",
  },
  off: {
    text: "Order alerts are off",
    turnOn: "Turn on",
  },
  keepAwake: {
    label: "Keep the screen on while open",
    hint: "While the shop is open, the screen stays on so every new order is heard.",
  },
  test: {
    label: "Test the order alert",
    hint: "Rings once, as a new order does.",
    title: "Test of the order alert",
    body: "This is how a new order rings.",
  },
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
    viewOrder: "View order #{{number}}",
    viewFirstOrder: "View order #{{number}}, the first waiting",
    pendingBadge_one: "{{count}} pending order",
    pendingBadge_other: "{{count}} pending orders",
    asOf: "as of {{time}}",
  },
} as const;
