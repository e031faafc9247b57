import type { ThemeColors } from "@/core/theme/colors";

/** The label colourings of an order's status, in the history rows and the badges. */
export const HistoryStatusColors = {
  successful: "successful",
  failed: "failed",
  pending: "pending",
  accepted: "accepted",
  ready: "ready",
} as const;

export type HistoryStatusColor = (typeof HistoryStatusColors)[keyof typeof HistoryStatusColors];

/**
 * The colouring of a status: a completed sale is successful, each step of an order still being
 * handled has its own, and anything else (cancelled, unknown, none) failed.
 */
export function historyStatusColor(status: string | undefined): HistoryStatusColor {
  switch (status) {
    case "successful":
    case "fulfilled":
      return HistoryStatusColors.successful;
    case "pending":
      return HistoryStatusColors.pending;
    case "accepted":
      return HistoryStatusColors.accepted;
    case "ready":
      return HistoryStatusColors.ready;
    default:
      return HistoryStatusColors.failed;
  }
}

/** The label's background and text colours for a colouring. */
export function historyStatusPalette(
  color: HistoryStatusColor,
  colors: ThemeColors,
): { background: string; text: string } {
  switch (color) {
    case "successful":
      return { background: colors.statusSuccessfulBackground, text: colors.statusSuccessfulText };
    case "pending":
      return { background: colors.statusPendingBackground, text: colors.statusPendingText };
    case "accepted":
      return { background: colors.statusAcceptedBackground, text: colors.statusAcceptedText };
    case "ready":
      return { background: colors.statusReadyBackground, text: colors.statusReadyText };
    default:
      return { background: colors.statusFailedBackground, text: colors.statusFailedText };
  }
}
