import type { Method } from './types';

interface OperationSpec {
  url: string;
  type: Method;
  requiredQuery?: readonly string[];
}

const get = (url: string, ...requiredQuery: string[]): OperationSpec => ({ url, type: 'get', requiredQuery });
const post = (url: string, ...requiredQuery: string[]): OperationSpec => ({
  url,
  type: 'post',
  requiredQuery,
});

/** Every service operation by name: path below the service base, method and required fields. */
export const operations = {
  loginByEmail: post('/passport/login', 'email', 'password'),
  signup: post('/passport/signup', 'email', 'password'),
  forgotPassword: post('/passport/password/forgot', 'email'),
  resetPassword: post('/passport/password/reset', 'email', 'captcha', 'password'),
  deleteAccount: post('/passport/deletion', 'email', 'password'),
  feedback: post('/system/feedback', 'detail'),
  search: get('/search/all'),
  getCityData: get('/data/city'),
  getArticleList: get('/article/list'),
  getArticleItem: get('/article/item', 'id'),
  getCommentList: get('/comment/list', 'articleId'),
  getHomeData: get('/home/info'),
  getHomeArticle: get('/home/article'),
  getBaseExp: get('/job/base-exp'),
  getJobExp: get('/job/job-exp'),
  getJobSkill: get('/job/skill', 'id'),
  getMasterSkill: get('/job/master-skill', 'id'),
  getCopySkill: get('/job/copy-skill'),
  getAchievement: get('/job/achievement'),
  getMapList: get('/map/list'),
  getMapArea: get('/map/area', 'id'),
  getMonsterList: get('/monster/list'),
  getMonsterItem: get('/monster/item', 'id'),
  getItemItem: get('/item/item', 'id'),
  getItemPrice: get('/item/price', 'ids'),
  getItemCompose: get('/item/compose', 'id'),
  getHatList: get('/item/hat'),
  getFoodList: get('/item/food'),
  getFurnitureList: get('/item/furniture'),
  getCardList: get('/card/list'),
  getCardUpgrade: get('/card/upgrade'),
  getEquipList: get('/equip/list'),
  getEquipUpgrade: get('/equip/upgrade'),
  getEquipMemory: get('/equip/memory'),
  getPetList: get('/pet/list'),
  getPetExp: get('/pet/exp'),
  getPetAdventure: get('/pet/adventure'),
  getPetWork: get('/pet/work'),
  getBeingList: get('/being/list'),
  getBeingExp: get('/being/exp'),
  getExchangeList: get('/exchange/list'),
  postExchangePrice: post('/exchange/update-price', 'json'),
  putPaasword: post('/my/password/change', 'oldPwd', 'newPwd'),
  getProfile: get('/my/profile/info'),
  putProfile: post('/my/profile/put'),
  getAvatarList: get('/system/avatar'),
  postMyComment: get('/my/comment/add'),
  getFavorite: get('/my/favorite/list', 'type'),
  postFavorite: post('/my/favorite/add', 'type', 'id'),
  deleteFavorite: post('/my/favorite/delete', 'type', 'id'),
} as const satisfies Record<string, OperationSpec>;

export type OperationName = keyof typeof operations;

/** Path of the token renewal, called with the refresh token. */
export const REFRESH_PATH = '/passport/access-token';
