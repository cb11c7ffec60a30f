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
