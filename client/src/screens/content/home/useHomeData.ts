import { ref, shallowRef } from 'vue';
import { WebApi } from '@/core/api';
import { WebApp } from '@/core/webApp';
import { freshRecord, withWebAddresses, type HomeArticles, type HomeData } from './homeRules';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/**
 * The home answer: the one kept this visit when under an hour old, else asked for and kept. `settled` turns
 * true once there is an answer or the service has failed.
 */
export function useHomeData() {
  const data = shallowRef<HomeData>();
  const settled = ref(false);
  const stored = freshRecord<HomeData>(WebApp.getStorage('homeData'), nowSeconds());
  if (stored) {
    data.value = stored;
    settled.value = true;
  } else
    WebApi.getHomeData()
      .then(
        (answer) => {
          WebApp.checkStaticDomain(WebApp.getStaticDomain(), answer.staticDomain);
          const record = { ...withWebAddresses(answer.data), timeStamp: nowSeconds() };
          WebApp.setStorage('homeData', record);
          data.value = record;
        },
        // The API client has said what went wrong; the screen shows what needs no data.
        () => undefined,
      )
      .finally(() => (settled.value = true));
  return { data, settled };
}

/** The recommended articles and recent comments, kept for an hour when the service gave any. */
export function useHomeArticles() {
  const articles = shallowRef<HomeArticles>({});
  const stored = freshRecord<HomeArticles>(WebApp.getStorage('homeArticle'), nowSeconds());
  if (stored) articles.value = stored;
  else
    WebApi.getHomeArticle().then(
      ({ data }) => {
        const record: HomeArticles = {
          ...(data.articleList.length > 0 && { articleList: data.articleList }),
          ...(data.commentList.length > 0 && { commentList: data.commentList }),
        };
        if (!record.articleList && !record.commentList) return;
        WebApp.setStorage('homeArticle', { ...record, timeStamp: nowSeconds() });
        articles.value = record;
      },
      () => undefined,
    );
  return articles;
}
