import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { Avatar, avatarLetterColor, avatarName } from './avatar';

test.each([
  [undefined, 'U'],
  ['   ', 'U'],
  ['  anita ', 'anita'],
])('the letter avatar of the name %p reads %p', (name, shown) => {
  expect(avatarName(name)).toBe(shown);
});

test.each([
  [undefined, '#99D856'],
  [' ', '#99D856'],
  ['#b28df5', '#b28df5'],
])('the letter avatar fill of the code %p is %p', (code, fill) => {
  expect(avatarLetterColor(code)).toBe(fill);
});

test('without a photo the initial shows on the member colour, sized 45% of the avatar unless given', () => {
  const view = render(<Avatar name="élodie" photoUrl="  " letterColor="#b28df5" size={40} />);
  expect(screen.queryByTestId(/^network-image/)).toBeNull();
  expect(screen.getByTestId('letter-image')).toHaveStyle({ width: 40, height: 40, borderRadius: 20, backgroundColor: '#b28df5' });
  expect(screen.getByText('É')).toHaveStyle({ fontSize: 18 });
  view.rerender(<Avatar name={undefined} size={51} letterSize={30} />);
  expect(screen.getByText('U')).toHaveStyle({ fontSize: 30 });
  expect(screen.getByTestId('letter-image')).toHaveStyle({ backgroundColor: '#99D856' });
});

test('a photo that fails tries the fallback, then leaves the person placeholder', () => {
  render(<Avatar name="anita" photoUrl="https://a.example/x.png" fallbackPhotoUrl="https://b.example/y.png" size={38} placeholder="person" />);
  expect(screen.getByTestId('avatar-person')).toHaveStyle({ width: 38, height: 38, borderRadius: 19, backgroundColor: '#BDBDBD' });
  act(() => fireEvent(screen.getByTestId('network-image:https://a.example/x.png'), 'error', { nativeEvent: { error: 'gone' } }));
  act(() => fireEvent(screen.getByTestId('network-image:https://b.example/y.png'), 'error', { nativeEvent: { error: 'gone' } }));
  expect(screen.getByTestId('avatar-person')).toBeTruthy();
  expect(screen.queryByTestId('letter-image')).toBeNull();
});

test("a screen's own placeholder stands in until the photo loads; the ring is the screen's choice", () => {
  const view = render(<Avatar photoUrl="https://a.example/x.png" size={40} placeholder={<Text>ph</Text>} />);
  expect(screen.getByText('ph')).toBeTruthy();
  act(() => fireEvent(screen.getByTestId('network-image:https://a.example/x.png'), 'load', { nativeEvent: { source: { width: 40, height: 40 } } }));
  expect(screen.queryByText('ph')).toBeNull();
  expect(screen.getByTestId('network-image:https://a.example/x.png')).toHaveStyle({ borderWidth: 1, borderRadius: 20 });
  view.unmount();
  render(<Avatar photoUrl="https://a.example/z.png" size={85} placeholder="none" ring={false} />);
  act(() => fireEvent(screen.getByTestId('network-image:https://a.example/z.png'), 'load', { nativeEvent: { source: { width: 85, height: 85 } } }));
  expect(screen.getByTestId('network-image:https://a.example/z.png')).not.toHaveStyle({ borderWidth: 1 });
});
