import type { ThemeColors } from "@/core/theme/colors";

/** The three label colourings of a history row's status. */
export const HistoryStatusColors = {
  successful: "successful",
  failed: "failed",
  pending: "pending",
} as const;

export type HistoryStatusColor = (typeof HistoryStatusColors)[keyof typeof HistoryStatusColors];

/**
 * The colouring of a status: a completed sale is successful, an order still being handled is
 * pending, and anything else (cancelled, unknown, none) failed.
 */
export function historyStatusColor(status: string | undefined): HistoryStatusColor {
  switch (status) {
    case "successful":
    case "fulfilled":
      return HistoryStatusColors.successful;
    case "pending":
    case "accepted":
    case "ready":
      return HistoryStatusColors.pending;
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
    default:
      return { background: colors.statusFailedBackground, text: colors.statusFailedText };
  }
}
