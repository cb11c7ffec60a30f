import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { EmptyPageView } from './empty_page_view';

test('the empty page names its section in the bar and the body', () => {
  render(<EmptyPageView title="Books" />);
  expect(screen.getByText('Currently, there are no Books added')).toBeTruthy();
  expect(screen.getAllByText('Books').length).toBeGreaterThan(0);
});
