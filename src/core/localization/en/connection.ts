/**
 * English wording for lost connections, ended sessions and screens that fail to load, plus a
 * sample product; the line break inside noInternetMessage is part of the text shown.
 */
export const connection = {
  noInternetTitle: "No Internet Connection",
  noInternetMessage: "Check internet connection, please connect and\ntry again.",
  retry: "Retry",
  sessionExpired: "Your session has expired. Please sign in again.",
  sessionEndedElsewhere: "You were signed out in another window. Please sign in again.",
  screenFailedTitle: "This screen could not be loaded",
  screenFailedMessage: "Check your connection, then try again.",
  screenFailedRetry: "Try again",
  sampleProductTitle: "Sample product",
  sampleProductSize: "Size: Medium",
  sampleProductQuantity: "Quantity: {{count}}",
} as const;
