// The organiser's event screens, fetched on first use as one chunk.
export { BackToEvent } from './view/organiser/back_to_event_view';
export { EditCreateEventViewNew } from './view/organiser/edit_create_event_view';
export { IssueCertificateView } from './view/organiser/issue_certificate_view';
export { ManageEventPage } from './view/organiser/manage_event_page';
export { ParticipantsDetailPage, ParticipantsListPage } from './view/organiser/participants_pages';
