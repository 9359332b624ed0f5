/**
 * The sample sales world every sales, report and ranking endpoint answers from: regions over
 * provinces and cities, management systems over first-level dealers and stores, brands over
 * markets and car types, and deterministic daily figures per store and car type. Endpoints shape
 * their replies from these records and sum figures with `sumFigures`, so a region's figures always
 * add up to the country's and every page agrees with every other for the same filter.
 */

export interface City {
  cityCode: string;
  cityName: string;
}
export interface Province {
  provinceCode: string;
  provinceName: string;
  cities: City[];
}
export interface Region {
  areaCode: string;
  areaName: string;
  /** The regional manager answerable for the region. */
  manager: string;
  provinces: Province[];
}
export interface ManageSystem {
  manageSystemCode: string;
  manageShortName: string;
  /** The investment system (投资体系) the management system belongs to. */
  investSystem: string;
}
export interface Store {
  dealerCode: string;
  dealerName: string;
  oneDealerCode: string;
  oneDealerName: string;
  manageSystemCode: string;
  areaCode: string;
  provinceCode: string;
  cityCode: string;
  isVip: boolean;
  isDirect: boolean;
}
export interface CarType {
  brand: string;
  market: string;
  carType: string;
}

/** One division per brand; "全部" is the whole. */
export const DIVISIONS = [
  { classify: '全部', brands: [] as string[] },
  { classify: 'Halvane事业部', brands: ['Halvane'] },
  { classify: '新Ostrel事业部', brands: ['Ostrel'] },
] as const;

export const CAR_TYPES: readonly CarType[] = [
  { brand: 'Halvane', market: 'SUV', carType: 'Halvane X5' },
  { brand: 'Halvane', market: 'SUV', carType: 'Halvane X7' },
  { brand: 'Halvane', market: '轿车', carType: 'Halvane S3' },
  { brand: 'Halvane', market: '轿车', carType: 'Halvane S5' },
  { brand: 'Halvane', market: 'MPV', carType: 'Halvane M8' },
  { brand: 'Ostrel', market: 'SUV', carType: 'Ostrel Q2' },
  { brand: 'Ostrel', market: 'SUV', carType: 'Ostrel Q6' },
  { brand: 'Ostrel', market: '新能源', carType: 'Ostrel E1' },
  { brand: 'Ostrel', market: '新能源', carType: 'Ostrel E3' },
];

const REGION_PLAN: Array<[string, string, string, Array<[string, string[]]>]> = [
  ['A01', '华东大区', '陈立', [['上海市', ['上海市']], ['江苏省', ['南京市', '苏州市', '无锡市']], ['浙江省', ['杭州市', '宁波市']]]],
  ['A02', '华北大区', '王强', [['北京市', ['北京市']], ['河北省', ['石家庄市', '唐山市']], ['山东省', ['济南市', '青岛市']]]],
  ['A03', '华南大区', '李娜', [['广东省', ['广州市', '深圳市', '佛山市']], ['福建省', ['福州市', '厦门市']]]],
  ['A04', '西部大区', '赵敏', [['四川省', ['成都市', '绵阳市']], ['重庆市', ['重庆市']], ['陕西省', ['西安市']]]],
];

export const REGIONS: readonly Region[] = REGION_PLAN.map(([areaCode, areaName, manager, provinces], r) => ({
  areaCode,
  areaName,
  manager,
  provinces: provinces.map(([provinceName, cities], p) => {
    const provinceCode = `P${r + 1}${String(p + 1).padStart(2, '0')}`;
    return {
      provinceCode,
      provinceName,
      cities: cities.map((cityName, c) => ({ cityCode: `${provinceCode}C${c + 1}`, cityName })),
    };
  }),
}));

export const MANAGE_SYSTEMS: readonly ManageSystem[] = [
  { manageSystemCode: 'MS01', manageShortName: '恒通体系', investSystem: '恒通投资' },
  { manageSystemCode: 'MS02', manageShortName: '远航体系', investSystem: '恒通投资' },
  { manageSystemCode: 'MS03', manageShortName: '华信体系', investSystem: '华信控股' },
  { manageSystemCode: 'MS04', manageShortName: '新程体系', investSystem: '新程集团' },
];

/** Two stores a city, each under a first-level dealer of one management system. */
export const STORES: readonly Store[] = REGIONS.flatMap((region, r) =>
  region.provinces.flatMap((province) =>
    province.cities.flatMap((city, c) =>
      [0, 1].map((n): Store => {
        const system = MANAGE_SYSTEMS[(r + c + n) % MANAGE_SYSTEMS.length];
        const oneDealerCode = `${system.manageSystemCode}-D${r + 1}`;
        return {
          dealerCode: `${city.cityCode}S${n + 1}`,
          dealerName: `${city.cityName.replace(/市$/, '')}${system.manageShortName.replace(/体系$/, '')}${n + 1}店`,
          oneDealerCode,
          oneDealerName: `${system.manageShortName.replace(/体系$/, '')}${region.areaName.slice(0, 2)}一级经销商`,
          manageSystemCode: system.manageSystemCode,
          areaCode: region.areaCode,
          provinceCode: province.provinceCode,
          cityCode: city.cityCode,
          isVip: (c + n) % 3 === 0,
          isDirect: n === 0 && c % 2 === 0,
        };
      }),
    ),
  ),
);

/** The measures the figures are kept for. */
export type Measure = 'invoice' | 'order' | 'stock' | 'plantStock' | 'allocation' | 'target';

const BASE: Record<Measure, number> = {
  invoice: 3,
  order: 4,
  stock: 20,
  plantStock: 8,
  allocation: 3,
  target: 4,
};

/** A small deterministic hash, so figures are the same on every start. */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The figure of one store, car type and day (days counted from 1970-01-01 in UTC+8). Stock
 * measures are levels on that day; the others are counts for that day, and a period's figure is
 * their sum. Targets are daily shares of the monthly target.
 */
export function dailyFigure(measure: Measure, store: Store, carType: CarType, day: number): number {
  const h = hash(`${measure}|${store.dealerCode}|${carType.carType}|${measure === 'stock' || measure === 'plantStock' ? Math.floor(day / 7) : day}`);
  const weekday = (day + 4) % 7;
  const weekend = weekday === 0 || weekday === 6 ? 1.6 : 1;
  return Math.round(((h % 1000) / 1000) * BASE[measure] * weekend);
}

/** Which stores and car types a query covers; absent fields cover everything. */
export interface WorldFilter {
  areaCode?: string;
  provinceCode?: string;
  cityCode?: string;
  manageSystemCode?: string;
  oneDealerCode?: string;
  dealerCode?: string;
  brand?: string;
  market?: string;
  carType?: string;
  /** A division name from `DIVISIONS`; "全部" or absent covers every brand. */
  classify?: string;
  isVip?: boolean;
  isDirect?: boolean;
}

export function storesOf(filter: WorldFilter): Store[] {
  return STORES.filter(
    (s) =>
      (!filter.areaCode || s.areaCode === filter.areaCode) &&
      (!filter.provinceCode || s.provinceCode === filter.provinceCode) &&
      (!filter.cityCode || s.cityCode === filter.cityCode) &&
      (!filter.manageSystemCode || s.manageSystemCode === filter.manageSystemCode) &&
      (!filter.oneDealerCode || s.oneDealerCode === filter.oneDealerCode) &&
      (!filter.dealerCode || s.dealerCode === filter.dealerCode) &&
      (filter.isVip === undefined || s.isVip === filter.isVip) &&
      (filter.isDirect === undefined || s.isDirect === filter.isDirect),
  );
}

export function carTypesOf(filter: WorldFilter): CarType[] {
  const division = DIVISIONS.find((d) => d.classify === filter.classify);
  const brands: readonly string[] | undefined = division && division.brands.length ? division.brands : undefined;
  return CAR_TYPES.filter(
    (t) =>
      (!brands || brands.includes(t.brand)) &&
      (!filter.brand || t.brand === filter.brand) &&
      (!filter.market || t.market === filter.market) &&
      (!filter.carType || t.carType === filter.carType),
  );
}

/** Days since 1970-01-01 in China's time zone. */
export function dayNumber(time: number): number {
  return Math.floor((time + 8 * 3600_000) / 86400_000);
}

/**
 * The sum of a measure over the filter and the days `fromDay`..`toDay` (inclusive). For the
 * stock measures the level on `toDay` is taken instead of a sum.
 */
export function sumFigures(measure: Measure, filter: WorldFilter, fromDay: number, toDay: number): number {
  const stores = storesOf(filter);
  const types = carTypesOf(filter);
  const level = measure === 'stock' || measure === 'plantStock';
  let total = 0;
  for (const store of stores)
    for (const type of types)
      if (level) total += dailyFigure(measure, store, type, toDay);
      else for (let day = fromDay; day <= toDay; day++) total += dailyFigure(measure, store, type, day);
  return total;
}

/** The first day of the month, and of the year, that `day` falls in. */
export function periodStarts(day: number): { week: number; month: number; year: number } {
  const date = new Date(day * 86400_000);
  const month = dayNumber(Date.UTC(date.getUTCFullYear(), date.getUTCMonth(), 1) - 8 * 3600_000);
  const year = dayNumber(Date.UTC(date.getUTCFullYear(), 0, 1) - 8 * 3600_000);
  const weekday = (day + 3) % 7; // Monday is 0
  return { week: day - weekday, month, year };
}
