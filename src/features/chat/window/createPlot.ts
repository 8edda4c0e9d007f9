import { AuthClient } from '@/api/client';
import { postData } from '@/api/payload';
import type { ChatMessageRecord } from '@/api/records';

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
