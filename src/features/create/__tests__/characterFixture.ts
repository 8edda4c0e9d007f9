import type { CharacterRecord } from '@/api/records';

/** One of the user's characters as the service gives it, with pictures already uploaded. */
export const loaded: CharacterRecord = {
  character_id: '1040',
  nickname: 'Vell',
  gender: 'female',
  introduction: 'A sky pirate',
  greeting: 'Ahoy there',
  is_public: true,
  image: 'img-key',
  image_url: 'https://m/img.png',
  face: 'face-key',
  face_url: 'https://m/face.png',
};
