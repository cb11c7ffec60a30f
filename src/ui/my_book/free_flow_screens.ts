// The free-flow reader's screen, loaded with its route.
export { FreeFlowEpubView } from './epub/view/free_flow_epub_view';
