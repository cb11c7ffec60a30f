// The resources tab, the detail pages and their operations, fetched on first use (one chunk).
export { ResourceDetailApis } from './api/resource_detail_apis';
export { EventDetailsView, EventEmptyView, JobDetailsView, NewsDetailsView, ScholarshipDetailsView } from './view/detail_views';
export { Vuzezidid360View } from './view/vuzezidid360_view';
