// Phone builds hold the whole app in one bundle: the screens are there from the start.
export { EditBio, EditGender, EditName, ProfileScreen, UserProfilePage } from './profileScreens';
