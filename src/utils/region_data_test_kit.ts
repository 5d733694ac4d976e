import type { RegionTable } from './region_data';

/** A province whose one city has no counties, beside one with the usual three levels. */
export const smallRegionTable: RegionTable = {
  province_list: { '440000': '广东省', '370000': '山东省' },
  city_list: { '441900': '东莞市', '370700': '潍坊市', '370100': '济南市' },
  county_list: { '370783': '寿光市', '370702': '潍城区', '370102': '历下区' },
};
