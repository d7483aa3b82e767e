// The operator's parks: the two Shenzhen parks with buildings and tenants, and more parks in
// several provinces and cities for the park choice (enough rows for more than one page; they have
// no buildings or tenants of their own). Also the region tree and the industries.
import { seedRegions } from './regions'
import type { Park, ParkTables, Seeder } from './types'

/**
 * Ids are given by position, starting at 1, so a new industry in the middle would shift the ids of
 * those after it.
 */
export const INDUSTRIES = [
  '信息技术',
  '智能制造',
  '生物医药',
  '新能源',
  '电子商务',
  '文化创意',
  '金融服务',
  '现代物流',
  '教育培训',
  '其他',
]

/**
 * Picture paths depend on the park id alone, in the same pattern that moreParks writes out.
 */
const PARK_IMAGES = (id: number): Pick<Park, 'logo' | 'bannerImage' | 'images'> => ({
  logo: `/img/files/park-${id}-logo.svg`,
  bannerImage: `/img/files/park-${id}-banner.svg`,
  images: [1, 2, 3].map((n) => `/img/files/park-${id}-photo-${n}.svg`),
})

/**
 * Ids 1 and 2 are the zoneId values that the other seeds write into their rows, so they must not
 * change. Room and enterprise counts start at 0 here.
 */
function seedParks(): Park[] {
  return [
    {
      id: 1,
      name: '南山智造产业园',
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      address: '广东省深圳市南山区西丽街道留仙大道3370号',
      established: '2016-05-18',
      area: 86000,
      contactPhone: '0755-86601234',
      ...PARK_IMAGES(1),
      roomNumber: 0,
      enterpriseNumber: 0,
      parkSpaceNumber: 420,
      longitude: 113.9536,
      latitude: 22.5814,
      introduction: '以智能制造与信息技术为主导的综合产业园区，配套研发办公、厂房与人才公寓。',
      createTime: '2016-05-18 10:00:00',
    },
    {
      id: 2,
      name: '宝安湾区科创园',
      province: '广东省',
      city: '深圳市',
      district: '宝安区',
      address: '广东省深圳市宝安区新安街道宝安大道4018号',
      established: '2019-09-01',
      area: 42000,
      contactPhone: '0755-27781234',
      ...PARK_IMAGES(2),
      roomNumber: 0,
      enterpriseNumber: 0,
      parkSpaceNumber: 180,
      longitude: 113.8841,
      latitude: 22.5553,
      introduction: '面向新能源与电子商务企业的科技创新园区。',
      createTime: '2019-09-01 10:00:00',
    },
  ]
}

/**
 * moreParks takes the values apart by position, and all are strings, so two swapped columns would
 * not be caught by the type check.
 */
type Row = [name: string, province: string, city: string, district: string, street: string, established: string, intro: string]

/**
 * The position decides the park's id, its area, phone and parking spaces, so new rows belong at
 * the end.
 */
const ROWS: Row[] = [
  ['广州天河软件园', '广东省', '广州市', '天河区', '高唐路238号', '2012-03-26', '以软件研发与互联网服务为主的软件产业园区。'],
  ['黄埔智能装备产业园', '广东省', '广州市', '黄埔区', '开创大道2800号', '2017-11-08', '聚焦智能装备与工业机器人的先进制造园区。'],
  ['松山湖光谷科技园', '广东省', '东莞市', '松山湖', '工业西路6号', '2015-06-30', '光电与精密制造企业集聚的科技园区。'],
  ['鄞州新材料产业园', '浙江省', '宁波市', '鄞州区', '首南西路68号', '2014-12-01', '新材料研发与中试生产园区。'],
  ['鄞州数字经济产业园', '浙江省', '宁波市', '鄞州区', '天童南路588号', '2018-04-12', '数字经济与电子商务企业的孵化与办公园区。'],
  ['奉化智能制造园', '浙江省', '宁波市', '奉化区', '南山路150号', '2016-09-19', '汽车零部件与智能装备企业的制造园区。'],
  ['苏州工业园区纳米城', '江苏省', '苏州市', '苏州工业园区', '若水路398号', '2013-10-15', '纳米技术与新兴产业的专业园区。'],
  ['江宁生命科技园', '江苏省', '南京市', '江宁区', '龙眠大道568号', '2011-05-20', '生物医药与医疗器械企业的研发园区。'],
  ['浦东张江创新园', '上海市', '上海市', '浦东新区', '郭守敬路498号', '2010-08-08', '集成电路与生物医药的创新园区。'],
  ['闵行紫竹科创园', '上海市', '上海市', '闵行区', '紫星路588号', '2012-07-01', '信息软件与数字内容企业的科创园区。'],
  ['海淀中关村智谷', '北京市', '北京市', '海淀区', '中关村大街27号', '2009-04-16', '人工智能与信息技术企业的总部园区。'],
  ['昌平未来科学城园区', '北京市', '北京市', '昌平区', '未来科学城南区1号', '2019-03-28', '能源科技与先进制造的研发园区。'],
]

/**
 * Longitude first, then latitude. Keys must match the city column exactly; a city without an entry
 * is placed at 0, 0.
 */
const COORDS: Record<string, [number, number]> = {
  广州市: [113.3245, 23.1064],
  东莞市: [113.8838, 22.9198],
  宁波市: [121.5439, 29.8683],
  苏州市: [120.7386, 31.3309],
  南京市: [118.8402, 31.9532],
  上海市: [121.4737, 31.2304],
  北京市: [116.3103, 39.9926],
}

/** Parks from id `firstId` on, with the same picture names as the seeded ones. */
export function moreParks(firstId: number): Park[] {
  return ROWS.map(([name, province, city, district, street, established, introduction], i) => {
    const id = firstId + i
    const [longitude, latitude] = COORDS[city] ?? [0, 0]
    // A city that is its own province is named once in the address. The area only looks random: i
    // = 0 gives 30000 and i = 1 gives 94000, as 7919 % 9 is 8. The small shift per row keeps parks
    // of one city from sharing a single point.
    return {
      id,
      name,
      province,
      city,
      district,
      address: `${province === city ? '' : province}${city}${district}${street}`,
      established,
      area: 30000 + ((i * 7919) % 9) * 8000,
      contactPhone: `400-860-${String(1200 + i).padStart(4, '0')}`,
      logo: `/img/files/park-${id}-logo.svg`,
      bannerImage: `/img/files/park-${id}-banner.svg`,
      images: [1, 2, 3].map((n) => `/img/files/park-${id}-photo-${n}.svg`),
      roomNumber: 0,
      enterpriseNumber: 0,
      parkSpaceNumber: 100 + i * 20,
      longitude: longitude + i * 0.003,
      latitude: latitude + i * 0.002,
      introduction,
      createTime: `${established} 10:00:00`,
    }
  })
}

/**
 * Ignores both arguments, so it can run before any other table exists. The ids are 1 and 2, then
 * 11 to 22 for the twelve further rows, which leaves 3 to 10 unused.
 */
export const seedParkTables: Seeder<ParkTables> = () => ({
  parks: [...seedParks(), ...moreParks(11)],
  regions: seedRegions(),
  industries: INDUSTRIES.map((name, i) => ({ id: i + 1, name })),
})
