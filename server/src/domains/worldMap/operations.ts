import { Codes } from '../../../../contract/codes.ts';
import { defineOperation } from '../../protocol/operation.ts';
import { ServiceError } from '../../protocol/texts.ts';
import { findAreas, listMaps } from './queries.ts';

const WorldMapText = {
  noAreas: {
    cn: '该地图不存在',
    tw: '該地圖不存在',
    en: 'This map does not exist.',
    ja: 'このマップは存在しません。',
    ko: '존재하지 않는 지도입니다.',
  },
};

export const getMapList = defineOperation('getMapList', {
  auth: 'none',
  async handle(ctx) {
    return { data: { list: await listMaps(ctx.db, ctx.language) } };
  },
});

export const getMapArea = defineOperation('getMapArea', {
  auth: 'none',
  async handle(ctx) {
    const list = await findAreas(ctx.db, ctx.data.id, ctx.language);
    if (list.length === 0) throw new ServiceError(Codes.notFound, WorldMapText.noAreas);
    return { data: { list } };
  },
});

export const operations = [getMapList, getMapArea];
