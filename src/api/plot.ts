// Memories (the service calls them plots): saved conversation excerpts and the pinned memory.
import { AuthClient } from './client';
import { postData } from './payload';
import type { ChatMessageRecord } from './records';

/** Saves picked messages as a memory; an empty answer counts as a failure. */
export async function createPlot(
  character_id: string,
  title: string,
  messages: ChatMessageRecord[],
  is_public: boolean,
  nsfw: boolean,
): Promise<unknown> {
  const data = await postData(AuthClient, 'plot/create', {
    character_id,
    title,
    messages,
    is_public,
    nsfw,
  });
  if (!data) throw new Error('create plot failed');
  return data;
}
