/** Why a vendor may decline a pending order, as the server names the reasons. */
export const DECLINE_REASONS = ["item_unavailable", "too_busy", "closing_soon", "other"] as const;

export type DeclineReason = (typeof DECLINE_REASONS)[number];

/** The longest note the server takes with a declined order. */
export const DECLINE_NOTE_MAX = 200;

/** A reason and, where it needs one, a note; the note is trimmed, an empty one is none. */
export type DeclineChoice = { readonly reason: DeclineReason; readonly note?: string };

/** Whether the choice can be sent: "other" says why in its note. */
export function declineReady(choice: DeclineChoice): boolean {
  const note = choice.note?.trim() ?? "";
  if (note.length > DECLINE_NOTE_MAX) return false;
  return choice.reason !== "other" || note !== "";
}

/** The body of the update that declines an order for this choice. */
export function declineBody(
  choice: DeclineChoice,
): { status: "declined" } & Record<string, unknown> {
  const note = choice.note?.trim();
  return { status: "declined", reason: choice.reason, ...(note ? { note } : {}) };
}
