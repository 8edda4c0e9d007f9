/*
 * Posts a title, chat messages and two flags to plot/create, and resolves to the record the
 * service returns.
 */
import { AuthClient } from '@/api/client';
import { postData } from '@/api/payload';
import type { ChatRowRecord } from '@/stores/chatInfoStore';

export interface PlotRecord {
  plot_id?: string;
  title?: string;
}

/** Saves the messages as a new memory of the chat. */
export async function createPlot(
  character_id: string,
  title: string,
  messages: ChatRowRecord[],
  is_public: boolean,
  nsfw: boolean,
): Promise<PlotRecord> {
  const data = await postData<PlotRecord>(AuthClient, 'plot/create', {
    character_id,
    title,
    messages,
    is_public,
    nsfw,
  });
  // An answer without data counts as a failure, so callers get either a record or a rejection.
  if (!data) throw new Error('create plot failed');
  return data;
}
