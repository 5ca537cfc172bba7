import type { Localized } from '../protocol/texts.ts';
import { word } from './names.ts';

/** Word tables of the world map. */

/** The maps of the upper world, one per placed Asgard identifier. */
export const ASGARD_MAPS: Localized[] = [
  word('金穹圣城', '金穹聖城', 'Goldvault Citadel', '金穹の聖都', '금빛궁 성도'),
  word('虹桥前哨', '虹橋前哨', 'Rainbow Bridge Outpost', '虹橋の前哨', '무지개다리 전초'),
  word('雷鸣高台', '雷鳴高台', 'Thunderclap Terrace', '雷鳴の高台', '천둥 고대'),
  word('霜巨人要塞', '霜巨人要塞', 'Frostgiant Bastion', '霜巨人の要塞', '서리거인 요새'),
  word('世界树之根', '世界樹之根', 'Worldroot Hollow', '世界樹の根', '세계수 뿌리'),
  word('群鸦悬崖', '群鴉懸崖', 'Ravencall Cliffs', '群鴉の断崖', '까마귀 절벽'),
  word('英灵长廊', '英靈長廊', 'Hall of Heroes', '英霊の回廊', '영웅의 회랑'),
  word('星铸熔炉', '星鑄熔爐', 'Starforge', '星鋳の炉', '별주조 용광로'),
];

/** Maps of a world the world map does not show. */
export const HIDDEN_MAPS: Localized[] = [
  word('永夜深谷', '永夜深谷', 'Evernight Hollow', '永夜の深谷', '영원한 밤 골짜기'),
  word('遗忘渡口', '遺忘渡口', 'Forgotten Ferry', '忘却の渡し', '잊힌 나루'),
];

/** Parts of a map that its areas are named after. */
export const AREA_PARTS: Localized[] = [
  word('入口', '入口', 'Entrance', '入口', '입구'),
  word('北坡', '北坡', 'North Slope', '北の斜面', '북쪽 비탈'),
  word('南岸', '南岸', 'South Bank', '南岸', '남쪽 기슭'),
  word('东林', '東林', 'East Grove', '東の林', '동쪽 숲'),
  word('西谷', '西谷', 'West Vale', '西の谷', '서쪽 골짜기'),
  word('深处', '深處', 'Depths', '奥地', '깊은 곳'),
  word('废墟', '廢墟', 'Ruins', '廃墟', '폐허'),
  word('巢穴', '巢穴', 'Lair', '巣窟', '소굴'),
];

/** An area where nothing lives. */
export const CAMP = word('营地', '營地', 'Camp', 'キャンプ', '야영지');
