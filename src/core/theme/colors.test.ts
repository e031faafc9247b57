/*
 * Holds the light and dark colour tables to minimum contrast ratios and hue distances. Two pure
 * helpers turn hex strings into numbers, and the table of pairs and the list of statuses feed them
 * token by token. The whole suite runs once per theme, so a colour changed in one table fails
 * under that theme's name.
 */
import { darkColors, lightColors, type ThemeColors } from "@/core/theme/colors";

/** WCAG 2.2 contrast ratio of two opaque "#RRGGBB" colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    // Offsets 1, 3 and 5 skip the "#". An "rgba(...)" token would parse to NaN and fail its
    // comparison, so pairs may name only hex tokens.
    const [r, g, bl] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * bl!;
  };
  // Lighter first, so argument order doesn't matter: black and white give 1.05 / 0.05 = 21 either
  // way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi! + 0.05) / (lo! + 0.05);
}

/** The hue, in degrees, of an opaque "#RRGGBB" colour. */
function hueOf(hex: string): number {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255) as [
    number,
    number,
    number,
  ];
  const max = Math.max(r, g, b);
  const span = max - Math.min(r, g, b);
  // A grey has no hue; returning 0 avoids dividing by zero.
  if (span === 0) return 0;
  // Adding 6 before the modulo keeps reds that lean to blue positive: "#C4161F" gives -0.05, then
  // 5.95, about 357 degrees.
  const sector =
    max === r ? ((g - b) / span + 6) % 6 : max === g ? (b - r) / span + 2 : (r - g) / span + 4;
  return sector * 60;
}

type Token = keyof ThemeColors;

// Text needs 4.5:1 on what it sits on; marks and borders 3:1.
const pairs: [Token, Token, number][] = [
  ["text", "pageBackground", 4.5],
  ["strong", "pageBackground", 4.5],
  ["text", "inputFill", 4.5],
  ["inputHint", "inputFill", 4.5],
  ["inputHint", "pageBackground", 4.5],
  ["inputError", "pageBackground", 4.5],
  ["navLabelSelected", "navBackground", 4.5],
  ["navLabelUnselected", "navBackground", 4.5],
  ["accentText", "pageBackground", 4.5],
  ["danger", "pageBackground", 4.5],
  ["onAccent", "accentFill", 4.5],
  ["onAccent", "dangerFill", 4.5],
  ["accent", "pageBackground", 3],
  ["errorBorder", "pageBackground", 3],
];

describe.each([
  ["light", lightColors],
  ["dark", darkColors],
] as const)("the %s theme", (_name, colors) => {
  it.each(pairs)("puts %s on %s at %s:1 or more", (fore, back, least) => {
    expect(contrast(colors[fore], colors[back])).toBeGreaterThanOrEqual(least);
  });

  it("draws placeholders apart from typed text", () => {
    expect(contrast(colors.inputHint, colors.text)).toBeGreaterThanOrEqual(1.5);
  });

  // The literal types let the compiler check that both badge tokens exist for each status.
  const statuses = ["Pending", "Accepted", "Ready", "Successful", "Failed"] as const;
  const badge = (status: (typeof statuses)[number]) => ({
    background: colors[`status${status}Background`],
    text: colors[`status${status}Text`],
  });

  it.each(statuses)("writes the %s status label at 4.5:1 on its own background", (status) => {
    const { background, text } = badge(status);
    expect(contrast(text, background)).toBeGreaterThanOrEqual(4.5);
  });

  it("gives each status a hue of its own", () => {
    // Two badges of nearly one hue read as one status at arm's length.
    const hues = statuses.map((status) => hueOf(badge(status).text));
    for (const [i, a] of hues.entries()) {
      for (const b of hues.slice(i + 1)) {
        const apart = Math.abs(a - b);
        // Hues lie on a circle: 357 and 52 are 305 apart one way, but 55 the other.
        expect(Math.min(apart, 360 - apart)).toBeGreaterThanOrEqual(30);
      }
    }
  });
});
