import { finite } from '../../../core/widgets/map/map-place';

/**
 * The link that opens a place in the phone's map application: `maps:` on iOS,
 * `geo:` on Android. The name is percent-encoded and the coordinates go in as
 * numbers, so nothing in a place's name can add to or break the link.
 */
export function mapAppLink(os: 'ios' | 'android', latitude: unknown, longitude: unknown, name: unknown): string | undefined {
  const lat = finite(latitude);
  const lng = finite(longitude);
  if (lat === undefined || lng === undefined) return undefined;
  // brackets too: on Android the name is itself in brackets
  const place = encodeURIComponent(String(name ?? '')).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return os === 'ios' ? `maps://?q=${place}&daddr=${lat},${lng}` : `geo://?q=${lat},${lng}(${place})`;
}
