import React from 'react';
import { lazyScreens } from '../../core/navigation/lazy_screen';
import { classOf, none, req, row } from '../../core/navigation/route_rows';
import { startCalendarFirstPage } from './calendar_first_page';
import { startEventsFirstPageAtPush } from '../widgets/event_card/events_first_page';
import { EventArgumentsPage, EventDetailsPageViewArguments, EventRegisterViewArguments } from '../widgets/event_card/event_arguments';

const screen = lazyScreens(() => import('./event_screens'));
const EventsView = screen('EventsView', (m) => m.EventsView);
const EventDetailsPage = screen('EventDetailsPage', (m) => m.EventDetailsPage);
const EventRegistrationPage = screen('EventRegistrationPage', (m) => m.EventRegistrationPage);
const CalenderPage = screen('CalenderPage', (m) => m.CalenderPage);

export const eventRoutes = [
  row('/EventDetailsNewView', 'EventDetailsPage', req(classOf(EventDetailsPageViewArguments)), (a) => <EventDetailsPage args={a} />),
  row('/EventRegistrationView', 'EventRegistrationPage', req(classOf(EventRegisterViewArguments)), (a) => <EventRegistrationPage args={a} />),
  row('/eventsPage', 'EventsView', req(classOf(EventArgumentsPage)), (a) => <EventsView args={a} />, (a) => startEventsFirstPageAtPush(a.type) || undefined),
  row('/calenderPage', 'CalenderPage', none, () => <CalenderPage />, startCalendarFirstPage),
] as const;
