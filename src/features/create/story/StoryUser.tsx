/*
 * Edits a draft of the user's role, loaded from the story store and written back by Confirm. The
 * picture takes a detour: the avatar flow runs on other screens and leaves its result in a create
 * store kept for this scene, from where an effect merges it into the draft. So the two stores have
 * different jobs, one holding the finished role and the other passing pictures between screens.
 * Confirm writes the first and then resets the second.
 */
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { FormScreen, FormTextField, PictureBox } from '@/kit/form';
import { spacing } from '@/kit/theme';
import { getCreateStore, heldPicture, useCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';
import { ScaledSheet } from '@/utils/scale';

import { CREATE_AVATAR_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { editParams } from './paths';
import { ROLE_NAME_LIMIT, ROLE_SETTINGS_LIMIT } from './storyForm';

/**
 * Names both the create store used here and the "from" parameter of the avatar flow. The two must
 * agree, or the flow's picture would land in a store this screen doesn't watch.
 */
const SCENE = 'story_user_image';

/**
 * The picture is held twice: imageUrl is what the screen shows, imageKey is what the service is
 * sent. They must change together, or the story would show one picture and save another.
 */
interface PendingRole {
  name: string;
  settings: string;
  imageKey: string;
  imageUrl: string;
}

/** The role the user plays in the story: a picture, a name and its settings. */
export default function StoryUser() {
  const { t } = useTranslation();
  const router = useRouter();
  const { isEdit } = useCreateRoute();
  // Runs on the first render only, so typing never touches the story until Confirm.
  const [role, setRole] = useState<PendingRole>(() => {
    const story = getStoryStore(isEdit).getState();
    return {
      name: story.user_role_name,
      settings: story.user_role_profile,
      imageKey: story.user_role_image,
      imageUrl: story.user_role_image_url,
    };
  });
  // The first call selects the store's hook, the second reads from it. The selector builds a new
  // object each time; useShallow compares its fields, so other changes in the store cause no
  // render.
  const made = useCreateStore(
    isEdit,
    SCENE,
  )(
    useShallow((state) => ({
      avatarImage: state.avatarImage,
      avatarImageKey: state.avatarImageKey,
    })),
  );

  // The avatar flow hands its picture back through the scene's store.
  useEffect(() => {
    // Runs after mounting too, when the scene's store is usually empty. The || then keeps the
    // role's own picture instead of blanking it. It also means that emptying the store never
    // clears the draft.
    setRole((current) => ({
      ...current,
      imageKey: made.avatarImageKey || current.imageKey,
      imageUrl: made.avatarImage || current.imageUrl,
    }));
  }, [made.avatarImage, made.avatarImageKey]);

  const openAvatarFlow = useGuardedPress(() => {
    // Hands the current picture over before the flow opens, so the flow starts from what this
    // screen shows.
    getCreateStore(isEdit, SCENE).setState(heldPicture(role.imageUrl, role.imageKey));
    router.push({
      pathname: CREATE_AVATAR_PATH,
      params: { ...editParams(isEdit), from: SCENE },
    } as never);
  });

  // Both places have to be cleared. A picture left in the scene's store would be merged back by
  // the effect the next time this screen mounts, and clearing the store alone would leave the
  // draft as it was.
  const deletePicture = () => {
    const picture = getCreateStore(isEdit, SCENE).getState();
    picture.setLocalImage('');
    picture.setUploadImage('');
    picture.setUploadImageKey('');
    picture.setAvatarImage('');
    picture.setAvatarImageKey('');
    setRole((current) => ({ ...current, imageKey: '', imageUrl: '' }));
  };

  // An empty string in any of the three keeps Confirm disabled.
  const complete = !!role.imageUrl && !!role.name && !!role.settings;
  const confirm = () => {
    // One setState merges the four fields together, so no reader sees a new name with an old
    // picture; the rest of the story is left as it is.
    getStoryStore(isEdit).setState({
      user_role_name: role.name,
      user_role_profile: role.settings,
      user_role_image: role.imageKey,
      user_role_image_url: role.imageUrl,
    });
    // Without this reset, the picture would still be in the scene's store on the next visit and
    // would override the role's stored one, even after the role had been removed.
    getCreateStore(isEdit, SCENE).getState().initCharStateCreate();
    router.back();
  };

  // The field handlers use the updater form, so a name typed just as a picture arrives doesn't
  // overwrite it.
  return (
    <FormScreen
      title={t('User Information')}
      testID="storyUser"
      formStyle={styles.form}
      button={{ disabled: !complete, onPress: confirm, testID: 'storyUser.confirm' }}
    >
      <View style={styles.picture}>
        <PictureBox
          uri={role.imageUrl}
          emptyText={t('Upload Avatar')}
          onOpen={openAvatarFlow}
          onDelete={deletePicture}
          testID="storyUser.picture"
        />
      </View>
      <FormTextField
        title={t('User Name')}
        required
        value={role.name}
        limit={ROLE_NAME_LIMIT}
        onChangeText={(name) => setRole((current) => ({ ...current, name }))}
        multiline
        numberOfLines={2}
        textAlignVertical="top"
        placeholder={t('Enter the name of the character the user will play in the story')}
        rowTestID="storyUser.name"
        testID="storyUser.name.input"
      />
      <FormTextField
        title={t('User Settings')}
        required
        value={role.settings}
        limit={ROLE_SETTINGS_LIMIT}
        onChangeText={(settings) => setRole((current) => ({ ...current, settings }))}
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        style={styles.multiline}
        placeholder={t(
          'The user’s identity, personality, and background will be known to other characters as part of the story.',
        )}
        rowTestID="storyUser.settings"
        testID="storyUser.settings.input"
      />
    </FormScreen>
  );
}

/**
 * The settings box starts at a minimum height and may grow with its text.
 */
const styles = ScaledSheet.create({
  form: { paddingTop: '12@s', paddingBottom: '32@s' },
  picture: { alignItems: 'center', marginBottom: `${spacing.xl}@s` },
  multiline: { minHeight: '100@s' },
});
