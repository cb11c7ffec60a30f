import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { appBarPicture, CustomAppTheme } from './custom_app_theme';

test('the image app bar background spans the screen width with the bar picture covering it', () => {
  render(<View style={{ height: 80 }}>{CustomAppTheme.appBarBackground()}</View>);
  const area = StyleSheet.flatten(screen.getByTestId('appbar-background').props.style);
  expect(area.width).toBe(Dimensions.get('window').width);
  expect(area.position).toBe('absolute');
  const picture = screen.getByTestId('appbar-background-picture');
  expect(picture.props.source).toBe(appBarPicture);
  expect(picture.props.resizeMode).toBe('cover');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
});
