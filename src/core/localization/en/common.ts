export const common = {
  pageNotFound: "Page Not Found",
  noRouteForLocation: "No route matches the address {{location}}",
  home: "Home",
} as const;
