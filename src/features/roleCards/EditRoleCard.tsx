import { useLocalSearchParams, useRouter } from 'expo-router';
import { type Dispatch, type SetStateAction, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { failureText } from '@/api/failureText';
import { logError } from '@/api/logFailure';
import type { CharacterRoleCardRequest, ProfileCardRequest } from '@/api/records';
import {
  addUserRoleCard,
  editUserRoleCard,
  setProfileCard,
  useProfileCard,
  useUserRoleCardCopy,
} from '@/api/social';
import { CreateDeleteIcon, CreateIconEdit, LiveImageIcon, Loading, NavIconBack } from '@/icons';
import { PlovyCheckBox } from '@/kit';
import { useGoBack } from '@/kit/navigation';
import { PlovyImage } from '@/kit/PlovyImage';
import { PlovyInput } from '@/kit/PlovyInput';
import { AppBackground, colors } from '@/kit/theme';
import { showErrorToast } from '@/kit/toast';
import { KeyboardAvoidingView } from '@/platform/keyboard';
import { ScaledSheet } from '@/utils/scale';

import {
  ageError,
  EMPTY_FORM,
  formFromRecord,
  isFormComplete,
  requestOf,
  type RoleCardForm,
  saveCaseOf,
} from './roleCardForm';
import { useRoleCard } from './useRoleCard';

const PRIMARY = '#9C4844';
const ROLE_CARD_SCENE = 'role_card';

// The creation feature loads on demand; the role card's picture store comes with it.
const roleCardStore = () =>
  import('@/features/create').then(({ getCreateStore }) => getCreateStore(false, ROLE_CARD_SCENE));

const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Non-binary' },
] as const;

type TextField = 'nickname' | 'like' | 'dislike' | 'description' | 'label';

const TEXT_FIELDS: {
  field: TextField;
  label: string;
  limit: number;
  placeholder: string;
  multiline?: boolean;
  required?: boolean;
}[] = [
  {
    field: 'nickname',
    label: 'Name',
    limit: 50,
    placeholder: 'Your name in the story.',
    required: true,
  },
  {
    field: 'like',
    label: 'Like',
    limit: 100,
    placeholder: 'Share what you like.',
    multiline: true,
  },
  {
    field: 'dislike',
    label: 'Dislike',
    limit: 100,
    placeholder: 'Share what you dislike.',
    multiline: true,
  },
  {
    field: 'description',
    label: 'Description',
    limit: 10000,
    placeholder: 'Tell us more about yourself.',
    multiline: true,
  },
  {
    field: 'label',
    label: 'Label',
    limit: 50,
    placeholder: 'My role label (e.g. Lover, Enemy, Guardian)',
  },
];

// The form's limits count UTF-16 code units, as the text field's own limit does.
const counter = (text: string, limit: number) => `${text.length}/${limit.toLocaleString('en-US')}`;

/**
 * The card's picture. It is chosen on the Create Avatar screen, which hands it back through the
 * role card's creation store.
 */
function useRolePicture(form: RoleCardForm, setForm: Dispatch<SetStateAction<RoleCardForm>>) {
  const router = useRouter();

  // Only changes made after this page opened count: a new card never
  // starts with the picture of an earlier visit.
  useEffect(() => {
    let live = true;
    let unsubscribe: (() => void) | undefined;
    void roleCardStore().then((store) => {
      if (!live) return;
      unsubscribe = store.subscribe((state, previous) => {
        if (state.avatarImageKey && state.avatarImageKey !== previous.avatarImageKey) {
          setForm((current) => ({ ...current, role_pic: state.avatarImageKey }));
        }
        if (state.avatarImage && state.avatarImage !== previous.avatarImage) {
          setForm((current) => ({ ...current, role_pic_url: state.avatarImage }));
        }
      });
    });
    return () => {
      live = false;
      unsubscribe?.();
    };
  }, [setForm]);

  const upload = async () => {
    const store = (await roleCardStore()).getState();
    // The card's own picture counts as uploaded, under its own key.
    store.setLocalImage(form.role_pic_url);
    store.setAvatarImage(form.role_pic_url);
    store.setUploadLastImageKey(form.role_pic_url);
    store.setUploadImage(form.role_pic_url);
    store.setUploadImageKey(form.role_pic);
    store.setAvatarImageKey(form.role_pic);
    router.push({
      pathname: '/create',
      params: { isEdit: '', type: ROLE_CARD_SCENE, from: ROLE_CARD_SCENE },
    });
  };

  const remove = async () => {
    setForm((current) => ({ ...current, role_pic: '', role_pic_url: '' }));
    const store = (await roleCardStore()).getState();
    store.setLocalImage('');
    store.setUploadImage('');
    store.setUploadImageKey('');
    store.setAvatarImage('');
    store.setAvatarImageKey('');
  };

  return { upload, remove };
}

/** The data and handlers of EditRoleCard; the component below draws them. */
function useEditRoleCard() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const goBack = useGoBack();
  const params = useLocalSearchParams<{
    profile_card_id?: string;
    character_id?: string;
    addRoleCard?: string;
  }>();
  const saveCase = useMemo(
    () => saveCaseOf(params),
    [params.profile_card_id, params.character_id, params.addRoleCard], // eslint-disable-line react-hooks/exhaustive-deps
  );
  const isEdit = saveCase.kind === 'card' || (saveCase.kind === 'copy' && !saveCase.add);
  const { roleCardMutate } = useRoleCard();
  const card = useProfileCard(saveCase.kind === 'card' ? saveCase.profileCardId : '');
  const copy = useUserRoleCardCopy(
    saveCase.kind === 'copy' ? saveCase.characterId : '',
    saveCase.kind === 'copy' && !saveCase.add,
  );
  const loaded = saveCase.kind === 'card' ? card : saveCase.kind === 'copy' ? copy : null;
  const record = loaded?.data;

  // The form, picture included, belongs to this visit: each opening starts empty.
  const [form, setForm] = useState<RoleCardForm>(EMPTY_FORM);
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    if (record) setForm(formFromRecord(record));
  }, [record]);

  const set = <K extends keyof RoleCardForm>(field: K, value: RoleCardForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const complete = isFormComplete(form);
  const ageLine = ageError(form.age);

  const picture = useRolePicture(form, setForm);

  const handleConfirm = async () => {
    if (!complete || saving) return;
    setSaving(true);
    const body = requestOf(form, saveCase);
    try {
      if (saveCase.kind === 'copy') {
        const send = saveCase.add ? addUserRoleCard : editUserRoleCard;
        await send(body as CharacterRoleCardRequest);
      } else {
        await setProfileCard(body as ProfileCardRequest);
      }
    } catch (error) {
      // The page stays with what was typed, so the user can try again.
      logError('role card save failed:', error);
      showErrorToast(failureText(error, t('Save failed')));
      setSaving(false);
      return;
    }
    await roleCardMutate();
    if (isEdit) await loaded?.mutate();
    setSaving(false);
    goBack();
  };

  return {
    insets,
    saveCase,
    isEdit,
    form,
    saving,
    set,
    complete,
    ageLine,
    picture,
    handleConfirm,
  };
}

/** The role-card editor: a new card, a card of the center, or a chat's copy of one. */
export function EditRoleCard() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const editor = useEditRoleCard();
  const { insets, isEdit, form, set } = editor;

  return (
    <AppBackground>
      <Pressable
        style={[styles.header, { paddingTop: insets.top + 8 }]}
        onPress={goBack}
        accessibilityRole="button"
        // Named by the way back and the title it shows, which a voice user would say.
        accessibilityLabel={`${t('Back')}: ${t(isEdit ? 'Edit Role Card' : 'Add Role Card')}`}
        testID="roleCardEditor.back"
      >
        <View style={styles.back}>
          <NavIconBack size={24} />
        </View>
        <Text style={styles.title}>{t(isEdit ? 'Edit Role Card' : 'Add Role Card')}</Text>
        <View style={styles.back} />
      </Pressable>
      <KeyboardAvoidingView behavior="padding" style={styles.flex}>
        <ScrollView
          style={styles.flex}
          contentContainerStyle={styles.form}
          keyboardShouldPersistTaps="handled"
        >
          <RolePicture url={form.role_pic_url} picture={editor.picture} />

          {TEXT_FIELDS.slice(0, 1).map((spec) => (
            <TextRow key={spec.field} spec={spec} value={form[spec.field]} onChange={set} />
          ))}

          <FieldLabel label={t('Gender')} required />
          <View style={styles.genders}>
            {GENDERS.map((gender) => (
              <Pressable
                key={gender.value}
                style={[styles.gender, form.gender === gender.value && styles.genderChosen]}
                onPress={() => set('gender', gender.value)}
                accessibilityState={{ selected: form.gender === gender.value }}
                testID={`roleCardEditor.gender.${gender.value}`}
              >
                <Text style={styles.genderText}>{t(gender.label)}</Text>
              </Pressable>
            ))}
          </View>

          <FieldLabel label={t('Age')} required />
          <PlovyInput
            value={form.age}
            onChangeText={(text) => set('age', text)}
            accessibilityLabel={t('Age')}
            keyboardType="numeric"
            maxLength={100}
            errorText={editor.ageLine ? t(editor.ageLine) : ''}
            style={styles.input}
            testID="roleCardEditor.age"
          />

          {TEXT_FIELDS.slice(1).map((spec) => (
            <TextRow key={spec.field} spec={spec} value={form[spec.field]} onChange={set} />
          ))}

          <Text style={styles.tip}>
            {t(
              isEdit
                ? 'Editing your role card will not affect existing conversations automatically. You can choose whether to load the new profile to keep the previous one when you reopen your conversations.'
                : 'Characters will remember your role information to create better conversations with you.',
            )}
          </Text>
          <SaveChoice editor={editor} />
        </ScrollView>
        <View style={[styles.footer, { paddingBottom: insets.bottom + 12 }]}>
          <Pressable
            style={[styles.confirm, !editor.complete && styles.confirmDim]}
            onPress={() => void editor.handleConfirm()}
            accessibilityState={{ disabled: !editor.complete }}
            testID="roleCardEditor.confirm"
          >
            <Text style={styles.confirmText}>{t('Confirm')}</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
      {editor.saving ? (
        <View style={styles.overlay} testID="roleCardEditor.saving">
          <View style={styles.spinnerBox}>
            <Loading size={50} />
          </View>
        </View>
      ) : null}
    </AppBackground>
  );
}

type Editor = ReturnType<typeof useEditRoleCard>;

/** The card's picture with its edit and delete buttons, or the button that uploads one. */
function RolePicture({ url, picture }: { url: string; picture: Editor['picture'] }) {
  const { t } = useTranslation();
  return (
    <View style={styles.pictureBox} testID="roleCardEditor.picture">
      {url ? (
        <>
          <PlovyImage
            source={{ uri: url }}
            style={styles.picture}
            contentFit="cover"
            testID="roleCardEditor.picture.image"
          />
          <View style={styles.pictureButtons}>
            <Pressable
              style={styles.round}
              onPress={() => void picture.upload()}
              testID="roleCardEditor.picture.edit"
            >
              <CreateIconEdit size={16} />
            </Pressable>
            <Pressable
              style={styles.round}
              onPress={() => void picture.remove()}
              testID="roleCardEditor.picture.delete"
            >
              <CreateDeleteIcon size={16} />
            </Pressable>
          </View>
        </>
      ) : (
        <Pressable
          style={styles.upload}
          onPress={() => void picture.upload()}
          testID="roleCardEditor.picture.upload"
        >
          <LiveImageIcon size={24} />
          <Text style={styles.uploadText}>{t('Upload Avatar')}</Text>
        </Pressable>
      )}
    </View>
  );
}

/** Where else the saved card goes: back to its card in the center, or as the default. */
function SaveChoice({ editor }: { editor: Editor }) {
  const { t } = useTranslation();
  const { form, set } = editor;
  const copy = editor.saveCase.kind === 'copy';
  const field = copy ? 'update_profile_card' : 'make_default';
  return (
    <Pressable
      style={styles.checkRow}
      onPress={() => set(field, !form[field])}
      testID="roleCardEditor.check"
    >
      <PlovyCheckBox checked={form[field]} testID="roleCardEditor.check.box" />
      <Text style={styles.checkText}>
        {t(
          copy
            ? 'Update the original role card in the role card center. (You can choose whether to apply it to other conversations later.)'
            : 'Set as the default for new chats.',
        )}
      </Text>
    </Pressable>
  );
}

function FieldLabel({
  label,
  required,
  count,
}: {
  label: string;
  required?: boolean;
  count?: string;
}) {
  return (
    <View style={styles.labelRow}>
      <Text style={styles.label}>
        {label}
        {required ? <Text style={styles.required}>*</Text> : null}
      </Text>
      {count ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

function TextRow({
  spec,
  value,
  onChange,
}: {
  spec: (typeof TEXT_FIELDS)[number];
  value: string;
  onChange: (field: TextField, value: string) => void;
}) {
  const { t } = useTranslation();
  const Field = spec.multiline ? PlovyInput : TextInput;
  return (
    <>
      <FieldLabel
        label={t(spec.label)}
        required={spec.required}
        count={counter(value, spec.limit)}
      />
      <Field
        value={value}
        onChangeText={(text: string) => onChange(spec.field, text)}
        maxLength={spec.limit}
        placeholder={t(spec.placeholder)}
        placeholderTextColor="rgba(255,255,255,0.3)"
        multiline={spec.multiline}
        textAlignVertical={spec.multiline ? 'top' : 'center'}
        style={[styles.input, spec.multiline && styles.multiline]}
        testID={`roleCardEditor.${spec.field}`}
      />
    </>
  );
}

const styles = ScaledSheet.create({
  flex: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: '12@s',
    paddingBottom: '8@s',
  },
  back: { width: '32@s' },
  title: { color: 'white', fontSize: '17@s', fontWeight: '600' },
  form: { paddingHorizontal: '16@s', paddingBottom: '24@s', gap: '8@s' },
  pictureBox: {
    alignSelf: 'center',
    width: '138@s',
    height: '200@s',
    borderRadius: '12@s',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: 'rgba(255,255,255,0.35)',
    overflow: 'hidden',
    marginVertical: '8@s',
  },
  picture: { width: '100%', height: '100%' },
  pictureButtons: { position: 'absolute', right: '6@s', bottom: '6@s', gap: '6@s' },
  round: {
    width: '28@s',
    height: '28@s',
    borderRadius: '14@s',
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  upload: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: '8@s' },
  uploadText: { color: colors.textSecondary, fontSize: '13@s' },
  labelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: '8@s',
  },
  label: { color: 'white', fontSize: '14@s', fontWeight: '600' },
  required: { color: PRIMARY },
  count: { color: 'rgba(255,255,255,0.4)', fontSize: '12@s' },
  input: {
    color: 'white',
    fontSize: '14@s',
    minHeight: '44@s',
    paddingHorizontal: '12@s',
    borderRadius: '10@s',
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.12)',
    backgroundColor: 'rgba(255,255,255,0.06)',
  },
  multiline: { height: '100@s', paddingTop: '10@s' },
  genders: { flexDirection: 'row', gap: '8@s' },
  gender: {
    flex: 1,
    height: '40@s',
    borderRadius: '10@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.line,
  },
  genderChosen: { backgroundColor: PRIMARY },
  genderText: { color: 'white', fontSize: '14@s' },
  tip: {
    color: colors.textMuted,
    fontSize: '12@s',
    textAlign: 'center',
    marginTop: '12@s',
  },
  checkRow: { flexDirection: 'row', alignItems: 'flex-start', gap: '8@s', marginTop: '8@s' },
  checkText: { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: '13@s' },
  footer: { paddingHorizontal: '16@s', paddingTop: '8@s' },
  confirm: {
    height: '48@s',
    borderRadius: '24@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY,
  },
  confirmDim: { backgroundColor: colors.fillRaised },
  confirmText: { color: 'white', fontSize: '16@s', fontWeight: '600' },
  // The upload's veil over the picture box and the saving veil over the page.
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrim,
  },
  spinnerBox: {
    width: '150@s',
    height: '150@s',
    borderRadius: '16@s',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scrimStrong,
  },
});
