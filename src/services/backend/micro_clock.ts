let last = 0;

/**
 * The device time in whole microseconds since 1970-01-01 UTC. The wall clock only has
 * milliseconds, so within one millisecond each call is one microsecond later than the one
 * before: saves made in the same millisecond keep their order, and names made from it differ.
 */
export function nowMicros(): number {
  const wall = Date.now() * 1000;
  last = wall > last ? wall : last + 1;
  return last;
}
