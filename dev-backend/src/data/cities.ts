/** A city as the main back end knows it: its name, centre and a few districts with their streets. */
export interface CitySeed {
  /**
   * Compared exactly by `cityNamed`, so the spelling here is the one callers have to send.
   */
  name: string;
  /**
   * The centre in decimal degrees. `createAcademies` places each academy 0.03 degrees away from
   * this point.
   */
  latitude: number;
  longitude: number;
  /**
   * At least one street is needed in a district that an academy uses, because the first one
   * becomes the academy's address.
   */
  districts: { name: string; streets: string[] }[];
}

/**
 * Academy seeds name cities and districts by position, so reordering or inserting entries moves
 * academies elsewhere. City 5 with district 0, for example, is the sixth city and its first
 * district. Add new cities, and new districts within a city, at the end.
 */
export const CITIES: CitySeed[] = [
  {
    name: 'الرياض',
    latitude: 24.7136,
    longitude: 46.6753,
    districts: [
      { name: 'حي الملقا', streets: ['طريق أنس بن مالك', 'شارع الأمير سلطان بن سلمان'] },
      { name: 'حي النرجس', streets: ['طريق عثمان بن عفان', 'شارع الأمير محمد بن سعد'] },
      { name: 'حي الياسمين', streets: ['شارع الثمامة', 'طريق الملك عبدالعزيز'] },
      { name: 'حي السليمانية', streets: ['شارع التخصصي', 'شارع الضباب'] },
      { name: 'حي الربوة', streets: ['شارع الأمير مقرن بن عبدالعزيز', 'طريق الملك عبدالله'] },
      { name: 'حي الشفا', streets: ['طريق ديراب', 'شارع ابن تيمية'] },
    ],
  },
  {
    name: 'جدة',
    latitude: 21.4858,
    longitude: 39.1925,
    districts: [
      { name: 'حي الروضة', streets: ['شارع الأمير سلطان', 'شارع صاري'] },
      { name: 'حي الصفا', streets: ['شارع الأمير ماجد', 'شارع السبعين'] },
      { name: 'حي أبحر الشمالية', streets: ['طريق الملك عبدالعزيز', 'شارع الأمير عبدالمجيد'] },
      { name: 'حي السلامة', streets: ['شارع حراء', 'شارع التحلية'] },
      { name: 'حي المروة', streets: ['شارع الأمير نايف', 'شارع ياسين علي'] },
    ],
  },
  {
    name: 'الدمام',
    latitude: 26.4207,
    longitude: 50.0888,
    districts: [
      { name: 'حي الفيصلية', streets: ['شارع الملك سعود', 'طريق الأمير محمد بن فهد'] },
      { name: 'حي الشاطئ', streets: ['طريق الخليج', 'شارع الأمير منصور'] },
      { name: 'حي النور', streets: ['شارع الملك فهد', 'شارع 11'] },
      { name: 'حي الريان', streets: ['طريق أبو بكر الصديق', 'شارع عمر بن الخطاب'] },
    ],
  },
  {
    name: 'مكة المكرمة',
    latitude: 21.3891,
    longitude: 39.8579,
    districts: [
      { name: 'حي العوالي', streets: ['طريق الملك عبدالعزيز', 'شارع العوالي العام'] },
      { name: 'حي الشرائع', streets: ['طريق الشرائع', 'شارع الحسينية'] },
      { name: 'حي النسيم', streets: ['شارع النسيم', 'طريق الملك فهد'] },
    ],
  },
  {
    name: 'المدينة المنورة',
    latitude: 24.5247,
    longitude: 39.5692,
    districts: [
      { name: 'حي العزيزية', streets: ['طريق الملك عبدالله', 'شارع أبي ذر الغفاري'] },
      { name: 'حي قباء', streets: ['طريق قباء', 'شارع السلام'] },
      { name: 'حي الخالدية', streets: ['طريق الجامعات', 'شارع خالد بن الوليد'] },
    ],
  },
  {
    name: 'الخبر',
    latitude: 26.2172,
    longitude: 50.1971,
    districts: [
      { name: 'حي العقربية', streets: ['شارع الأمير فيصل بن فهد', 'طريق الملك خالد'] },
      { name: 'حي الراكة', streets: ['طريق الظهران', 'شارع الأمير سلطان'] },
      { name: 'حي الحزام الذهبي', streets: ['طريق الأمير تركي', 'شارع 20'] },
    ],
  },
];

/**
 * Returns undefined for a name not in the list, so callers must handle an unknown city.
 */
export function cityNamed(cities: CitySeed[], name: string): CitySeed | undefined {
  // Spaces around the given name are ignored, but the rest must match in full: a part of a name or
  // another spelling finds nothing.
  const wanted = name.trim();
  return cities.find((city) => city.name === wanted);
}
