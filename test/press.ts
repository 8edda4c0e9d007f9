import { fireEvent, screen } from '@testing-library/react-native';

/** A tap that begins and ends on the element, as a new touch does. */
export function tap(testID: string) {
  fireEvent(screen.getByTestId(testID), 'pressIn');
  fireEvent.press(screen.getByTestId(testID));
}
