import { Home } from './Home';

/** The Explore tab, the one screen signed-out users can open. */
export function Explore() {
  return <Home />;
}
