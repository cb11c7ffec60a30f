// The paged EPUB reader's screens, loaded together on first use.
export { EpubView } from './epub/view/epub_view';
