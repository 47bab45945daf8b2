export type Coords = { latitude: number; longitude: number };

export type PositionOptions = {
  lowAccuracy?: boolean;
  /** Give up after this long; the phone's own default when absent. */
  timeoutMs?: number;
  /** A position read this recently is good enough. */
  maxAgeMs?: number;
};
