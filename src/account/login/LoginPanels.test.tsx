/*
 * Checks that a wrapped social label loses one point per layout until it fits. No real layout
 * takes place, so the test sends the layout events itself with heights derived from the current
 * style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { createFakeKitServices } from '@/ui/services/testing/fakeKitServices';

import { WelcomePanel } from './LoginPanels';

const noop = () => undefined;

async function drawPanel() {
  const kit = createFakeKitServices();
  await render(
    kit.wrap(
      <WelcomePanel
        googleLoginShown
        facebookLoginShown
        appleLoginShown={false}
        onRegister={noop}
        onGoogle={noop}
        onFacebook={noop}
        onApple={noop}
        onShowEmailForm={noop}
      />,
    ),
  );
}

/**
 * Google's button is drawn before Facebook's, so the first label is Google's.
 */
const googleLabel = () => screen.getAllByTestId('social-label')[0];
const sizeOf = () => StyleSheet.flatten(googleLabel().props.style);
const layOut = (height: number) =>
  fireEvent(googleLabel(), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 150, height } },
  });

test('a social label that wraps in its button draws smaller until it stands on one line', async () => {
  await drawPanel();
  const { fontSize, lineHeight } = sizeOf();
  // Twice the line height stands for two lines, above the 1.5 limit of the label.
  await layOut(lineHeight * 2);
  expect(sizeOf().fontSize).toBe(fontSize - 1);
  await layOut(sizeOf().lineHeight * 2);
  expect(sizeOf().fontSize).toBe(fontSize - 2);
  // On one line it keeps its size.
  await layOut(sizeOf().lineHeight);
  // A height of exactly one line must leave the size alone.
  expect(sizeOf().fontSize).toBe(fontSize - 2);
  expect(screen.getByText('Continue with Google')).toBeTruthy();
});
