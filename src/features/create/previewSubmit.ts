import {
  characterSubmitBody,
  type CharacterSubmitRecord,
  type CharacterUpdateRecord,
  type UploadResultRecord,
} from '@/api/create';
import type { VoiceParamRecord } from '@/api/records';
import type { CharacterFormRecord, CreateState } from '@/stores/createStore';

/** The voice the form describes; no voice id means no voice entries at all. */
export function voiceParamOf(
  form: Pick<CreateState, 'voiceId' | 'voiceSpeed' | 'voicePitch' | 'voices'>,
): VoiceParamRecord {
  const voices = form.voices.filter((entry) => !!entry.id);
  return {
    voice_id: form.voiceId || '',
    speed: form.voiceSpeed,
    pitch: form.voicePitch,
    voices: voices.map((entry) => entry.id),
    weights: voices.map((entry) => entry.weight),
  };
}

const COMPARED_FIELDS = [
  'name',
  'gender',
  'image',
  'face',
  'tagline',
  'personality',
  'greeting',
  'exampleDialogues',
  'isPublic',
  'tags',
  'voices',
  'conversationStyle',
  'rating',
  'voiceSpeed',
  'voicePitch',
  'imageKey',
  'faceKey',
  'showPersonality',
  'gifImageKey',
  'gifImage',
] as const satisfies readonly (keyof CharacterFormRecord)[];

const sameValue = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** Whether the form differs from the character it was loaded from. */
export function isDataChange(form: CreateState): boolean {
  const origin = form.originData;
  if (!origin) return false;
  // A new crop empties the face and its key until the submit uploads it.
  if (!form.face || !form.faceKey) return true;
  return COMPARED_FIELDS.some((field) => !sameValue(form[field], origin[field]));
}

/** The preview's Submit is disabled while nothing can or needs to be sent. */
export const isSubmitDisabled = (form: CreateState, isEdit: boolean) =>
  (isEdit || !form.isPublic) && !isDataChange(form);

export interface SubmitDeps {
  uploadAvatar: (fileUri: string) => Promise<UploadResultRecord>;
  create: (record: CharacterSubmitRecord) => Promise<unknown>;
  update: (record: CharacterUpdateRecord) => Promise<unknown>;
}

/** What a submit ends with: the saved kind, or the failure's message key. */
export type SubmitOutcome = { saved: 'created' | 'updated' } | { failed: string | Error };

/**
 * Uploads a local face, then creates or updates the character. The form is kept on any
 * failure (with the new face once its upload went through), so nothing typed is lost.
 */
export async function submitCharacter(
  getForm: () => CreateState,
  isEdit: boolean,
  deps: SubmitDeps,
): Promise<SubmitOutcome> {
  const start = getForm();
  if (!start.gender) return { failed: 'Please select a gender' };
  if (isEdit && !start.characterId) return { failed: 'Failed to save' };
  try {
    let faceKey = start.faceKey;
    if (start.faceUri && !start.faceUri.startsWith('http')) {
      const uploaded = await deps.uploadAvatar(start.faceUri);
      start.setFace(uploaded.url);
      start.setFaceKey(uploaded.key);
      faceKey = uploaded.key;
    }
    const form = getForm();
    const record = characterSubmitBody({
      name: form.name,
      gender: form.gender ?? '',
      imageKey: form.imageKey,
      faceKey,
      tagline: form.tagline,
      personality: form.personality,
      greeting: form.greeting,
      exampleDialogues: form.exampleDialogues,
      isPublic: form.isPublic,
      tags: form.tags,
      voiceParam: voiceParamOf(form),
      rating: form.rating,
      conversationStyle: form.conversationStyle,
      showPersonality: form.showPersonality,
      gifImageKey: form.gifImageKey,
    });
    if (isEdit) {
      await deps.update({ ...record, character_id: form.characterId });
      return { saved: 'updated' };
    }
    await deps.create(record);
    getForm().initCharStateCreate();
    return { saved: 'created' };
  } catch (error) {
    return { failed: error instanceof Error ? error : String(error) };
  }
}
