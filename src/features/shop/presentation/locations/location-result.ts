/**
 * The place a vendor chose, as the branch screen collects it: the geo-data "id" and the
 * position. Every key is absent until a place has been chosen.
 */
export type LocationMap = {
  id?: number;
  lat?: number;
  lng?: number;
};

/** What the map page closes with when the vendor presses "Select". */
export type MapLocationResult = {
  id: number;
  name: string;
  lat: number;
  lng: number;
};
