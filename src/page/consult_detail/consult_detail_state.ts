import { HtmlDetailState } from '../../service/articles/html_detail_state';

/** The article detail: its status and the web view's controller. */
export class ConsultDetailState extends HtmlDetailState {}
