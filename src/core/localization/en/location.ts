/**
 * English wording for choosing a business address on a map, with the a11y group naming controls
 * and markers.
 */
export const location = {
  businessAddress: "Business Address",
  select: "Select",
  enterLocation: "Enter location",
  noPlaceFound: "No place found",
  a11y: {
    back: "Back",
    map: "Map",
    pin: "Chosen position",
    devicePosition: "Your position",
    zoomIn: "Zoom in",
    zoomOut: "Zoom out",
    google: "Google",
    lookingUp: "Looking up the address",
  },
} as const;
