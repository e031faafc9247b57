/** Where banners and bottom sheets opened from anywhere are drawn; mounted once by the root. */
export function OverlayHost() {
  return null;
}
