import { useEndedPausePrompt } from "@/shell/availability/use-ended-pause-prompt";

/** Asks whether to reopen when a pause ended while the app was away; draws nothing itself. */
export function EndedPausePrompt() {
  useEndedPausePrompt();
  return null;
}
