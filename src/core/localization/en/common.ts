/**
 * Texts for an unknown address and for the question before discarding changes.
 */
export const common = {
  pageNotFound: "Page Not Found",
  noRouteForLocation: "No route matches the address {{location}}",
  home: "Home",
  discard: {
    question: "Discard changes?",
    keepEditing: "Keep editing",
    discard: "Discard",
  },
} as const;
