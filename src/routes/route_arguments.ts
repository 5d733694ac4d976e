/** What a form returns to its opener after it saved something on the server. */
export type SavedResult = Record<string, never>;

export function savedResult(): SavedResult {
  return {};
}

/** Arguments of "/web". "type" "0" loads "url" from the network; any other value loads a local page. */
export interface WebPageArguments {
  title: string;
  url: string;
  type: string;
}

/** Arguments of "/showImage": the picture addresses in display order and the one to show first. */
export interface ShowImageArguments {
  list: string[];
  currentIndex?: number;
}
