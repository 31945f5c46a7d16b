/**
 * A map service without the network: it answers with a configured position,
 * or fails when told to. Tests and the simulated host use it.
 */
import type { MapPosition, MapService } from './index';

export interface StandInConfig {
  position: MapPosition;
  /** Locating fails (as when the user refused the location). */
  fail: boolean;
  /** The service never becomes ready. */
  notReady: boolean;
  /** Milliseconds before an answer. */
  delay: number;
}

export interface StandInMap extends MapService {
  readonly config: Readonly<StandInConfig>;
  configure(next: Partial<StandInConfig>): void;
  /** How many positions were asked for. */
  readonly requests: number;
}

export const DEFAULT_POSITION: MapPosition = { city: '上海市', latitude: 31.2304, longitude: 121.4737 };

export function createStandInMap(initial: Partial<StandInConfig> = {}): StandInMap {
  let config: StandInConfig = { position: { ...DEFAULT_POSITION }, fail: false, notReady: false, delay: 0, ...initial };
  let requests = 0;
  const later = <T>(fn: () => T): Promise<T> =>
    config.delay <= 0
      ? Promise.resolve().then(fn)
      : new Promise((resolve, reject) => {
          setTimeout(() => {
            try {
              resolve(fn());
            } catch (e) {
              reject(e);
            }
          }, config.delay);
        });
  return {
    kind: 'standIn',
    get config() {
      return config;
    },
    get requests() {
      return requests;
    },
    configure(next) {
      config = { ...config, ...next, position: { ...config.position, ...(next.position ?? {}) } };
    },
    ready() {
      if (config.notReady) return new Promise<void>(() => undefined);
      return later(() => undefined);
    },
    currentPosition() {
      requests += 1;
      return later(() => {
        if (config.fail) throw new Error('position unavailable');
        return { ...config.position };
      });
    },
  };
}
