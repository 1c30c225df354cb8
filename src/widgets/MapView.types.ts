export type MapViewProps = {
  /** Numbers or texts; empty or non-numeric shows "location not available". */
  latitude: unknown;
  longitude: unknown;
  /** Google-style zoom level. */
  zoom: number;
  /** Id of the one marker at the position, and the text of its info window. */
  markerId: string;
  markerTitle: string;
  isPanEnabled?: boolean;
  height: number;
};
