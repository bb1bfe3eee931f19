// Seeded rental listings of two landlords, with their rent-change records. The first landlord
// (the dev host's sample user) has three pages of listings in two cities covering every
// combination of review state, rent state and certificate, whole flats and shared rooms, with
// and without photos and rent; the second has a few of its own.
import { FIRST_USER, SECOND_USER } from '../session_users';
import { textOf } from '../fields';
import { housePicture } from '../media_names';

type Json = Record<string, unknown>;

/** The listing and community the developer home page's rows open. */
export const SAMPLE_RENT_ID = '620018';
export const SAMPLE_BOROUGH_ID = '5120031';
/** The SMS code the listing forms accept. */
export const RENT_SMS_CODE = '1234';

interface Community {
  id: string;
  city: string;
  cityName: string;
  name: string;
  address: string;
  areaId: string;
  area: string;
  circleId: string;
  circle: string;
}

const COMMUNITIES: Community[] = [
  { id: SAMPLE_BOROUGH_ID, city: 'bj', cityName: '北京', name: '示例小区', address: '朝阳区望京西路15号', areaId: '110105', area: '朝阳', circleId: '1101051', circle: '望京' },
  { id: '5120044', city: 'bj', cityName: '北京', name: '翠湖天地', address: '海淀区上地东路9号', areaId: '110108', area: '海淀', circleId: '1101082', circle: '上地' },
  { id: '5120057', city: 'bj', cityName: '北京', name: '阳光上城', address: '丰台区方庄南路3号', areaId: '110106', area: '丰台', circleId: '1101063', circle: '方庄' },
  { id: '7310012', city: 'sh', cityName: '上海', name: '浦江华庭', address: '闵行区浦锦路288弄', areaId: '310112', area: '闵行', circleId: '3101124', circle: '浦江' },
  { id: '7310025', city: 'sh', cityName: '上海', name: '静安新苑', address: '静安区共和新路1200号', areaId: '310106', area: '静安', circleId: '3101061', circle: '大宁' },
];

const REVIEW = { '1': '待审核', '2': '审核中', '3': '已发布', '5': '已下架' } as const;
type Review = keyof typeof REVIEW;

const TOWARD = [
  ['1', '南北'],
  ['2', '朝南'],
  ['3', '朝东'],
  ['4', '朝西'],
] as const;

const photo = housePicture;

/** The label of the rent state a listing is in. */
export function shelfNameOf(saleStatus: unknown, status: unknown): string {
  if (saleStatus === '2') return '已停租';
  if (status === '5') return '已下架';
  return saleStatus === '1' ? '出租中' : '待上架';
}

export interface SampleListing {
  /** The landlord's user id. */
  owner: number;
  /** The listing as the detail call answers it (the list item is made from it). */
  json: Json;
}

export interface RentHouseData {
  listings: SampleListing[];
  /** Rent changes by listing id, newest first. */
  priceChanges: Map<string, Json[]>;
  /** Phones an SMS code was sent to, by service. */
  codesSent: { publish: Set<string>; edit: Set<string> };
  nextId: number;
}

const NOW = () => Math.floor(Date.now() / 1000);
const HOUR = 3600;

interface ListingState {
  status: Review;
  sale: '1' | '2' | null;
  certificate: boolean;
}

/** Every combination of review state, rent state and certificate, in a stable order. */
function combinations(): ListingState[] {
  const out: ListingState[] = [];
  for (const status of ['3', '1', '5', '2'] as const) {
    for (const sale of ['1', '2', null] as const) {
      for (const certificate of [true, false]) out.push({ status, sale, certificate });
    }
  }
  return out;
}

function listing(owner: number, id: string, n: number, state: ListingState, community: Community, now: number): Json {
  const whole = n % 3 !== 1;
  const withPhotos = n % 5 !== 4;
  const withRent = n % 7 !== 5;
  const [toward, towardName] = TOWARD[n % TOWARD.length]!;
  const rooms = 1 + (n % 3);
  const price = whole ? 4200 + rooms * 1300 + (n % 5) * 100 : 1800 + (n % 4) * 200;
  const live = state.status === '3';
  return {
    id,
    house_id: live && n % 3 !== 2 ? String(3300000 + n) : '0',
    gov_id: '',
    is_del: '0',
    is_shelf: live ? '0' : '1',
    from_type: '2',
    owner_name: owner === FIRST_USER.id ? '王' : '周',
    phone: owner === FIRST_USER.id ? FIRST_USER.mobile : SECOND_USER.mobile,
    user_id: String(owner),
    city: community.city,
    borough_address: community.address,
    borough_name: community.name,
    borough_id: community.id,
    cityarea_id: community.areaId,
    cityarea_name: community.area,
    cityarea2_id: community.circleId,
    cityarea2_name: community.circle,
    house_price: withRent ? String(price) : '',
    house_totalarea: whole ? String(48 + rooms * 21 + (n % 3) * 0.5) : String(12 + (n % 5) * 2),
    building_num: String(1 + (n % 12)),
    building_unit: String(1 + (n % 3)),
    building_room: String(100 * (2 + (n % 18)) + 1 + (n % 4)),
    house_room: String(rooms),
    house_hall: String(n % 2 === 0 ? 1 : 2),
    house_kitchen: '1',
    house_toilet: String(rooms > 2 ? 2 : 1),
    house_floor: String(2 + (n % 18)),
    house_topfloor: '24',
    house_toward: toward,
    house_fitment: String(1 + (n % 3)),
    gender: owner === FIRST_USER.id ? 1 : 2,
    entrust_type: '1',
    house_room_imgs: withPhotos ? [photo(n), photo(n + 1), photo(n + 2)] : [],
    owner_attitude: whole ? '南北通透，采光好，家电齐全，拎包入住。' : '主卧带独卫，室友作息规律，近地铁。',
    rent_type: whole ? '1' : '2',
    pay_type: String(1 + (n % 3)),
    house_configrom: '1,2,3,5',
    owner_real_name: state.certificate ? (owner === FIRST_USER.id ? '王建国' : '周立新') : '',
    certificate_imgs: state.certificate ? [photo(n + 3)] : [],
    status: state.status,
    verify_opinion: '',
    refuse_cause: '',
    follow_status: '0',
    sale_status: state.sale,
    agents: [],
    shelf_time: live ? String(now - n * 5 * HOUR) : '0',
    create_time: String(now - (n * 9 + 1) * HOUR),
    update_time: String(now - n * 4 * HOUR),
    audit_time: live ? String(now - n * 6 * HOUR) : '0',
    is_virtualphone: '1',
    virtualphone: '',
    sex: whole ? '0' : String(n % 3),
    housing_type: whole ? '' : n % 2 === 0 ? '主卧' : '次卧',
    sold_num: whole ? '' : '3',
    into_house: n % 2 === 0 ? String(now + 7 * 24 * HOUR) : '0',
    view_num: 40 + n * 7,
    call_num: n % 6,
    status_name: REVIEW[state.status],
    house_type: whole ? `${rooms}室${n % 2 === 0 ? 1 : 2}厅` : '',
    shelf_name: shelfNameOf(state.sale, state.status),
    house_toward_name: towardName,
    rent_type_name: whole ? '整租' : '合租',
    completionDegree: state.certificate ? 100 : 80,
    city_name: community.cityName,
  };
}

/** The listing item of the list call: the list's keys only. */
export function listItemOf(json: Json): Json {
  const { view_num: _views, call_num: _calls, ...item } = json;
  return { ...item, gender: typeof json.gender === 'number' ? String(json.gender) : null, house_title: `${textOf(json.borough_name)} ${textOf(json.house_type)}`.trim(), valuation_price: '' };
}

export function seedRentHouseData(): RentHouseData {
  const now = NOW();
  const listings: SampleListing[] = [];
  // The first landlord: 24 listings, newest first, the sample listing on top.
  combinations().forEach((state, n) => {
    const community = n === 0 ? COMMUNITIES[0]! : COMMUNITIES[n % COMMUNITIES.length]!;
    const id = n === 0 ? SAMPLE_RENT_ID : String(620100 + n);
    listings.push({ owner: FIRST_USER.id, json: listing(FIRST_USER.id, id, n, state, community, now) });
  });
  // The second landlord: a few listings, one in the sample community.
  const second: ListingState[] = [
    { status: '3', sale: '1', certificate: true },
    { status: '1', sale: '1', certificate: false },
    { status: '3', sale: '2', certificate: true },
  ];
  second.forEach((state, n) => {
    const community = COMMUNITIES[(n * 3) % COMMUNITIES.length]!;
    listings.push({ owner: SECOND_USER.id, json: listing(SECOND_USER.id, String(640001 + n), n + 30, state, community, now) });
  });

  const day = (d: number) => {
    const t = new Date((now - d * 24 * HOUR) * 1000);
    return `${t.getFullYear()}-${String(t.getMonth() + 1).padStart(2, '0')}-${String(t.getDate()).padStart(2, '0')}`;
  };
  const change = (id: number, oid: string, from: number, to: number, d: number, h: number) => ({
    id: String(id),
    oid,
    from_price: String(from),
    to_price: String(to),
    create_time: `${day(d)} ${String(h).padStart(2, '0')}:${d % 2 === 0 ? '15' : '40'}`,
  });
  const priceChanges = new Map<string, Json[]>();
  const samplePrice = Number(listings[0]!.json.house_price);
  // Twelve changes of the sample listing over eight days: two pages of the record.
  const sampleChanges: Json[] = [];
  let price = samplePrice;
  for (let i = 0; i < 12; i++) {
    const before = price + (i % 2 === 0 ? 200 : -100);
    sampleChanges.push(change(9000 + i, SAMPLE_RENT_ID, before, price, Math.floor(i / 2) + 1, 9 + (i % 2) * 6));
    price = before;
  }
  priceChanges.set(SAMPLE_RENT_ID, sampleChanges);
  const other = listings[1]!.json;
  priceChanges.set(textOf(other.id), [change(9100, textOf(other.id), Number(other.house_price) + 300, Number(other.house_price), 3, 11)]);

  return { listings, priceChanges, codesSent: { publish: new Set(), edit: new Set() }, nextId: 650001 };
}

/** The keys a listing takes from the publish and edit forms (the others are the server's). */
export const FORM_KEYS = [
  'owner_name', 'phone', 'city', 'borough_address', 'borough_name', 'borough_id', 'cityarea_id', 'cityarea_name', 'cityarea2_id', 'cityarea2_name',
  'house_price', 'house_totalarea', 'building_num', 'building_unit', 'building_room', 'house_room', 'house_hall', 'house_kitchen', 'house_toilet',
  'house_floor', 'house_topfloor', 'house_toward', 'house_fitment', 'gender', 'house_room_imgs', 'owner_attitude', 'rent_type', 'pay_type',
  'house_configrom', 'sex', 'housing_type', 'sold_num', 'into_house', 'is_virtualphone',
] as const;

export { NOW as nowSeconds, REVIEW, TOWARD, COMMUNITIES as RENT_COMMUNITIES };

/** A whole-flat publish body of the right kinds, as the publish form sends it (tests start from it). */
export const SAMPLE_PUBLISH_BODY: Readonly<Record<string, string | number>> = {
  city: 'bj',
  phone: '13800000009',
  code: RENT_SMS_CODE,
  type: '1',
  rent_type: '1',
  pay_type: '9',
  borough_id: 5120044,
  cityarea_id: 12,
  cityarea2_id: 1203,
  cityarea_name: '朝阳',
  cityarea2_name: '望京',
  owner_name: '王',
  borough_name: '翠湖天地',
  borough_address: '望京街道阜通东大街6号',
  building_num: '3',
  building_unit: '2',
  building_room: '1501',
  house_room: '2',
  house_hall: '1',
  house_kitchen: '1',
  house_toilet: '1',
  house_floor: '5',
  house_topfloor: '18',
  house_toward: 9,
  house_price: '6200.00',
  house_totalarea: '89.50',
  gender: 1,
  house_fitment: '3',
  owner_attitude: '南北通透采光好，离地铁站步行五分钟可达。',
  is_virtualphone: 1,
  entrust_type: 1,
};
