export const connection = {
  noInternetTitle: "No Internet Connection",
  noInternetMessage: "Check internet connection, please connect and\ntry again.",
  retry: "Retry",
  sampleProductTitle: "Sample product",
  sampleProductSize: "Size: Medium",
  sampleProductQuantity: "Quantity: {{count}}",
} as const;
