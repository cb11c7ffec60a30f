import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import React from 'react';
import { ImageBackground, Image as NativeImage } from './checked_native_image';
import { drawableSource, isDrawablePictureAddress } from './image_address';

test.each([
  ['https://cdn.example/a.png', true],
  ['http://cdn.example/a.png', true],
  ['HTTPS://cdn.example/a.png', true],
  ['/uploads/member_101.png', true],
  ['member_101.png', true],
  ['//cdn.example/a.png', true],
  ['data:image/png;base64,iVBORw0KGgo=', true],
  ['data:image/svg+xml,%3Csvg%3E', true],
  ['file:///data/user/0/app/cache/a.jpg', true],
  ['blob:http://127.0.0.1:8090/6c1f', true],
  ['javascript:alert(1)', false],
  [' JavaScript:alert(1)', false],
  ['java\tscript:alert(1)', false],
  ['vbscript:msgbox', false],
  ['data:text/html,<script>alert(1)</script>', false],
  ['data:,x', false],
  ['ftp://files.example/a.png', false],
  ['intent://scan#Intent;end', false],
])('%j is drawn: %p', (address, drawn) => {
  expect(isDrawablePictureAddress(address)).toBe(drawn);
});

test('sources keep what may be drawn and lose the rest, in every form a source takes', () => {
  expect(drawableSource({ uri: 'javascript:alert(1)', width: 4 })).toBeNull();
  expect(drawableSource({ uri: 'https://a.example/x.png', width: 4 })).toEqual({ uri: 'https://a.example/x.png', width: 4 });
  expect(drawableSource([{ uri: 'vbscript:x' }, 'https://a.example/y.png'])).toEqual(['https://a.example/y.png']);
  expect(drawableSource(['javascript:x'])).toBeNull();
  expect(drawableSource(12)).toBe(12);
});

test('the app\'s "expo-image" draws no address it may not', () => {
  render(
    <>
      <Image testID="poisoned" source={{ uri: 'javascript:alert(document.cookie)' }} placeholder="javascript:alert(2)" />
      <Image testID="plain" source={{ uri: 'https://a.example/x.png' }} />
    </>,
  );
  const poisoned = JSON.stringify(screen.getByTestId('poisoned').props);
  expect(poisoned).not.toContain('javascript:');
  expect(JSON.stringify(screen.getByTestId('plain').props)).toContain('https://a.example/x.png');
});

test('React Native\'s own picture components, as the app takes them, draw no address they may not', () => {
  render(
    <>
      <NativeImage testID="poisoned" source={{ uri: 'javascript:alert(document.cookie)' }} defaultSource={{ uri: 'vbscript:x' }} />
      <ImageBackground testID="poisoned-background" source={{ uri: ' JavaScript:alert(1)' }} />
      <NativeImage testID="plain" source={{ uri: 'https://a.example/x.png' }} />
    </>,
  );
  for (const id of ['poisoned', 'poisoned-background']) expect(JSON.stringify(screen.getByTestId(id).props)).not.toMatch(/script:/i);
  expect(JSON.stringify(screen.getByTestId('plain').props)).toContain('https://a.example/x.png');
});
