import { BlurView } from 'expo-blur';
import { useRouter } from 'expo-router';
import { type ComponentType, type ReactNode, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { useCreateCharacter, useUpdateCharacter, useUploadAvatar } from '@/api/create';
import { VoiceTagButton } from '@/features/chat';
import {
  GenderIconFemale,
  GenderIconMale,
  GenderIconNonBinary,
  type IconProps,
  ProfileIconStar,
} from '@/icons';
import { PlovyButton, PlovyCheckBox, PlovyDrawer, PlovyModal } from '@/kit';
import { PlovyImage } from '@/kit/PlovyImage';
import type { PortalTarget } from '@/kit/portal';
import { useTheme } from '@/kit/theme';
import { showErrorToast, showSuccessToast } from '@/kit/toast';
import { DEFAULT_CREATE_SCENE, useCreateStore } from '@/stores/createStore';
import { SMALL_IMG_WIDTH, transformImage } from '@/utils/image';
import { DEFAULT_GREETING, extractTtsText } from '@/utils/message';
import { ScaledSheet } from '@/utils/scale';

import { useTagCatalogue } from './editorRules';
import { messageOf } from './formText';
import {
  AVATAR_CROP_PATH,
  EDIT_VOICE_PATH,
  OWN_PROFILE_PATH,
  PROFILE_DETAIL_PATH,
  useGuardedPress,
} from './navigation';
import { isDataChange, isSubmitDisabled, submitCharacter, voiceParamOf } from './previewSubmit';

export interface PreviewDrawerProps {
  open: boolean;
  onClose: () => void;
  portal?: PortalTarget;
  isEdit?: boolean;
  onConfirm?: () => void;
  from?: string;
}

const genderIcon = (gender: string | undefined): ComponentType<IconProps> =>
  gender === 'male' ? GenderIconMale : gender === 'female' ? GenderIconFemale : GenderIconNonBinary;

/** The character as others will see it, with the way back to each step and the Submit. */
export function PreviewDrawer({
  open,
  onClose,
  portal,
  isEdit = false,
  onConfirm,
  from = DEFAULT_CREATE_SCENE,
}: PreviewDrawerProps) {
  const { t } = useTranslation();
  const router = useRouter();
  const theme = useTheme();
  const store = useCreateStore(isEdit, from);
  const form = store(
    useShallow((state) => ({
      image: state.image,
      face: state.face,
      faceKey: state.faceKey,
      faceUri: state.faceUri,
      name: state.name,
      gender: state.gender,
      tags: state.tags,
      tagline: state.tagline,
      greeting: state.greeting,
      isPublic: state.isPublic,
      voices: state.voices,
      voiceId: state.voiceId,
      voiceSpeed: state.voiceSpeed,
      voicePitch: state.voicePitch,
    })),
  );
  // The change test reads every compared field; the whole state re-renders it.
  const whole = store();
  const { tagMap } = useTagCatalogue();
  const [leaveOpen, setLeaveOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const { triggerCreateCharacter, isMutating: creating } = useCreateCharacter();
  const { trigger: triggerUpdate, isMutating: updating } = useUpdateCharacter();
  const { triggerUploadAvatar } = useUploadAvatar();

  const voiceParam = useMemo(
    () =>
      voiceParamOf({
        voiceId: form.voiceId,
        voiceSpeed: form.voiceSpeed,
        voicePitch: form.voicePitch,
        voices: form.voices,
      }),
    [form.voiceId, form.voiceSpeed, form.voicePitch, form.voices],
  );

  const params = { isEdit: isEdit ? '1' : '', from };
  const editPress = useGuardedPress((target: 'avatar' | 'profile' | 'voice') => {
    if (target === 'avatar') router.push({ pathname: AVATAR_CROP_PATH, params } as never);
    if (target === 'voice') router.push({ pathname: EDIT_VOICE_PATH, params } as never);
    if (target === 'profile') {
      router.push({ pathname: PROFILE_DETAIL_PATH, params } as never);
      setTimeout(onClose, 0);
    }
  });

  const beforeClose = () => {
    if (!isEdit || !isDataChange(store.getState())) return true;
    setLeaveOpen(true);
    return false;
  };

  const spinning = saving || creating || updating;
  const disabled = isSubmitDisabled(whole, isEdit);

  const handleSave = async () => {
    if (spinning || disabled) return;
    setSaving(true);
    const outcome = await submitCharacter(store.getState, isEdit, {
      uploadAvatar: triggerUploadAvatar,
      create: triggerCreateCharacter,
      update: triggerUpdate,
    });
    if ('saved' in outcome) {
      showSuccessToast(
        t(outcome.saved === 'updated' ? 'Save successfully' : 'Create successfully'),
      );
      router.push(OWN_PROFILE_PATH as never);
      onClose();
      onConfirm?.();
    } else {
      const { failed } = outcome;
      showErrorToast(
        typeof failed === 'string' ? t(failed) : messageOf(failed, t('Failed to save')),
      );
    }
    setSaving(false);
  };

  const Gender = genderIcon(form.gender);
  const faceSource = form.faceUri || transformImage(form.face, SMALL_IMG_WIDTH);
  const spoken = extractTtsText(form.greeting) || DEFAULT_GREETING;

  return (
    <PlovyDrawer
      open={open}
      onClose={onClose}
      onBeforeClose={beforeClose}
      portal={portal ?? true}
      fullScreen
      canSwipeDown={false}
      blur
      backgroundSource={theme.imageBackground}
      headerImageSource={form.image ? { uri: form.image } : undefined}
      footer={
        <View style={styles.footer}>
          <PlovyButton
            text={t('Submit')}
            block
            loading={spinning}
            disabled={disabled}
            onPress={() => void handleSave()}
            testID="preview.submit"
          />
        </View>
      }
    >
      <View style={styles.content} testID="preview.drawer">
        <View style={styles.head}>
          <View style={styles.faceBox}>
            {faceSource ? (
              <PlovyImage
                source={{ uri: faceSource }}
                style={styles.face}
                contentFit="cover"
                accessibilityIgnoresInvertColors
                testID="preview.face"
              />
            ) : (
              <View style={[styles.face, styles.faceEmpty]} />
            )}
            <Pressable
              style={styles.faceEdit}
              onPress={() => editPress('avatar')}
              accessibilityRole="button"
              accessibilityLabel={t('Edit')}
              testID="preview.editAvatar"
            >
              <BlurView intensity={30} style={styles.faceEditBlur}>
                <Text style={styles.faceEditText}>{t('Edit')}</Text>
              </BlurView>
            </Pressable>
          </View>
          <View style={styles.headText}>
            <Text style={styles.name} numberOfLines={2} testID="preview.name">
              {form.name}
            </Text>
            <View style={styles.chips}>
              <View style={styles.chip} testID="preview.gender">
                <Gender size={12} />
              </View>
              {form.tags.map((id) => (
                <View key={String(id)} style={styles.chip}>
                  <Text style={styles.chipText}>{tagMap[Number(id)] ?? ''}</Text>
                </View>
              ))}
            </View>
          </View>
        </View>

        <View style={styles.card}>
          <SectionHead
            title={t('Tagline')}
            edit={t('Edit Profile')}
            onEdit={() => editPress('profile')}
            testID="preview.editProfile"
          />
          <Text style={styles.sectionText} testID="preview.tagline">
            {form.tagline}
          </Text>
          <View style={styles.line} />
          <SectionHead
            title={t('Greeting')}
            edit={t('Edit Voice')}
            onEdit={() => editPress('voice')}
            testID="preview.editVoice"
          >
            {form.voices.length ? (
              <VoiceTagButton
                id={`preview: ${JSON.stringify(voiceParam)} ${form.greeting}`}
                text={spoken}
                voiceParam={voiceParam}
              />
            ) : null}
          </SectionHead>
          <Text style={styles.sectionText}>{form.greeting}</Text>
        </View>

        <View style={styles.visibility} accessibilityRole="radiogroup">
          <ProfileIconStar size={14} />
          <Text style={styles.sectionTitle}>{t('Visibility')}</Text>
          <View style={styles.checks}>
            {(['true', 'false'] as const).map((value) => (
              <Pressable
                key={value}
                onPress={() => store.getState().setIsPublic(value)}
                accessibilityRole="radio"
                accessibilityState={{ checked: form.isPublic === value }}
                aria-checked={form.isPublic === value}
                accessibilityLabel={t(value === 'true' ? 'Public' : 'Private')}
                style={styles.check}
                testID={`preview.visibility.${value === 'true' ? 'public' : 'private'}`}
              >
                <PlovyCheckBox
                  checked={form.isPublic === value}
                  label={t(value === 'true' ? 'Public' : 'Private')}
                />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      <PlovyModal
        open={leaveOpen}
        title="Are you sure to leave"
        content={t('If you exit now, your edits will be discarded')}
        okBtnText={t('Discard')}
        onCancel={() => setLeaveOpen(false)}
        onClose={() => setLeaveOpen(false)}
        onConfirm={() => {
          setLeaveOpen(false);
          onClose();
        }}
      />
    </PlovyDrawer>
  );
}

/** A section's head: its star and title, what stands beside them, and its edit button. */
function SectionHead({
  title,
  edit,
  onEdit,
  testID,
  children,
}: {
  title: string;
  edit: string;
  onEdit: () => void;
  /** The edit button's. */
  testID: string;
  children?: ReactNode;
}) {
  return (
    <View style={styles.sectionHead}>
      <ProfileIconStar size={14} />
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
      <Pressable
        style={styles.sectionButton}
        onPress={onEdit}
        accessibilityRole="button"
        testID={testID}
      >
        <Text style={styles.sectionButtonText}>{edit}</Text>
      </Pressable>
    </View>
  );
}

const styles = ScaledSheet.create({
  content: { paddingTop: '262@s', paddingHorizontal: '16@s', paddingBottom: '24@s' },
  head: { flexDirection: 'row', alignItems: 'center', gap: '12@s', marginBottom: '16@s' },
  faceBox: { width: '72@s', height: '72@s' },
  face: { width: '72@s', height: '72@s', borderRadius: '36@s' },
  faceEmpty: { backgroundColor: 'rgba(255,255,255,0.1)' },
  faceEdit: { position: 'absolute', bottom: '-6@s', left: 0, right: 0, alignItems: 'center' },
  faceEditBlur: {
    borderRadius: '10@s',
    overflow: 'hidden',
    paddingHorizontal: '10@s',
    minHeight: 24,
    justifyContent: 'center',
  },
  faceEditText: { color: '#FFFFFF', fontSize: '12@s' },
  headText: { flex: 1, gap: '6@s' },
  name: { color: '#FFFFFF', fontSize: '20@s', fontWeight: '700' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: '6@s' },
  chip: {
    minHeight: '20@s',
    paddingHorizontal: '8@s',
    borderRadius: '10@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.15)',
  },
  chipText: { color: '#FFFFFF', fontSize: '11@s' },
  card: { borderRadius: '12@s', padding: '12@s', backgroundColor: 'rgba(0,0,0,0.35)', gap: '8@s' },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: '6@s' },
  sectionTitle: { color: '#FFFFFF', fontSize: '15@s', fontWeight: '600' },
  sectionButton: {
    marginLeft: 'auto',
    minHeight: 28,
    paddingHorizontal: '10@s',
    borderRadius: '14@s',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.12)',
  },
  sectionButtonText: { color: '#FFFFFF', fontSize: '12@s' },
  sectionText: { color: 'rgba(255,255,255,0.8)', fontSize: '13@s', lineHeight: '19@s' },
  line: { height: 1, backgroundColor: 'rgba(255,255,255,0.1)', marginVertical: '4@s' },
  visibility: { flexDirection: 'row', alignItems: 'center', gap: '6@s', marginTop: '16@s' },
  checks: { flexDirection: 'row', marginLeft: 'auto', gap: '16@s' },
  check: { minHeight: 32, justifyContent: 'center' },
  footer: { paddingHorizontal: '16@s', paddingVertical: '10@s' },
});
