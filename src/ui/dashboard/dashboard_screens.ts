// The dashboard's pages, fetched on first use (one chunk for the feature).
export { HelpView } from './help/help_view';
export { EmptyPageView } from './view/empty_page_view';
