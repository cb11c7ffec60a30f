import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking, Text } from 'react-native';
import { navigatorState } from '../../../core/navigation';
import { overlay } from '../../../core/overlay';
import { renderInApp } from '../kit_test_support';
import { EventArgumentsPage, EventDetailsPageViewArguments, EventRegisterViewArguments, EventsType, type MyEventsModelView } from './event_arguments';
import { EventCard, eventCardButton, type EventCardProps } from './event_card';

const base: EventCardProps = {
  eventArgumentsPage: new EventArgumentsPage('userEvents'),
  eventsType: EventsType.Upcoming,
  id: 'ev-7',
  name: 'Alumni meet',
  organisedBy: 'Vornis College',
  displayStartDate: 'Mon, 12 Jan 2027',
  startTime: '10:00 AM',
  endTime: '12:30 PM',
  eventMode: 'Offline',
  city: 'Pune',
  country: 'India',
  imageUrl: 'https://img.example/ev7.png',
  optionsView: <Text>options</Text>,
  buttonStatus: 'Register Now',
  registerFormType: 'form',
  url: '',
};

beforeEach(() => {
  jest.useFakeTimers();
  navigatorState.useMemoryDriver();
  navigatorState.setRouteGenerator((name) => <Text>{name}</Text>);
  navigatorState.setHome(() => <Text>home</Text>, '/');
});
afterEach(() => {
  act(() => overlay.clearAll());
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test.each([
  [EventsType.Past, 'myevents', 'Go to My Events', 'none'],
  [EventsType.Past, 'userEvents', 'Register Now', 'none'],
  [EventsType.Upcoming, 'myevents', 'Go to My Events', 'viewDetail'],
  [EventsType.Upcoming, 'myevents', 'Registered', 'viewDetail'],
  [EventsType.Upcoming, 'userEvents', 'Go to My Events', 'goToMyEvents'],
  [EventsType.Upcoming, 'userEvents', 'Registered', 'registerNow'],
  [EventsType.Upcoming, 'userEvents', '', 'registerNow'],
  [EventsType.Upcoming, 'userEvents', 'go to my events', 'registerNow'],
])('%s in "%s" with status %p: %s', (type, kind, status, button) => {
  expect(eventCardButton(type, kind, status)).toBe(button);
});

test('draws the date bar, texts, place and options; a past event has no button', () => {
  const view = renderInApp(<EventCard {...base} />);
  expect(screen.getByText('Mon, 12 Jan 2027')).toHaveStyle({ color: '#FFFFFF', fontSize: 13 });
  expect(screen.getAllByTestId('circle-dot')).toHaveLength(2);
  expect(screen.getByText('Alumni meet').props.numberOfLines).toBe(1);
  expect(screen.getByText('10:00 AM - 12:30 PM')).toBeTruthy();
  expect(screen.getByText('Pune, India')).toBeTruthy();
  expect(screen.getByText('options')).toBeTruthy();
  expect(screen.getByText('Register Now')).toBeTruthy();
  view.rerender(<EventCard {...base} eventsType={EventsType.Past} />);
  expect(screen.queryAllByRole('button')).toHaveLength(0);
});

test.each([
  ['Online', 'place-online', 'Online'],
  ['online', 'place-location', 'Pune, India'],
])('event mode %p shows the %s icon and %p', (mode, icon, text) => {
  renderInApp(<EventCard {...base} eventMode={mode} />);
  expect(screen.getByTestId(icon)).toBeTruthy();
  expect(screen.getByText(text)).toBeTruthy();
});

test('no start date leaves only the two dots; a failed picture leaves the grey picture icon', () => {
  renderInApp(<EventCard {...base} displayStartDate={null} />);
  expect(screen.queryByText('Mon, 12 Jan 2027')).toBeNull();
  expect(screen.getAllByTestId('circle-dot')).toHaveLength(2);
  expect(screen.getByTestId('progress-indeterminate')).toBeTruthy();
  act(() => fireEvent(screen.getByTestId('network-image:https://img.example/ev7.png'), 'progress', { nativeEvent: { loaded: 50, total: 200 } }));
  expect(screen.getByTestId('progress-determinate').props.accessibilityValue.now).toBe(25);
  act(() => fireEvent(screen.getByTestId('network-image:https://img.example/ev7.png'), 'error', { nativeEvent: { error: 'gone' } }));
  expect(screen.getByTestId('event-image-failed')).toBeTruthy();
  expect(screen.getByText('Alumni meet')).toBeTruthy();
});

test('"View Detail" and "Go to My Event" open their routes with their arguments', () => {
  const view = renderInApp(<EventCard {...base} eventArgumentsPage={new EventArgumentsPage('myevents')} />);
  fireEvent.press(screen.getByText('View Detail'));
  expect(navigatorState.currentRoute?.name).toBe('/EventDetailsNewView');
  expect(navigatorState.currentRoute?.args).toEqual(new EventDetailsPageViewArguments('ev-7', false));
  view.rerender(<EventCard {...base} buttonStatus="Go to My Events" />);
  fireEvent.press(screen.getByText('Go to My Event'));
  expect(navigatorState.currentRoute?.name).toBe('/eventsPage');
  expect((navigatorState.currentRoute?.args as EventArgumentsPage).type).toBe('myevents');
});

describe('"Register Now" through the form', () => {
  test.each([
    ['true with a list model reloads the upcoming list', true, true, 1],
    ['true without a list model reloads nothing', true, false, 0],
    ['false reloads nothing', false, true, 0],
    ['no value reloads nothing', undefined, true, 0],
  ])('closing with %s', async (_name, result, withModel, reloads) => {
    const model: MyEventsModelView = { myEventsData: jest.fn(async () => undefined) };
    const onRegistered = jest.fn();
    renderInApp(<EventCard {...base} myEventsModelView={withModel ? model : null} onRegistered={onRegistered} />);
    fireEvent.press(screen.getByText('Register Now'));
    // A second tap while the form is open does not open another.
    fireEvent.press(screen.getByText('Register Now'));
    expect(navigatorState.routes.map((r) => r.name)).toEqual(['/', '/EventRegistrationView']);
    expect(navigatorState.currentRoute?.args).toEqual(new EventRegisterViewArguments('ev-7', null, false, false));
    await act(async () => void navigatorState.pop(result));
    expect(model.myEventsData).toHaveBeenCalledTimes(reloads);
    if (reloads) expect(model.myEventsData).toHaveBeenCalledWith(expect.objectContaining({ mounted: true }), 'upcoming', 'userEvents');
    // The page holding the card hears of a registration, with or without a list model.
    expect(onRegistered).toHaveBeenCalledTimes(result === true ? 1 : 0);
  });
});

describe('"Register Now" outside the app', () => {
  test.each([
    ['a link without a scheme opens as https', 'events.example/form', true, 'https://events.example/form', null],
    ['a web link opens unchanged', 'http://events.example/form?id=7', true, 'http://events.example/form?id=7', null],
    ['a web link the system cannot open says so', 'https://events.example/form', false, null, 'Could not launch this url'],
  ])('%s', async (_name, url, canOpen, opened, toast) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderInApp(<EventCard {...base} registerFormType="link" url={url} />);
    fireEvent.press(screen.getByText('Register Now'));
    if (opened) await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    else await waitFor(() => expect(overlay.toasts.map((t) => t.text)).toContain(toast));
    expect(navigatorState.routes).toHaveLength(1);
  });
});
