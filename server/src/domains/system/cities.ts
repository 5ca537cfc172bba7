import type { Lang } from '../../../../contract/kinds.ts';

/** A location record as the location picker reads it: name `n` (also its value), children `s`. */
export interface CityNode {
  n: string;
  s?: CityNode[];
}

interface Place {
  names: Record<'cn' | 'tw' | 'en', string>;
  children: Place[];
}

// Country, province or region, city; two spaces of indent per level; "simplified|traditional|English".
const PLACES = `
中国|中國|China
  北京|北京|Beijing
    东城区|東城區|Dongcheng
    西城区|西城區|Xicheng
    朝阳区|朝陽區|Chaoyang
    海淀区|海淀區|Haidian
  上海|上海|Shanghai
    黄浦区|黃浦區|Huangpu
    浦东新区|浦東新區|Pudong
    徐汇区|徐匯區|Xuhui
    静安区|靜安區|Jing'an
  天津|天津|Tianjin
    和平区|和平區|Heping
    滨海新区|濱海新區|Binhai
  重庆|重慶|Chongqing
    渝中区|渝中區|Yuzhong
    江北区|江北區|Jiangbei
  河北|河北|Hebei
    石家庄|石家莊|Shijiazhuang
    唐山|唐山|Tangshan
    保定|保定|Baoding
  山西|山西|Shanxi
    太原|太原|Taiyuan
    大同|大同|Datong
  内蒙古|內蒙古|Inner Mongolia
    呼和浩特|呼和浩特|Hohhot
    包头|包頭|Baotou
  辽宁|遼寧|Liaoning
    沈阳|瀋陽|Shenyang
    大连|大連|Dalian
  吉林|吉林|Jilin
    长春|長春|Changchun
    吉林市|吉林市|Jilin City
  黑龙江|黑龍江|Heilongjiang
    哈尔滨|哈爾濱|Harbin
    齐齐哈尔|齊齊哈爾|Qiqihar
  江苏|江蘇|Jiangsu
    南京|南京|Nanjing
    苏州|蘇州|Suzhou
    无锡|無錫|Wuxi
  浙江|浙江|Zhejiang
    杭州|杭州|Hangzhou
    宁波|寧波|Ningbo
    温州|溫州|Wenzhou
  安徽|安徽|Anhui
    合肥|合肥|Hefei
    芜湖|蕪湖|Wuhu
  福建|福建|Fujian
    福州|福州|Fuzhou
    厦门|廈門|Xiamen
    泉州|泉州|Quanzhou
  江西|江西|Jiangxi
    南昌|南昌|Nanchang
    赣州|贛州|Ganzhou
  山东|山東|Shandong
    济南|濟南|Jinan
    青岛|青島|Qingdao
    烟台|煙台|Yantai
  河南|河南|Henan
    郑州|鄭州|Zhengzhou
    洛阳|洛陽|Luoyang
  湖北|湖北|Hubei
    武汉|武漢|Wuhan
    宜昌|宜昌|Yichang
  湖南|湖南|Hunan
    长沙|長沙|Changsha
    株洲|株洲|Zhuzhou
  广东|廣東|Guangdong
    广州|廣州|Guangzhou
    深圳|深圳|Shenzhen
    东莞|東莞|Dongguan
    佛山|佛山|Foshan
  广西|廣西|Guangxi
    南宁|南寧|Nanning
    桂林|桂林|Guilin
  海南|海南|Hainan
    海口|海口|Haikou
    三亚|三亞|Sanya
  四川|四川|Sichuan
    成都|成都|Chengdu
    绵阳|綿陽|Mianyang
  贵州|貴州|Guizhou
    贵阳|貴陽|Guiyang
    遵义|遵義|Zunyi
  云南|雲南|Yunnan
    昆明|昆明|Kunming
    大理|大理|Dali
  西藏|西藏|Tibet
    拉萨|拉薩|Lhasa
  陕西|陝西|Shaanxi
    西安|西安|Xi'an
    宝鸡|寶雞|Baoji
  甘肃|甘肅|Gansu
    兰州|蘭州|Lanzhou
    天水|天水|Tianshui
  青海|青海|Qinghai
    西宁|西寧|Xining
  宁夏|寧夏|Ningxia
    银川|銀川|Yinchuan
  新疆|新疆|Xinjiang
    乌鲁木齐|烏魯木齊|Urumqi
    喀什|喀什|Kashgar
  香港|香港|Hong Kong
    香港岛|香港島|Hong Kong Island
    九龙|九龍|Kowloon
    新界|新界|New Territories
  澳门|澳門|Macau
    澳门半岛|澳門半島|Macau Peninsula
    氹仔|氹仔|Taipa
台湾|台灣|Taiwan
  台北市|台北市|Taipei
  新北市|新北市|New Taipei
  桃园市|桃園市|Taoyuan
  台中市|台中市|Taichung
  台南市|台南市|Tainan
  高雄市|高雄市|Kaohsiung
  新竹市|新竹市|Hsinchu
  基隆市|基隆市|Keelung
  花莲县|花蓮縣|Hualien
新加坡|新加坡|Singapore
  中区|中區|Central Region
  东区|東區|East Region
  北区|北區|North Region
  东北区|東北區|North-East Region
  西区|西區|West Region
马来西亚|馬來西亞|Malaysia
  吉隆坡|吉隆坡|Kuala Lumpur
  雪兰莪|雪蘭莪|Selangor
    莎阿南|莎阿南|Shah Alam
    八打灵再也|八打靈再也|Petaling Jaya
  槟城|檳城|Penang
    乔治市|喬治市|George Town
  柔佛|柔佛|Johor
    新山|新山|Johor Bahru
  沙巴|沙巴|Sabah
    亚庇|亞庇|Kota Kinabalu
  砂拉越|砂拉越|Sarawak
    古晋|古晉|Kuching
泰国|泰國|Thailand
  曼谷|曼谷|Bangkok
  清迈|清邁|Chiang Mai
  普吉|普吉|Phuket
越南|越南|Vietnam
  河内|河內|Hanoi
  胡志明市|胡志明市|Ho Chi Minh City
  岘港|峴港|Da Nang
菲律宾|菲律賓|Philippines
  马尼拉|馬尼拉|Manila
  宿务|宿務|Cebu
印度尼西亚|印度尼西亞|Indonesia
  雅加达|雅加達|Jakarta
  巴厘|巴釐|Bali
日本|日本|Japan
  东京都|東京都|Tokyo
  大阪府|大阪府|Osaka
  京都府|京都府|Kyoto
  北海道|北海道|Hokkaido
韩国|韓國|South Korea
  首尔|首爾|Seoul
  釜山|釜山|Busan
  仁川|仁川|Incheon
美国|美國|United States
  加利福尼亚州|加利福尼亞州|California
    洛杉矶|洛杉磯|Los Angeles
    旧金山|舊金山|San Francisco
  纽约州|紐約州|New York
    纽约|紐約|New York City
  华盛顿州|華盛頓州|Washington
    西雅图|西雅圖|Seattle
加拿大|加拿大|Canada
  安大略省|安大略省|Ontario
    多伦多|多倫多|Toronto
  不列颠哥伦比亚省|不列顛哥倫比亞省|British Columbia
    温哥华|溫哥華|Vancouver
澳大利亚|澳大利亞|Australia
  新南威尔士州|新南威爾士州|New South Wales
    悉尼|悉尼|Sydney
  维多利亚州|維多利亞州|Victoria
    墨尔本|墨爾本|Melbourne
英国|英國|United Kingdom
  英格兰|英格蘭|England
    伦敦|倫敦|London
    曼彻斯特|曼徹斯特|Manchester
  苏格兰|蘇格蘭|Scotland
    爱丁堡|愛丁堡|Edinburgh
其他|其他|Other
`;

const parse = (text: string): Place[] => {
  const roots: Place[] = [];
  const path: Place[] = [];
  for (const line of text.split('\n')) {
    if (!line.trim()) continue;
    const depth = (line.length - line.trimStart().length) / 2;
    const [cn, tw, en] = line.trim().split('|');
    const place: Place = { names: { cn, tw, en }, children: [] };
    (depth === 0 ? roots : path[depth - 1].children).push(place);
    path[depth] = place;
  }
  return roots;
};

const places = parse(PLACES);

/** Japanese readers get the traditional forms (kanji); Korean readers the English names. */
const nameLanguage = (language: Lang): 'cn' | 'tw' | 'en' =>
  language === 'ja' ? 'tw' : language === 'ko' ? 'en' : language;

// Location values travel joined by single spaces, so a name never carries one: multi-word names use
// no-break spaces, which look the same.
const display = (place: Place, language: Lang) => place.names[nameLanguage(language)].replace(/ /g, '\u00a0');

const toNodes = (list: Place[], language: Lang): CityNode[] =>
  list.map((place) => {
    const node: CityNode = { n: display(place, language) };
    if (place.children.length) node.s = toNodes(place.children, language);
    return node;
  });

/** The country → province → city tree in the reader's language. */
export const cityTree = (language: Lang): CityNode[] => toNodes(places, language);

/** Finds a place by its name in any language at one level. */
const findPlace = (list: Place[], name: string): Place | undefined => {
  const wanted = name.replace(/\u00a0/g, ' ');
  return list.find((place) => Object.values(place.names).includes(wanted));
};

/**
 * Stored form of a location: the simplified names joined with ",". Names the tree does not know are kept
 * as given, so free text survives.
 */
export function canonicalCitys(names: string[]): string {
  let level: Place[] = places;
  return names
    .map((name) => {
      const place = findPlace(level, name);
      level = place?.children ?? [];
      return place ? place.names.cn : name;
    })
    .join(',');
}

/** A stored location in the reader's language, joined by single spaces as the location picker presets it. */
export function displayCitys(stored: string, language: Lang): string {
  if (!stored) return '';
  let level: Place[] = places;
  return stored
    .split(',')
    .map((name) => {
      const place = findPlace(level, name);
      level = place?.children ?? [];
      return place ? display(place, language) : name.replace(/ /g, '\u00a0');
    })
    .join(' ');
}
