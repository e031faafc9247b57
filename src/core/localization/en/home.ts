export const home = {
  /** Looked up by the tab's name. */
  tabs: {
    orders: "Orders",
    history: "History",
    products: "Products",
    profile: "Profile",
  },
  a11y: {
    tabs: "Sections",
    shopOpen: "Shop open",
  },
} as const;
