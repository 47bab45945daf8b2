// What the stand-in keeps of its callers stays bounded, whoever calls and how
// often: kept lists drop their oldest entries, kept texts are cut, and a
// caller's whole body is kept only as far as the record keeps one.
import { MAX_RECORDED_BODY, boundBody, ownText } from './control';

/** Longest caller's text kept in a name or a similar short member. */
export const MAX_KEPT_NAME = 200;
/** Longest password taken; a longer one is refused. */
export const MAX_PASSWORD = 128;
/** Longest caller's text kept in a review or another long member. */
export const MAX_KEPT_TEXT = 10_000;

/** Adds `entry` to a kept list, dropping the oldest beyond `max`. */
export function keepNewest<T>(list: T[], entry: T, max: number): void {
  list.push(entry);
  if (list.length > max) list.splice(0, list.length - max);
}

/** Adds `key` to a kept map, dropping the oldest keys beyond `max`. */
export function keepNewestKey<K, V>(map: Map<K, V>, key: K, value: V, max: number): void {
  map.delete(key);
  map.set(key, value);
  for (const oldest of map.keys()) {
    if (map.size <= max) break;
    map.delete(oldest);
  }
}

/**
 * A caller's text cut to `max` characters, as a string of its own: a cut or
 * a matched part of a string keeps the whole string it came from alive.
 */
export function keptText(value: string, max: number): string {
  return ownText(value.length > max ? value.slice(0, max) : value);
}

/** A caller's value as the record would keep it: itself when small, else its cut JSON text. */
export function keptValue(value: unknown): unknown {
  return boundBody(value, MAX_RECORDED_BODY);
}
