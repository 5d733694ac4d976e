import { ArticleListState } from '../../service/articles/article_list_state';

/** The 资讯 page: the news categories and the chosen one's articles. */
export class ConsultState extends ArticleListState {}
