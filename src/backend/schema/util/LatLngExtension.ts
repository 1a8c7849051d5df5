import { type GeoPoint } from 'firebase/firestore';

import { LatLng } from '@/common/LatLng';

/** The app's position for a Firestore geo point. */
export function toLatLng(geoPoint: GeoPoint): LatLng {
  return new LatLng(geoPoint.latitude, geoPoint.longitude);
}

/** `toLatLng` as an operation of the geo point type, for call sites that read better that way. */
export const LatLngExtension = { toLatLng } as const;
