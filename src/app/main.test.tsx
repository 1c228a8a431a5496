// The app as a development build starts it: the toolkits find nothing to warn
// about, so the console carries the app's own lines only.

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Platform } from 'react-native';

import { rateLabel, sections } from '../content/home';
import * as introduction from '../content/introduction';
import { App } from './main';

test('starting, the rating prompt and opening a section warn of nothing', async () => {
  const warnings: string[] = [];
  for (const level of ['warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
  }
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await render(<App />);
  // The safe area's native view reports its insets, as on a phone; the app draws then.
  const [provider] = screen.container.queryAll((node) => node.type === 'RNCSafeAreaProvider');
  await fireEvent(provider, 'insetsChange', {
    nativeEvent: { insets: { top: 47, left: 0, right: 0, bottom: 34 }, frame: { x: 0, y: 0, width: 390, height: 844 } },
  });
  await act(async () => {});
  await act(async () => fireEvent.press(screen.getByRole('button', { name: rateLabel })));
  // The dialog's window comes up and the user takes a moment before choosing.
  const [modal] = screen.container.queryAll((node) => node.type === 'ModalHostView');
  await fireEvent(modal, 'show');
  await act(() => new Promise<void>((done) => setTimeout(done, 400)));
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'LATER' })));
  // iOS keeps the modal window until its native side reports it dismissed.
  if (Platform.OS === 'ios') await fireEvent(modal, 'dismiss');
  await waitFor(() => expect(screen.queryByText('Rate this app')).toBeNull());
  await act(async () => fireEvent.press(screen.getByRole('button', { name: sections[0].label })));
  expect(screen.getByText(introduction.title)).toBeVisible();
  expect(warnings).toEqual([]);
});
