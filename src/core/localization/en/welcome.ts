/**
 * Holds the English texts that confirm a completed account registration.
 */
export const welcome = {
  title: "Welcome!",
  message: "Account registration complete.",
  continue: "Continue",
  a11y: {
    help: "Help",
    check: "Registration complete",
  },
} as const;
