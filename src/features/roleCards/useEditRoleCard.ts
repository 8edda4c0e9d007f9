/*
 * Runs the role card editor: the route parameters decide whether it edits a card, edits or adds a
 * character's copy, or makes a new card. That case picks the record to load, the record fills the
 * form, and typing and the picture hook then change the same form. Confirming turns the form into
 * the request the case needs, sends it, refreshes the cached data and leaves the page.
 */
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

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
import { useGoBack } from '@/kit/navigation';
import { showErrorToast } from '@/kit/toast';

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
import { useRolePicture } from './useRolePicture';

/** The role-card editor's data: the case its parameters make, the form, the picture and the save. */
export function useEditRoleCard() {
  const { t } = useTranslation();
  const goBack = useGoBack();
  const params = useLocalSearchParams<{
    profile_card_id?: string;
    character_id?: string;
    addRoleCard?: string;
  }>();
  // Depends on the three values, not on `params` itself, so a new params object with the same
  // content keeps the same `saveCase`.
  const saveCase = useMemo(
    () => saveCaseOf(params),
    [params.profile_card_id, params.character_id, params.addRoleCard], // eslint-disable-line react-hooks/exhaustive-deps
  );
  // Adding a copy counts as new: there is no record to load first.
  const isEdit = saveCase.kind === 'card' || (saveCase.kind === 'copy' && !saveCase.add);
  const { roleCardMutate } = useRoleCard();
  // Both hooks are called in each case, since hooks must run in the same order on every render;
  // `loaded` then picks the result that belongs to the case.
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

  // Fills in the whole form, not single fields, each time `record` is a different object; without
  // a record the form is left as it is.
  useEffect(() => {
    if (record) setForm(formFromRecord(record));
  }, [record]);

  // Builds on the current form, not the rendered one, so changes made in quick succession, the
  // picture's included, do not overwrite each other.
  const set = <K extends keyof RoleCardForm>(field: K, value: RoleCardForm[K]) =>
    setForm((current) => ({ ...current, [field]: value }));

  const complete = isFormComplete(form);
  const picture = useRolePicture(form, setForm);

  const handleConfirm = async () => {
    if (!complete || saving) return;
    setSaving(true);
    // `complete` has been checked, so the age parses to a number here, never NaN. The body's shape
    // follows `saveCase.kind`, which is what the casts below rely on.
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
    // Both refreshes finish before the page closes, so the screen behind it does not come back
    // with the old card. The record is read again only where one was loaded.
    await roleCardMutate();
    if (isEdit) await loaded?.mutate();
    setSaving(false);
    goBack();
  };

  return {
    saveCase,
    isEdit,
    form,
    saving,
    set,
    complete,
    ageLine: ageError(form.age),
    picture,
    handleConfirm,
  };
}

export type RoleCardEditor = ReturnType<typeof useEditRoleCard>;
