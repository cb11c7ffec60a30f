import React from 'react';
import { lazyScreen } from '../../core/navigation/lazy_screen';
import { classOf, none, req, row } from '../../core/navigation/route_rows';
import { EventArgumentsPage, EventDetailsPageViewArguments, EventRegisterViewArguments } from '../widgets/event_card/event_arguments';

const screens = () => import('./event_screens');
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
