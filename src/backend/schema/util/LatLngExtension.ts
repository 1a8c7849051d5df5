import { LatLng } from '@/common/LatLng';

import { type GeoPointValue } from './valueClasses';

/** The app's position for a Firestore geo point (of either entry). */
export function toLatLng(geoPoint: GeoPointValue): LatLng {
  return new LatLng(geoPoint.latitude, geoPoint.longitude);
}

/** `toLatLng` as an operation of the geo point type, for call sites that read better that way. */
export const LatLngExtension = { toLatLng } as const;
