import type { CSSProperties, ReactNode } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";

// Served from the page's root (public/images/, made by scripts/make-web-assets.ts): a phone
// takes the smallest WebP that fills its width at its density.
const WIDTHS = [360, 720, 1080] as const;
const SOURCE_SET = WIDTHS.map((width) => `/images/landing-${width}.webp ${width}w`).join(", ");

/** The landing's full-screen picture, with the page's content drawn over it. */
export function LandingPicture({
  style,
  children,
  onDrawn,
}: {
  style: StyleProp<ViewStyle>;
  children: ReactNode;
  onDrawn?: () => void;
}) {
  // Loaded is not yet painted: two frames later it is on screen.
  const drawn = () => requestAnimationFrame(() => requestAnimationFrame(() => onDrawn?.()));
  return (
    <View style={style}>
      <img
        src="/images/landing-720.webp"
        srcSet={SOURCE_SET}
        // The picture is cropped to the screen, never stretched: its own 9:16 size is given.
        sizes="100vw"
        width={1080}
        height={1920}
        alt=""
        decoding="async"
        fetchPriority="high"
        onLoad={drawn}
        onError={drawn}
        style={pictureStyle}
      />
      {children}
    </View>
  );
}

const pictureStyle: CSSProperties = {
  position: "absolute",
  inset: 0,
  width: "100%",
  height: "100%",
  objectFit: "cover",
};
