/** Colours that mean the same in both themes. */
export const palette = {
  brandGreen: "#00A756",
  disabledGrey: "#B5B5B5",
  errorRed: "#F74E57",
  errorBannerRed: "#E03535",
  bannerText: "#E7E7E7",
  buttonLabel: "#FEFEFD",
  removeRed: "#F5222D",
  navUnselected: "#AAAAA7",
  white: "#FFFFFF",
  black: "#000000",
  /** Shadows under banners, menus and the tab bar. */
  shadow: "#000000",
  /** Under the action bar shown while rows are selected. */
  optionsBarShadow: "#070707",
  /** The border of an unticked row check box. */
  checkBorder: "#DADAD6",
  /** The dimmed page behind a bottom sheet. */
  scrim: "rgba(0, 0, 0, 0.4)",
} as const;

export const lightColors = {
  pageBackground: "#FFFFF7",
  appBarBackground: "#FFFFF7",
  text: "#414141",
  primary: "#414141",
  inputFill: "#F3F3EF",
  /** Placeholders: lighter than typed text, still 4.5:1 on the input fill. */
  inputHint: "#6E6E6B",
  /** Error texts under fields (the red border stays the brighter error red). */
  inputError: "#D92D36",
  cursor: "#414141",
  navBackground: "#FFFFF7",
  navLabelSelected: "#111111",
  navLabelUnselected: "#757572",
  /** Titles, selected icons and strong marks: near-black in light, near-white in dark. */
  strong: "#111111",
  searchIcon: "rgba(17,17,17,0.4)",
  mediaIcon: "#B5B5B5",
  filterIcon: "#111111",
  /** The brand green for fills, marks and large text. */
  accent: "#00A756",
  /** The brand green for small text: darker so it reads at 4.5:1 on the page. */
  accentText: "#00733B",
  /** The brand green under a label (buttons, success banner): a tone darker, so a 16 px label reads at 4.5:1. */
  accentFill: "#008548",
  /** Text and icons on an accent or danger fill. */
  onAccent: "#FEFEFD",
  /** Errors, destructive actions, failed states. */
  danger: "#D92D36",
  /** The pink notice box of the support centre, and its text. */
  noticeFill: "#FDECEC",
  noticeText: "#414141",
  /** The new-order banner: white on a deep green, 6:1. */
  alertBackground: "#00733B",
  onAlert: "#FFFFFF",
  /** The offline strip: a quiet dark band that still reads at 4.5:1. */
  offlineBackground: "#414141",
  onOffline: "#FFFFFF",
  /** The count on a tab: white on red, 4.8:1. */
  badgeBackground: "#D92D36",
  onBadge: "#FFFFFF",
  /** The error banner's red: a shade darker than the field red so its text reads at 4.5:1. */
  dangerFill: "#D93434",
  /** Borders of invalid fields. */
  errorBorder: "#F74E57",
  /** The boxes of a refused one-time code. */
  errorMark: "#F5222D",
  /** Greys of disabled controls, and of marks that are not chosen. */
  disabled: "#B5B5B5",
  /** A neutral action (cancelling a pickup): near-black in light, white in dark. */
  neutralButton: "#111111",
  onNeutralButton: "#FFFFFF",
  /** The small green count badge; dark enough for white text at 4.5:1. */
  quantityBadgeBackground: "#00733B",
  /**
   * Order status labels, one hue per status so that a glance tells them apart; each text reads
   * at 4.5:1 on its own background.
   */
  statusSuccessfulBackground: "#E6F6EC",
  statusSuccessfulText: "#00733B",
  statusFailedBackground: "#FEE9EA",
  statusFailedText: "#C4161F",
  statusPendingBackground: "#FDF4B6",
  statusPendingText: "#7A6A00",
  statusAcceptedBackground: "#E3EEFD",
  statusAcceptedText: "#1A56B0",
  statusReadyBackground: "#F0E7FB",
  statusReadyText: "#6B2FB3",
} as const;

export type ThemeColors = { [K in keyof typeof lightColors]: string };

export const darkColors: ThemeColors = {
  pageBackground: "#2D2D35",
  appBarBackground: "#2D2D35",
  text: "#DADAD6",
  primary: "#DADAD6",
  inputFill: "#35353D",
  inputHint: "#AAAAA7",
  inputError: "#FF6B73",
  cursor: "#DADAD6",
  navBackground: "#35353D",
  navLabelSelected: "#FEFEFD",
  navLabelUnselected: "#AAAAA7",
  strong: "#FEFEFD",
  searchIcon: "#FFFFFF",
  mediaIcon: "#DADAD6",
  filterIcon: "#DADAD6",
  accent: "#00A756",
  accentText: "#2FD383",
  accentFill: "#008548",
  onAccent: "#FEFEFD",
  danger: "#FF6B73",
  noticeFill: "#4A3238",
  noticeText: "#F3DADA",
  alertBackground: "#00733B",
  onAlert: "#FFFFFF",
  offlineBackground: "#55555E",
  onOffline: "#FFFFFF",
  badgeBackground: "#D92D36",
  onBadge: "#FFFFFF",
  dangerFill: "#D93434",
  errorBorder: "#F74E57",
  errorMark: "#F5222D",
  disabled: "#B5B5B5",
  neutralButton: "#FFFFFF",
  onNeutralButton: "#111111",
  quantityBadgeBackground: "#00733B",
  statusSuccessfulBackground: "#123D27",
  statusSuccessfulText: "#8EE6B4",
  statusFailedBackground: "#561B20",
  statusFailedText: "#FFB3B8",
  statusPendingBackground: "#4A4100",
  statusPendingText: "#FFE98A",
  statusAcceptedBackground: "#173358",
  statusAcceptedText: "#B9D4FF",
  statusReadyBackground: "#3A2460",
  statusReadyText: "#DCC6FF",
};
