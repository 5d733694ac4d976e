import { HtmlDetailState } from '../../service/articles/html_detail_state';

/** The notice detail: its status and the web view's controller. */
export class MessageDetailState extends HtmlDetailState {}
