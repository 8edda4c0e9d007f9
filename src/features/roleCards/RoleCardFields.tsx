/*
 * Supplies the rows of the role-card editor: text rows driven by specs, the gender and age pair,
 * and the checkbox for where else a save goes. The rows hold no state; they show values of the
 * form they are given and send each change back through set with the field's name. Labels and
 * placeholders are stored in English and double as translation keys, so they are translated at
 * render time.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, Text } from 'react-native';

import { PlovyCheckBox } from '@/kit';
import { ChoicePills, FormRow, FormTextField } from '@/kit/form';
import { colors, spacing } from '@/kit/theme';
import { ScaledSheet } from '@/utils/scale';

import type { RoleCardForm } from './roleCardForm';
import type { RoleCardEditor } from './useEditRoleCard';

/**
 * The form fields a spec may name. Gender, age and the checkbox flags are left out because they
 * have controls of their own.
 */
type TextField = 'nickname' | 'like' | 'dislike' | 'description' | 'label';

interface TextFieldSpec {
  field: TextField;
  label: string;
  /**
   * Counted in UTF-16 units, so one emoji can use up two.
   */
  limit: number;
  placeholder: string;
  /**
   * Gives the row its fixed height and starts the text at the top instead of centring it.
   */
  multiline?: boolean;
  /**
   * Passed to the row's title only; whether the card may be saved is decided by the editor, not
   * here.
   */
  required?: boolean;
}

/**
 * Kept apart from MORE_FIELDS because the gender and age rows stand between the name and the rest.
 */
export const NAME_FIELD: TextFieldSpec = {
  field: 'nickname',
  label: 'Name',
  limit: 50,
  placeholder: 'Your name in the story.',
  required: true,
};

/** The fields after the age, in their order on the card. */
export const MORE_FIELDS: TextFieldSpec[] = [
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

/**
 * The value is what the form stores and the service receives; only the label is shown. Choosing
 * Non-binary therefore saves 'other'.
 */
const GENDERS = [
  { value: 'male', label: 'Male' },
  { value: 'female', label: 'Female' },
  { value: 'other', label: 'Non-binary' },
] as const;

/**
 * Limits the length of the typed text, not the age itself: 127 is accepted although it is above
 * this number.
 */
const AGE_LIMIT = 100;

/** One text field of the card, counted against its limit. */
export function RoleCardTextRow({
  spec,
  form,
  set,
}: {
  spec: TextFieldSpec;
  form: RoleCardForm;
  /**
   * Typed from the editor so that field names and value types stay tied to the form.
   */
  set: RoleCardEditor['set'];
}) {
  const { t } = useTranslation();
  return (
    <FormTextField
      title={t(spec.label)}
      required={spec.required}
      requiredColor={colors.primary}
      value={form[spec.field]}
      limit={spec.limit}
      onChangeText={(text) => set(spec.field, text)}
      placeholder={t(spec.placeholder)}
      multiline={spec.multiline}
      textAlignVertical={spec.multiline ? 'top' : 'center'}
      style={spec.multiline ? styles.multiline : undefined}
      testID={`roleCardEditor.${spec.field}`}
    />
  );
}

/** The card's gender and age, both required; the age says why it is refused. */
export function GenderAndAge({ editor }: { editor: RoleCardEditor }) {
  const { t } = useTranslation();
  // The age is held as text while it is edited, so half-typed input such as '-' can stay in the
  // field beside its error line.
  const { form, set } = editor;
  return (
    <>
      <FormRow title={t('Gender')} required requiredColor={colors.primary}>
        <ChoicePills
          label={t('Gender')}
          options={GENDERS.map((gender) => ({
            value: gender.value as string,
            label: t(gender.label),
            key: gender.value,
          }))}
          value={form.gender}
          onChange={(gender) => set('gender', gender)}
          fill
          testID="roleCardEditor.gender"
        />
      </FormRow>
      <FormTextField
        title={t('Age')}
        required
        requiredColor={colors.primary}
        value={form.age}
        limit={AGE_LIMIT}
        hideCounter
        onChangeText={(text) => set('age', text)}
        keyboardType="numeric"
        errorText={editor.ageLine ? t(editor.ageLine) : ''}
        testID="roleCardEditor.age"
      />
    </>
  );
}

/** Where else the saved card goes: back to its card in the center, or as the default. */
export function SaveChoice({ editor }: { editor: RoleCardEditor }) {
  const { t } = useTranslation();
  const { form, set } = editor;
  // A chat's copy offers to update its original in the center; the other save cases offer to
  // become the default.
  const copy = editor.saveCase.kind === 'copy';
  // The box shows and flips just this one flag. For a copy, a press turns update_profile_card from
  // false to true and leaves make_default untouched.
  const field = copy ? 'update_profile_card' : 'make_default';
  const text = t(
    copy
      ? 'Update the original role card in the role card center. (You can choose whether to apply it to other conversations later.)'
      : 'Set as the default for new chats.',
  );
  // The whole row is the press target and carries the checkbox role and state, with the text as
  // its label; the inner box only draws the flag.
  return (
    <Pressable
      style={styles.checkRow}
      onPress={() => set(field, !form[field])}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: form[field] }}
      aria-checked={form[field]}
      accessibilityLabel={text}
      testID="roleCardEditor.check"
    >
      <PlovyCheckBox checked={form[field]} testID="roleCardEditor.check.box" />
      <Text style={styles.checkText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The checkbox row aligns to the top because its text can wrap over several lines, and minHeight
 * keeps a short one tall enough to press.
 */
const styles = ScaledSheet.create({
  multiline: { height: '100@s' },
  checkRow: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: `${spacing.sm}@s`,
    marginTop: `${spacing.sm}@s`,
    minHeight: 24,
  },
  checkText: { flex: 1, color: 'rgba(255,255,255,0.8)', fontSize: '13@s' },
});
