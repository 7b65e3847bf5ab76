/**
 * The dev back end's seeded data, created fresh for every server (and on reset),
 * with dates relative to the server's "now". Writes change it in memory.
 */

export interface CitySeed {
  name: string;
  latitude: number;
  longitude: number;
}

export interface World {
  now: Date;
  cities: CitySeed[];
}

export const CITIES: CitySeed[] = [
  { name: 'الرياض', latitude: 24.7136, longitude: 46.6753 },
  { name: 'جدة', latitude: 21.4858, longitude: 39.1925 },
  { name: 'الدمام', latitude: 26.4207, longitude: 50.0888 },
  { name: 'مكة المكرمة', latitude: 21.3891, longitude: 39.8579 },
  { name: 'المدينة المنورة', latitude: 24.5247, longitude: 39.5692 },
  { name: 'الخبر', latitude: 26.2172, longitude: 50.1971 },
];

export function createWorld(now: Date): World {
  return {
    now,
    cities: CITIES.map((city) => ({ ...city })),
  };
}
