/**
 * Gives the start-up screen its English logo label and loading text.
 */
export const startup = {
  logo: "Vendor logo",
  loading: "Starting up",
} as const;
