// Creating, updating and deleting the signed-in user's own multi-character stories.
import { AuthClient } from './client';
import { postData } from './payload';

/** The body with which a story is created; an update adds `story_id`. */
export interface StorySubmitRecord {
  title: string;
  summary: string;
  opening_remarks: string;
  image: string;
  animated_image: string;
  user_role_name: string;
  user_role_profile: string;
  user_role_image: string;
  character_ids: string[];
  character_count: number;
  tag_ids: number[];
  nsfw: boolean;
  face: string;
  development_detail: string;
  show_development_detail: boolean;
  is_public: boolean;
}

export async function createStory(record: StorySubmitRecord): Promise<unknown> {
  return postData(AuthClient, 'story/create', record);
}

export async function updateStory(record: StorySubmitRecord & { story_id: string }) {
  return postData(AuthClient, 'story/update', record);
}

export async function deleteStory(story_id: string): Promise<unknown> {
  return postData(AuthClient, 'story/delete', { story_id });
}
