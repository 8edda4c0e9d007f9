import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useShallow } from 'zustand/react/shallow';

import { PlovyButton, PlovyHeader } from '@/kit';
import { PlovyInput } from '@/kit/PlovyInput';
import { AppBackground } from '@/kit/theme';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { getCreateStore, heldPicture, useCreateStore } from '@/stores/createStore';
import { getStoryStore } from '@/stores/storyStore';
import { ScaledSheet } from '@/utils/scale';

import { CreateFormItem } from '../CreateFormItem';
import { CREATE_AVATAR_PATH, useCreateRoute, useGuardedPress } from '../navigation';
import { editParams } from './paths';
import { PictureBox } from './PictureBox';
import { lengthCounter, ROLE_NAME_LIMIT, ROLE_SETTINGS_LIMIT } from './storyForm';

const SCENE = 'story_user_image';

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
  const insets = useSafeAreaInsets();
  const { isEdit } = useCreateRoute();
  const [role, setRole] = useState<PendingRole>(() => {
    const story = getStoryStore(isEdit).getState();
    return {
      name: story.user_role_name,
      settings: story.user_role_profile,
      imageKey: story.user_role_image,
      imageUrl: story.user_role_image_url,
    };
  });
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
    setRole((current) => ({
      ...current,
      imageKey: made.avatarImageKey || current.imageKey,
      imageUrl: made.avatarImage || current.imageUrl,
    }));
  }, [made.avatarImage, made.avatarImageKey]);

  const openAvatarFlow = useGuardedPress(() => {
    getCreateStore(isEdit, SCENE).setState(heldPicture(role.imageUrl, role.imageKey));
    router.push({
      pathname: CREATE_AVATAR_PATH,
      params: { ...editParams(isEdit), from: SCENE },
    } as never);
  });

  const deletePicture = () => {
    const picture = getCreateStore(isEdit, SCENE).getState();
    picture.setLocalImage('');
    picture.setUploadImage('');
    picture.setUploadImageKey('');
    picture.setAvatarImage('');
    picture.setAvatarImageKey('');
    setRole((current) => ({ ...current, imageKey: '', imageUrl: '' }));
  };

  const complete = !!role.imageUrl && !!role.name && !!role.settings;
  const confirm = () => {
    getStoryStore(isEdit).setState({
      user_role_name: role.name,
      user_role_profile: role.settings,
      user_role_image: role.imageKey,
      user_role_image_url: role.imageUrl,
    });
    getCreateStore(isEdit, SCENE).getState().initCharStateCreate();
    router.back();
  };

  return (
    <AppBackground>
      <View style={[styles.fill, { paddingTop: insets.top }]} testID="storyUser">
        <PlovyHeader title={t('User Information')} titleAlign="center" />
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          <ScrollView
            style={styles.fill}
            contentContainerStyle={styles.form}
            keyboardShouldPersistTaps="handled"
          >
            <PictureBox
              uri={role.imageUrl}
              emptyText="Upload Avatar"
              onOpen={openAvatarFlow}
              onDelete={deletePicture}
              testID="storyUser.picture"
            />
            <CreateFormItem
              title={t('User Name')}
              required
              titleRight={lengthCounter(role.name, ROLE_NAME_LIMIT)}
              testID="storyUser.name"
            >
              <PlovyInput
                value={role.name}
                onChangeText={(name) => setRole((current) => ({ ...current, name }))}
                maxLength={ROLE_NAME_LIMIT}
                multiline
                numberOfLines={2}
                textAlignVertical="top"
                placeholder={t('Enter the name of the character the user will play in the story')}
                accessibilityLabel={t('User Name')}
                testID="storyUser.name.input"
              />
            </CreateFormItem>
            <CreateFormItem
              title={t('User Settings')}
              required
              titleRight={lengthCounter(role.settings, ROLE_SETTINGS_LIMIT)}
              testID="storyUser.settings"
            >
              <PlovyInput
                value={role.settings}
                onChangeText={(settings) => setRole((current) => ({ ...current, settings }))}
                maxLength={ROLE_SETTINGS_LIMIT}
                multiline
                numberOfLines={5}
                textAlignVertical="top"
                style={styles.multiline}
                placeholder={t(
                  'The user’s identity, personality, and background will be known to other characters as part of the story.',
                )}
                accessibilityLabel={t('User Settings')}
                testID="storyUser.settings.input"
              />
            </CreateFormItem>
          </ScrollView>
          <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
            <PlovyButton
              text={t('Confirm')}
              type="primary"
              block
              disabled={!complete}
              onPress={confirm}
              testID="storyUser.confirm"
            />
          </View>
        </KeyboardAvoidingView>
      </View>
    </AppBackground>
  );
}

const styles = ScaledSheet.create({
  fill: { flex: 1 },
  form: { paddingHorizontal: '16@s', paddingTop: '12@s', paddingBottom: '32@s' },
  multiline: { minHeight: '100@s' },
  footer: { paddingHorizontal: '16@s', paddingTop: '8@s' },
});
