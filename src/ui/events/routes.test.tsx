import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { isLazyScreen, PageBoundary, type PageFrames } from '../../core/navigation/lazy_screen';
import { EventArgumentsPage } from '../widgets/event_card/event_arguments';
import { eventRoutes } from './routes';

// The screens stand in for the real ones: what is under test is when the route draws them.
function mockScreen(text: string) {
  return <Text>{text}</Text>;
}
jest.mock('./view/events_view', () => ({ EventsView: () => mockScreen('events screen') }));
jest.mock('./view/calender_page', () => ({ CalenderPage: () => mockScreen('calendar screen') }));

const frames: PageFrames = { placeholder: <Text>page placeholder</Text>, failed: () => <Text>page failed</Text>, broken: () => <Text>page broken</Text> };

function routeElement(name: string, args?: unknown) {
  const element = eventRoutes.find((r) => r.name === name)!.build!(args as never);
  if (!isLazyScreen(element.type)) throw new Error(`${name} is not a lazy screen`);
  return { element, screen: element.type };
}

test('once one screen of the events chunk is loaded, another of its screens draws at once, without the page placeholder', async () => {
  await act(async () => {
    await routeElement('/eventsPage', new EventArgumentsPage('myevents')).screen.load();
  });
  const { element } = routeElement('/calenderPage');
  render(<PageBoundary frames={frames}>{element}</PageBoundary>);
  // The first drawing is the screen: a placeholder here would leave the screen to a later
  // render that the placeholder's own frames keep putting off.
  expect(screen.queryByText('page placeholder')).toBeNull();
  expect(screen.getByText('calendar screen')).toBeTruthy();
});
