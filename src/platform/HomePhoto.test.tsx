// On the phones the home photograph is expo-image's native view, from the
// library's real JavaScript (jest-expo stands in for the native view only):
// the photograph cover-scaled over the whole screen at the opacity asked,
// its tone behind it (as a build embeds it in the app config), passed by
// screen readers, and the address the native side reports once it has
// loaded handed on.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { processColor } from 'react-native';

import { embedAppConfig } from '../../test/nativeFakes/expoConstants';
import type { HomePhotoProps } from './HomePhoto';

// Not the palette's tone: a tone that can only have come from the config.
const TONE = '#123456';

function homePhotoWithTone(): ComponentType<HomePhotoProps> {
  let component: ComponentType<HomePhotoProps> | undefined;
  jest.isolateModules(() => {
    embedAppConfig({ name: 'x', slug: 'x', web: { themeColor: TONE } });
    component = jest.requireActual<typeof import('./HomePhoto')>('./HomePhoto').HomePhoto;
  });
  return component!;
}

test('the photograph is one expo-image view: cover-scaled, filling the screen at 70%, its tone behind it, hidden from screen readers', async () => {
  const HomePhoto = homePhotoWithTone();
  await render(<HomePhoto source={require('../../assets/1.jpg')} opacity={0.7} testID="home-photo" onLoad={() => {}} />);
  await act(async () => {});
  const photo = screen.getByTestId('home-photo', { includeHiddenElements: true });
  expect(photo.type).toBe('ViewManagerAdapter_ExpoImage');
  expect(photo.children).toHaveLength(0);
  expect(photo.props.contentFit).toBe('cover');
  expect(photo.props.source).toEqual([expect.objectContaining({ testUri: '../../../assets/1.jpg' })]);
  expect(photo.props.style).toMatchObject({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.7 });
  // The library hands the colour to the native view as a prop of its own
  // (on Android only there, on iOS in the style too).
  expect(photo.props.backgroundColor).toBe(processColor(TONE));
  expect(photo.props).toMatchObject({ accessible: false, accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' });
  expect(screen.queryByTestId('home-photo')).toBeNull();
});

test("once the native side reports the photograph loaded, its address is handed on, once", async () => {
  const HomePhoto = homePhotoWithTone();
  const loaded: string[] = [];
  await render(<HomePhoto source={require('../../assets/1.jpg')} opacity={0.7} testID="home-photo" onLoad={(url) => loaded.push(url)} />);
  const photo = screen.getByTestId('home-photo', { includeHiddenElements: true });
  expect(loaded).toEqual([]);
  await fireEvent(photo, 'load', {
    nativeEvent: { cacheType: 'none', source: { url: 'file:///app/assets/1.jpg', width: 1290, height: 2796, mediaType: 'image/jpeg' } },
  });
  expect(loaded).toEqual(['file:///app/assets/1.jpg']);
});
