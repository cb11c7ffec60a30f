import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, req, row } from '../../core/navigation/route_rows';
import { EventArgumentsPage, EventDetailsPageViewArguments, EventRegisterViewArguments } from '../widgets/event_card/event_arguments';

// Once the chunk is here every screen in it is marked loaded, so the next one opened
// draws at once: a screen still unmarked shows the page placeholder for a frame and then
// draws as a background render, sliced between the placeholder's animation frames, which
// on a slow or busy device kept the calendar behind the placeholder for many seconds.
const screens = () =>
  import('./event_screens').then((m) => {
    for (const screen of [EventsView, EventDetailsPage, EventRegistrationPage, CalenderPage]) void screen.load().catch(() => undefined);
    return m;
  });
const EventsView = lazyScreen('EventsView', () => screens().then((m) => m.EventsView));
const EventDetailsPage = lazyScreen('EventDetailsPage', () => screens().then((m) => m.EventDetailsPage));
const EventRegistrationPage = lazyScreen('EventRegistrationPage', () => screens().then((m) => m.EventRegistrationPage));
const CalenderPage = lazyScreen('CalenderPage', () => screens().then((m) => m.CalenderPage));

export const eventRoutes = [
  row('/EventDetailsNewView', 'EventDetailsPage', req(classOf(EventDetailsPageViewArguments)), (a) => <EventDetailsPage args={a} />),
  row('/EventRegistrationView', 'EventRegistrationPage', req(classOf(EventRegisterViewArguments)), (a) => <EventRegistrationPage args={a} />),
  row('/eventsPage', 'EventsView', req(classOf(EventArgumentsPage)), (a) => <EventsView args={a} />),
  row('/calenderPage', 'CalenderPage', none, () => <CalenderPage />),
] as const;
