import { ref, shallowRef } from 'vue';
import { homeArticles, homeData } from './homeAnswers';
import type { HomeArticles, HomeData } from './homeRules';

/** The home answer. `settled` turns true once there is an answer or the service has failed. */
export function useHomeData() {
  const data = shallowRef<HomeData>();
  const settled = ref(false);
  const answer = homeData.read();
  if (answer instanceof Promise)
    void answer.then((record) => (data.value = record)).finally(() => (settled.value = true));
  else {
    data.value = answer;
    settled.value = true;
  }
  return { data, settled };
}

/** The recommended articles and recent comments; empty until the service has given some. */
export function useHomeArticles() {
  const articles = shallowRef<HomeArticles>({});
  const answer = homeArticles.read();
  if (answer instanceof Promise) void answer.then((record) => record && (articles.value = record));
  else articles.value = answer;
  return articles;
}
