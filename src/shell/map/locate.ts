/**
 * Locating for the city pickers. With the Android host the host locates and
 * answers later through its location entries (which store the location);
 * otherwise the map service's geolocation is asked, with high accuracy.
 */
import { sendLocate } from '../host/bridge';
import { t } from '../i18n';
import { mapService, type MapPoint } from './index';

export interface LocateTarget {
  /** The picker's location label. */
  setLabel(text: string): void;
  /** Keeps the found point (the hotel picker hands it on with its pick). */
  setCenter?(point: MapPoint): void;
  /** Stores the location (`saveLocationInfo`). */
  saveLocation(location: { city: string; latitude: number; longitude: number }): void;
  toast(message: string): void;
}

/**
 * The map service's geolocation: the label becomes the found city and the
 * location is stored; on failure the user is told and the label says so.
 */
export function locateWeb(target: LocateTarget): Promise<void> {
  return mapService()
    .currentPosition()
    .then(
      (p) => {
        target.setLabel(p.city);
        target.setCenter?.({ lng: p.longitude, lat: p.latitude });
        target.saveLocation({ city: p.city, latitude: p.latitude, longitude: p.longitude });
      },
      () => {
        target.toast(t('locateFailedNotice'));
        target.setLabel(t('locateFailure'));
      },
    );
}

/**
 * Asks the Android host, or else locates through the map service; a picker
 * whose map is not ready yet (`mapReady` false) does not locate on the web.
 */
export function locateForPicker(target: LocateTarget, mapReady = true): void {
  if (sendLocate(true)) return;
  if (mapReady) void locateWeb(target);
}
