/** A point on the map, or null when the place has no usable coordinates. */
export type MapPosition = { latitude: number; longitude: number };

function coordinate(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/**
 * Coordinates as the back-end or a form gives them (numbers or texts). Empty or non-numeric
 * ones give null, so no map is drawn at 0,0 in the sea; out-of-range ones too.
 */
export function mapPosition(latitude: unknown, longitude: unknown): MapPosition | null {
  const lat = coordinate(latitude);
  const lng = coordinate(longitude);
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return null;
  return { latitude: lat, longitude: lng };
}

/** The map's span in degrees of longitude for a Google-style zoom level. */
export function zoomDelta(zoom: number): number {
  return 360 / 2 ** zoom;
}

export const locationNotAvailable = 'location not available';
