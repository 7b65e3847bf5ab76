/** A number from the back end's number or decimal text; undefined when it is none. */
export function toCoordinate(value: unknown): number | undefined {
  if (value === undefined || value === null || value === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/**
 * The link that opens a place in the phone's map application: `maps:` on iOS,
 * `geo:` on Android. The name is percent-encoded and the coordinates go in as
 * numbers, so nothing in a place's name can add to or break the link.
 */
export function mapAppLink(os: 'ios' | 'android', latitude: unknown, longitude: unknown, name: unknown): string | undefined {
  const lat = toCoordinate(latitude);
  const lng = toCoordinate(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  // brackets too: on Android the name is itself in brackets
  const place = encodeURIComponent(String(name ?? '')).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return os === 'ios' ? `maps://?q=${place}&daddr=${lat},${lng}` : `geo://?q=${lat},${lng}(${place})`;
}
