/**
 * Articles inside any screen.
 *
 * - `ArticleView` loads one article by identifier or alias and shows it in a card (title, date, author,
 *   body, foot note), with a spinner until it comes and a retry button if it fails:
 *   `<ArticleView article-id="pet-catch" @loaded="(article) => WebApp.updatePageTitle(article.title)" />`.
 *   Its default slot, given `{ article }`, follows the card.
 * - `ArticleBody` shows markup from the service as an article body, in a layout of the screen's own:
 *   `<ArticleBody :html="rune.detail" />`. It adapts picture addresses to the build and the static root,
 *   sanitises the markup, and opens links to the site's articles in the client.
 */
export { default as ArticleBody } from './ArticleBody.vue';
export { default as ArticleView } from './ArticleView.vue';
export type { ArticleRecord } from './articleRecord';
