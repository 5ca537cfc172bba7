/*
 * Holds four fixed pages that use neither the world nor the random stream, so their content is the
 * same for any seed. They carry no author, which marks them as articles of the site itself. Other
 * articles reach them by alias: the news links to "about", which in turn links to "contact" and to
 * the beginner guide. The app page exists twice, in Chinese as "app-download" and in English as
 * "download-app", so a change to one usually needs the same change in the other. Only the Chinese
 * one has comment rule 1, which lets the comment seeding fill it.
 */
import { articleLink, body, heading, list, paragraph, text } from '../markup.ts';
import type { ArticleSet } from '../draft.ts';

const SITE = '本站';

/** The site's own pages: about, contact and the app downloads. */
export const siteArticles: ArticleSet = () => [
  {
    alias: 'about',
    category: SITE,
    title: '关于 Quillmoor',
    detail: body(
      text('Quillmoor 是一个由玩家制作的冒险资料站，收录魔物、道具、卡片、装备、地图与职业等游戏资料。'),
      heading('我们提供什么'),
      list([
        '按种族、属性、体型与等级筛选的魔物资料，以及掉落与出没地图；',
        '交易所价格走势与各服务器的价格回报；',
        '加点、技能与大师技能模拟器；',
        `新手与进阶攻略，例如${articleLink('guide-beginner', '新手入门指南')}。`,
      ]),
      heading('联系'),
      paragraph(`有建议或合作意向，请查看${articleLink('contact', '联系我们')}。`),
    ),
    footNote: '本站资料来自玩家整理，仅供参考。',
    commentRule: 2,
    recomRank: 1,
    age: 900,
  },
  {
    alias: 'contact',
    category: SITE,
    title: '联系我们 & 合作',
    detail: body(
      text('遇到资料错误、账号问题或想与我们合作，可以通过以下方式联系：'),
      list([
        '站内“建议及反馈”页面（登录后可查看回复）；',
        '电子邮件：contact@quillmoor.test；',
        '合作洽谈请在邮件标题注明“合作”。',
      ]),
      text('我们通常会在三个工作日内回复。'),
    ),
    commentRule: 2,
    recomRank: 1,
    age: 900,
  },
  {
    alias: 'app-download',
    category: SITE,
    title: 'Quillmoor 手机应用下载',
    detail: body(
      text('Quillmoor 提供安卓与 iOS 应用，资料与网站同步，离线也能查看浏览过的页面。'),
      heading('安装方法'),
      list(
        [
          '安卓：在应用商店搜索“Quillmoor”，或在浏览器中打开本站后选择“添加到主屏幕”；',
          'iOS：在 App Store 搜索“Quillmoor”；',
          '安装后登录原有账号，收藏与资料会自动同步。',
        ],
        true,
      ),
    ),
    commentRule: 1,
    recomRank: 2,
    age: 400,
  },
  {
    alias: 'download-app',
    category: SITE,
    title: 'Get the Quillmoor app',
    detail: body(
      text(
        'Quillmoor is on Android and iOS, with the same data as the site and offline reading of the screens you visited.',
      ),
      list(
        [
          'Android: search for "Quillmoor" in your app store, or open the site in your browser and choose "Add to Home screen".',
          'iOS: search for "Quillmoor" in the App Store.',
          'Sign in with your account: your favourites and profile come along.',
        ],
        true,
      ),
    ),
    commentRule: 2,
    recomRank: 2,
    age: 400,
  },
];
