/** A chapter of a plan's reading list, as the server sends it. */
export interface ArticleChapter {
  title: string;
  articles: { title: string; uri: string }[];
}
