import { ArticleListState } from '../../../service/articles/article_list_state';

/** The 护理百科 tab: the encyclopaedia's categories and the chosen one's articles. */
export class WikiState extends ArticleListState {}
