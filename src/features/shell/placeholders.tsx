import { PlaceholderScreen } from './PlaceholderScreen';

// Screens that are still to be built stand here under their own names until they land.
function placeholder(name: string) {
  function Screen() {
    return <PlaceholderScreen name={name} />;
  }
  Screen.displayName = name;
  return Screen;
}

export const StoryCharacter = placeholder('StoryCharacter');
export const StoryPage = placeholder('StoryPage');
export const StoryUser = placeholder('StoryUser');
