export type HtmlParser = typeof import('./html_parser_bundle');

let loaded: HtmlParser | undefined;
let loading: Promise<HtmlParser> | undefined;

/** The HTML parser, fetched with its first use and kept; a failed fetch is tried again next time. */
export function loadHtmlParser(): Promise<HtmlParser> {
  loading ??= import('./html_parser_bundle').then(
    (parser) => (loaded = parser),
    (e: unknown) => {
      loading = undefined;
      throw e;
    },
  );
  return loading;
}

/** The parser when an earlier use has loaded it, for code that must answer at once. */
export function htmlParserIfLoaded(): HtmlParser | undefined {
  return loaded;
}

/** The parser for code that answers at once and whose callers loaded it first (with `loadHtmlParser`). */
export function loadedHtmlParser(): HtmlParser {
  if (!loaded) throw new Error('The HTML parser is used before it was loaded');
  return loaded;
}
