// The profile screens that several routes open, in one module: the web build fetches them as
// one piece when the first of them opens.
export { EditBio, EditGender, EditName } from './EditPages';
export { ProfileScreen, UserProfilePage } from './ProfilePage';
