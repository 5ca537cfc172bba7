import * as T from 'typebox';
import { declareOperation, NoFields } from '../operation.ts';

/** A banner: "img" shows `pic` as a picture, any other mode as a background. */
const Slide = T.Object({
  id: T.Integer(),
  mode: T.String(),
  pic: T.String(),
  tip: T.Optional(T.String()),
  /** A web page the banner opens in a new window. */
  url: T.Optional(T.String()),
});

export const Activity = T.Object({
  id: T.Integer(),
  title: T.String(),
  /** 1-3, the colour of the title. */
  rank: T.Integer(),
  startTime: T.Optional(T.Integer()),
  endTime: T.Optional(T.Integer()),
  map: T.Optional(T.String()),
  /** Spans between two "#" are emphasised. */
  note: T.Optional(T.String()),
  /** Shown in place of the times when present. */
  date: T.Optional(T.String()),
  /** Below the activity picture root. */
  picPath: T.Optional(T.String()),
  /** The monster or item the picture opens. */
  xid: T.Optional(T.Integer()),
  type: T.Optional(T.Union([T.Literal('monster'), T.Literal('item')])),
});

const BossMonster = T.Object({
  id: T.Optional(T.Integer()),
  avatar: T.String(),
  name: T.String(),
  /** What it is known to drop, with the item's icon. */
  item: T.Optional(T.String()),
  icon: T.Optional(T.String()),
});

export const HomeData = T.Object({
  cover: T.Object({
    pic: T.Optional(T.String()),
    url: T.Optional(T.String()),
    title: T.Optional(T.String()),
  }),
  slideList: T.Array(Slide),
  /** Update notes: an article by `id`, or a web page by `url`. */
  logList: T.Array(T.Object({ id: T.Optional(T.Integer()), title: T.String(), url: T.Optional(T.String()) })),
  broadcastList: T.Array(
    T.Object({ id: T.Integer(), rank: T.Integer(), text: T.String(), url: T.Optional(T.String()) }),
  ),
  activitieList: T.Array(
    T.Object({ id: T.Integer(), title: T.String(), status: T.Integer(), list: T.Array(Activity) }),
  ),
  guildList: T.Array(Slide),
  weekBoss: T.Object({
    date: T.String(),
    /** `pos`: how many monsters this week's boss lies behind the first of the list. */
    maps: T.Array(
      T.Object({
        title: T.String(),
        avatar: T.Optional(T.String()),
        pos: T.Integer(),
        monsters: T.Array(BossMonster),
      }),
    ),
  }),
  partnerLinks: T.Array(
    T.Object({
      title: T.String(),
      url: T.Optional(T.String()),
      /** 1: the page opens in the same window. */
      inself: T.Optional(T.Integer()),
      path: T.Optional(T.String()),
    }),
  ),
  /** 1: the language link is not offered. */
  newVersion: T.Integer(),
});

export const home = {
  getHomeData: declareOperation({ method: 'GET', path: '/home/info', fields: NoFields(), answer: HomeData }),
};
