// Provinces, cities and counties for the address wheels. The table is large (about 33 KB
// compressed), so it is fetched the first time an address picker opens, not with the app.

/** The region table: names keyed by six-digit code. */
export interface RegionTable {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  county_list: Record<string, string>;
}

export interface Region {
  code: string;
  name: string;
}

/** The three names an address picker reports; "" for a level the chosen place does not have. */
export interface RegionNames {
  province: string;
  city: string;
  county: string;
}

function sortedRegions(list: Record<string, string>): Region[] {
  return Object.keys(list)
    .sort()
    .map((code) => ({ code, name: list[code] }));
}

function groupBy(regions: Region[], digits: number): Map<string, Region[]> {
  const groups = new Map<string, Region[]>();
  for (const region of regions) {
    const key = region.code.slice(0, digits);
    const group = groups.get(key);
    if (group) group.push(region);
    else groups.set(key, [region]);
  }
  return groups;
}

/**
 * The table ordered for the wheels: a city belongs to the province with its first two digits, a
 * county to the city with its first four.
 */
export class RegionIndex {
  readonly provinces: Region[];
  private readonly _cities: Map<string, Region[]>;
  private readonly _counties: Map<string, Region[]>;

  constructor(table: RegionTable) {
    this.provinces = sortedRegions(table.province_list);
    this._cities = groupBy(sortedRegions(table.city_list), 2);
    this._counties = groupBy(sortedRegions(table.county_list), 4);
  }

  citiesOf(province: Region | undefined): Region[] {
    return province ? (this._cities.get(province.code.slice(0, 2)) ?? []) : [];
  }

  countiesOf(city: Region | undefined): Region[] {
    return city ? (this._counties.get(city.code.slice(0, 4)) ?? []) : [];
  }

  /** Wheel positions of three names; a name not found (or empty) opens on the first entry. */
  find(names: Partial<RegionNames>): [number, number, number] {
    const at = (regions: Region[], name: string | undefined) =>
      Math.max(
        0,
        regions.findIndex((r) => r.name === name),
      );
    const p = at(this.provinces, names.province);
    const cities = this.citiesOf(this.provinces[p]);
    const c = at(cities, names.city);
    const k = at(this.countiesOf(cities[c]), names.county);
    return [p, c, k];
  }

  /** The names at three wheel positions. */
  namesAt([p, c, k]: readonly number[]): RegionNames {
    const province = this.provinces[p];
    const city = this.citiesOf(province)[c];
    const county = this.countiesOf(city)[k];
    return { province: province?.name ?? '', city: city?.name ?? '', county: county?.name ?? '' };
  }
}

/**
 * A loader of the region table that fetches it once; after a failed fetch the next call tries
 * again.
 */
export function createRegionLoader(source: () => Promise<RegionTable>): () => Promise<RegionIndex> {
  let loading: Promise<RegionIndex> | null = null;
  return () => {
    if (!loading) {
      loading = source().then(
        (table) => new RegionIndex(table),
        (error: unknown) => {
          loading = null;
          throw error;
        },
      );
    }
    return loading;
  };
}

/** The app's region table, in a bundle of its own that the browser fetches on first use. */
export const loadRegionIndex = createRegionLoader(() =>
  import('@vant/area-data').then((module) => module.areaList),
);
