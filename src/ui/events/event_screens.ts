// The member's event screens, loaded together on first use.
export { EventsView } from './view/events_view';
export { EventDetailsPage } from './view/event_details_page';
export { EventRegistrationPage } from './view/event_register_page';
export { CalenderPage } from './view/calender_page';
// The events' operation area (the organiser's screens' too): the start declares its operations and loads it from here on first call.
export { EventApis } from './api/event_apis';
