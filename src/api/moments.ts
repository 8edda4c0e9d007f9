import * as v from 'valibot';

import { AuthClient } from './client';
import {
  lenientList,
  looseBoolean,
  looseNumber,
  looseString,
  mediaAddress,
  postChecked,
  wireRecord,
} from './schema';

// Moments: the pictures and videos the service made in one chat, and the ones the user collected.

export const MOMENT_PAGE_SIZE = 20;

const MomentSchema = wireRecord({
  // Sent back as the service gave it: text or number.
  material_id: v.union([v.pipe(v.string(), v.nonEmpty()), v.pipe(v.number(), v.finite())]),
  material_type: looseString(),
  // A moment is downloaded from its address: one that is not the service's is dropped.
  material_url: mediaAddress(),
  created_at: looseNumber(),
  is_collected: looseBoolean(),
  collected_at: looseNumber(),
});
export type MomentRecord = v.InferOutput<typeof MomentSchema>;

// No data, no list or no total all read as an empty page.
const MomentPageSchema = v.pipe(
  v.nullish(v.unknown(), {}),
  wireRecord({
    total: looseNumber(),
    total_page: looseNumber(),
    current_page: looseNumber(),
    size: looseNumber(),
    moments: lenientList(MomentSchema, 'moment'),
  }),
);
export type MomentPageRecord = v.InferOutput<typeof MomentPageSchema>;

export interface MomentListRequest {
  item_id: string;
  /** From 1. */
  page: number;
  size?: number;
}

const listBody = ({ item_id, page, size = MOMENT_PAGE_SIZE }: MomentListRequest) => ({
  item_id,
  item_type: 'character',
  page,
  size,
});

export const getUserMomentsList = (req: MomentListRequest) =>
  postChecked(AuthClient, 'user/moment/list', MomentPageSchema, listBody(req));

export const getUserFavoriteMomentsList = (req: MomentListRequest) =>
  postChecked(AuthClient, 'user/moment/favorite', MomentPageSchema, listBody(req));

export interface MomentCollectRequest {
  item_id: string;
  material_id: MomentRecord['material_id'];
  material_type: string;
  is_collect: boolean;
}

export const toggleMomentCollect = (req: MomentCollectRequest) =>
  postChecked(AuthClient, 'user/moment/collect', v.unknown(), {
    item_id: req.item_id,
    item_type: 'character',
    material_id: req.material_id,
    material_type: req.material_type,
    is_collect: req.is_collect,
  });
