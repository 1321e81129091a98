export { DEFAULT_LOCATION_TIME_LIMIT_MS, GeolocationService } from './GeolocationService';
export {
  distanceInKm,
  filterByDistance,
  geodesicDistanceMetres,
  parseDecimal,
  roundHalfAwayFromZero,
} from './geodesicDistance';
export type { CarCoordinates } from './geodesicDistance';
export type { LocationCoordinates } from '@/platform/location';
