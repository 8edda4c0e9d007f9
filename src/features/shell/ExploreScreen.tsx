/*
 * Draws the shared placeholder with "Plovy" as its text.
 */
import { PlaceholderScreen } from './PlaceholderScreen';

export default function ExploreScreen() {
  return <PlaceholderScreen name="Plovy" />;
}
