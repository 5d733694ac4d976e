/*
 * Checks that RegionIndex turns the code-keyed table into ordered wheels, and that
 * createRegionLoader keeps one loaded index. The RegionIndex cases share one index built from the
 * small table; its lookups only read, so the cases do not depend on order. Wheel positions go from
 * find into namesAt or the level lists. The loader cases build their own loader around a counted
 * source, so no loaded table passes between them.
 */
import { RegionIndex, createRegionLoader, type RegionTable } from './region_data';
import { smallRegionTable } from './region_data_test_kit';

describe('RegionIndex', () => {
  const regions = new RegionIndex(smallRegionTable);

  it('orders each level by code and groups it under its parent', () => {
    expect(regions.provinces.map((r) => r.name)).toEqual(['山东省', '广东省']);
    expect(regions.citiesOf(regions.provinces[0]).map((r) => r.name)).toEqual(['济南市', '潍坊市']);
    const weifang = regions.citiesOf(regions.provinces[0])[1];
    expect(regions.countiesOf(weifang).map((r) => r.name)).toEqual(['潍城区', '寿光市']);
  });

  it('finds a preset by its names and reports them back', () => {
    const at = regions.find({ province: '山东省', city: '潍坊市', county: '寿光市' });
    // 370000 sorts before 440000, so 山东省 is 0; 370700 follows 370100 and 370783 follows 370702,
    // which gives 1 and 1.
    expect(at).toEqual([0, 1, 1]);
    expect(regions.namesAt(at)).toEqual({ province: '山东省', city: '潍坊市', county: '寿光市' });
  });

  it('a city without counties reports none', () => {
    // The empty county matches nothing, so find clamps -1 to 0; position 0 of an empty list then
    // reads back as "".
    const at = regions.find({ province: '广东省', city: '东莞市', county: '' });
    expect(regions.countiesOf(regions.citiesOf(regions.provinces[1])[0])).toEqual([]);
    expect(regions.namesAt(at)).toEqual({ province: '广东省', city: '东莞市', county: '' });
  });

  it.each([
    ['names it does not know', { province: '火星', city: '某市', county: '某县' }],
    ['no names', {}],
  ])('opens on the first entries for %s', (_, names) => {
    expect(regions.find(names)).toEqual([0, 0, 0]);
  });

  it('keeps a known province when the city is unknown', () => {
    // The miss falls back to position 0 inside 山东省, and the county is then looked up under 济南市,
    // not under the city asked for.
    expect(regions.namesAt(regions.find({ province: '山东省', city: '青岛' }))).toEqual({
      province: '山东省',
      city: '济南市',
      county: '历下区',
    });
  });
});

describe('the region loader', () => {
  // Jest runs no bundle splitting; the table comes in through require, as the bundle would give it.
  const appTable = (): Promise<RegionTable> =>
    Promise.resolve(require('@vant/area-data').areaList as RegionTable);

  it('loads the table once and holds 山东省 潍坊市 寿光市 under their codes', async () => {
    const source = jest.fn(appTable);
    const load = createRegionLoader(source);
    const regions = await load();
    // The loader hands back the same stored promise, so both awaits give the identical index, not
    // an equal copy.
    expect(await load()).toBe(regions);
    expect(source).toHaveBeenCalledTimes(1);
    const at = regions.find({ province: '山东省', city: '潍坊市', county: '寿光市' });
    const province = regions.provinces[at[0]];
    const city = regions.citiesOf(province)[at[1]];
    const county = regions.countiesOf(city)[at[2]];
    expect([province.code, city.code, county.code]).toEqual(['370000', '370700', '370783']);
    expect(regions.provinces).toHaveLength(34);
  });

  it('tries again after a failed fetch', async () => {
    const source = jest
      .fn<Promise<RegionTable>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(smallRegionTable);
    const load = createRegionLoader(source);
    // The rejection must reach the caller and also clear the stored promise; if it stayed stored,
    // the second load would fail without calling the source.
    await expect(load()).rejects.toThrow('offline');
    expect((await load()).provinces).toHaveLength(2);
    expect(source).toHaveBeenCalledTimes(2);
  });
});
