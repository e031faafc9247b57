/** A point as [longitude, latitude]. */
type LngLat = readonly [number, number];

/**
 * Ghana's border, simplified to a few dozen vertices (good to a few kilometres): the coast runs a
 * little out to sea so that beaches and harbours count as inside.
 */
const GHANA: readonly LngLat[] = [
  // coast, west to east
  [-3.11, 5.07],
  [-2.24, 4.83],
  [-2.09, 4.71],
  [-1.75, 4.85],
  [-1.24, 5.06],
  [-0.62, 5.31],
  [-0.21, 5.49],
  [0.02, 5.59],
  [0.63, 5.74],
  [0.99, 5.88],
  [1.21, 6.09],
  // Togo, south to north
  [1.205, 6.13],
  [1.1, 6.22],
  [0.88, 6.45],
  [0.55, 6.95],
  [0.62, 7.45],
  [0.5, 7.75],
  [0.65, 8.25],
  [0.45, 8.8],
  [0.55, 9.25],
  [0.4, 9.8],
  [0.38, 10.15],
  [0.2, 10.45],
  [0.05, 10.75],
  [0.02, 11.1],
  // Burkina Faso, east to west
  [-0.4, 11.12],
  [-1.1, 11.0],
  [-1.6, 11.02],
  [-2.2, 11.0],
  [-2.93, 11.0],
  // Côte d'Ivoire, north to south
  [-2.96, 10.65],
  [-2.8, 10.3],
  [-2.78, 9.9],
  [-2.7, 9.5],
  [-2.75, 9.1],
  [-2.77, 8.0],
  [-2.95, 7.5],
  [-3.25, 6.8],
  [-3.2, 6.2],
  [-2.95, 5.75],
  [-2.76, 5.3],
];

/** Whether a point lies in Ghana (ray casting over the outline). */
export function isInGhana(lat: number, lng: number): boolean {
  let inside = false;
  for (let i = 0, j = GHANA.length - 1; i < GHANA.length; j = i, i += 1) {
    const [xi, yi] = GHANA[i]!;
    const [xj, yj] = GHANA[j]!;
    const crosses = yi > lat !== yj > lat && lng < ((xj - xi) * (lat - yi)) / (yj - yi) + xi;
    if (crosses) inside = !inside;
  }
  return inside;
}

const BASE32 = "0123456789bcdefghjkmnpqrstuvwxyz";

/** The standard geohash of a point. */
export function geohash(lat: number, lng: number, precision = 9): string {
  let latRange = [-90, 90];
  let lngRange = [-180, 180];
  let hash = "";
  let bits = 0;
  let value = 0;
  let evenBit = true;
  while (hash.length < precision) {
    const range = evenBit ? lngRange : latRange;
    const coordinate = evenBit ? lng : lat;
    const mid = (range[0]! + range[1]!) / 2;
    value <<= 1;
    if (coordinate >= mid) {
      value |= 1;
      if (evenBit) lngRange = [mid, range[1]!];
      else latRange = [mid, range[1]!];
    } else if (evenBit) lngRange = [range[0]!, mid];
    else latRange = [range[0]!, mid];
    evenBit = !evenBit;
    bits += 1;
    if (bits === 5) {
      hash += BASE32[value];
      bits = 0;
      value = 0;
    }
  }
  return hash;
}

/** Great-circle distance in metres. */
export function distanceMetres(aLat: number, aLng: number, bLat: number, bLng: number): number {
  const rad = Math.PI / 180;
  const dLat = (bLat - aLat) * rad;
  const dLng = (bLng - aLng) * rad;
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(aLat * rad) * Math.cos(bLat * rad) * Math.sin(dLng / 2) ** 2;
  return 2 * 6_371_000 * Math.asin(Math.sqrt(h));
}
