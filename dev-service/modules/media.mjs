/*
 * Makes pictures and videos for chats, takes gems for them and gives some back for shares. A
 * direct request charges the wallet and makes the material at once. The automatic way has two
 * steps: afterReply queues tasks on the state, and a later result request waits until the task is
 * ready, charges and makes the material. Both ways append to the same materials list, which the
 * share reward reads to check ownership and kind. Settings and share counts are created per user
 * on first use.
 */
import { ServiceError } from '../errors.mjs';
import { hash } from '../shared.mjs';
import { walletOf } from './wallet.mjs';

// Generated pictures and videos of a chat, the automatic generation switches and tasks, and
// the share reward. Media are small SVG pictures made from the chat and the message they
// belong to, so the same reply always gets the same picture; they are served under /media/.

const IMAGE_GEMS = 30;
const VIDEO_GEMS = 100;
/**
 * Paid per shared material, by its kind.
 */
const SHARE_GEMS = { image: 5, video: 20 };
const DAILY_SHARE_REWARDS = 3;
/** An automatic task's result is ready this long after the reply that started it. */
const TASK_DELAY_MS = 400;
/**
 * Being short of gems has two codes: this one for the direct picture request and the audio switch,
 * the next one for videos and automatic tasks.
 */
const GEMS_NOT_ENOUGH_MESSAGES = 5;
const GEMS_NOT_ENOUGH = 6;

/** A 3:4 picture: a two-colour gradient, a disc and the message's number. */
export function materialPicture(seed, label) {
  const h = hash(seed);
  // One hash sets colours and shape. With h = 1000 the hue is 280, the gradient ends at hue 340,
  // and the disc has hue 100, centre (100, 123) and radius 40. Changing this arithmetic redraws
  // the pictures of existing materials, as only their seed is stored.
  const hue = h % 360;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="400" viewBox="0 0 300 400">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},60%,45%)"/>` +
    `<stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,20%)"/></linearGradient></defs>` +
    `<rect width="300" height="400" fill="url(#g)"/>` +
    `<circle cx="${80 + (h % 140)}" cy="${120 + ((h >>> 8) % 160)}" r="${40 + ((h >>> 16) % 40)}" fill="hsla(${(hue + 180) % 360},70%,70%,0.55)"/>` +
    `<text x="150" y="370" font-family="sans-serif" font-size="22" fill="white" text-anchor="middle">${label}</text>` +
    `</svg>`;
  return svg;
}

/** A generated picture or video, served as a file under the media path like other pictures. */
const materialUrl = (id, contentType) =>
  `https://media.plovy.ai/materials/${id}.${contentType === 'video' ? 'webm' : 'png'}`;

/**
 * The first read stores a record with all switches off. The result is the stored object itself, so
 * changing it changes the user's settings.
 */
const settingsOf = (state, userId) => {
  return (state.mediaSettings[userId] ??= {
    auto_gen_image: false,
    auto_gen_video: false,
    auto_gen_audio: false,
  });
};

/**
 * Keeps the order of creation, so the last item is the latest material.
 */
const materialsOf = (state, userId, chatId) => {
  return state.materials.filter((m) => m.user_id === userId && m.chat_id === chatId);
};

/**
 * A wallet with has_inf_msg pays nothing and is not checked. Otherwise the balance must cover the
 * full price: 30 gems pay for a picture and leave 0, while 29 throw and stay untouched.
 */
function charge(state, userId, gems, code) {
  const wallet = walletOf(state, userId);
  if (wallet.has_inf_msg) return;
  if (wallet.gem_amount < gems) throw new ServiceError(code, 'Not enough gems');
  wallet.gem_amount -= gems;
}

/** Makes a picture or video of the chat's message and keeps it among the user's moments. */
function makeMaterial(state, userId, chatId, sequence, contentType) {
  // The id comes from the list's length, so it stays unique only as long as materials are not
  // removed. The length is also part of the seed, so a second picture of the same message gets a
  // seed of its own.
  const id = `mat-${state.materials.length + 1}`;
  const material = {
    material_id: id,
    created_at: Math.floor(Date.now() / 1000),
    user_id: userId,
    chat_id: chatId,
    sequence: String(sequence),
    content_type: contentType,
    url: materialUrl(id, contentType),
    // What its picture is drawn from when its address is asked for.
    seed: `${userId}|${chatId}|${sequence}|${contentType}|${state.materials.length}`,
    label: `${contentType === 'video' ? 'Video' : 'Picture'} #${sequence}`,
  };
  state.materials.push(material);
  return material;
}

/**
 * character_id wins when both are given; the result is a string, to match the ids kept on
 * materials and tasks.
 */
const chatIdOf = (body) => {
  const id = body.character_id ?? body.story_id;
  if (!id) throw new ServiceError(2, 'character_id is required');
  return String(id);
};

/**
 * Compares sequences as numbers, since as text "9" would sort after "10". Without a conversation
 * for this user and chat the result is 1.
 */
const newestSequence = (state, userId, chatId) =>
  state.conversations
    ?.find((c) => c.user_id === userId && c.id === chatId)
    ?.messages.reduce((max, m) => Math.max(max, Number(m.sequence)), 0) ?? 1;

/**
 * Every chat reply passes here: it starts the automatic tasks that the user's switches ask
 * for, and the reply's answer carries their ids.
 */
export function afterReply({ state, userId, body }, answer) {
  const settings = settingsOf(state, userId);
  const sequence = answer?.reply?.sequence;
  // An answer without a reply sequence has no message to draw, so it passes through unchanged.
  if (!sequence) return answer;
  // Calling this queues the task, so it must run only for a switch that is on. The number counts
  // both kinds together: after task-image-1 comes task-video-2. No gems are taken yet.
  const task = (kind) => {
    const id = `task-${kind}-${state.mediaTasks.length + 1}`;
    state.mediaTasks.push({
      id,
      kind,
      user_id: userId,
      chat_id: chatIdOf(body),
      sequence,
      ready_at: Date.now() + TASK_DELAY_MS,
    });
    return id;
  };
  // An empty id tells the client that no task was started for that kind.
  return {
    ...answer,
    auto_img_task_id: settings.auto_gen_image ? task('image') : '',
    auto_video_task_id: settings.auto_gen_video ? task('video') : '',
  };
}

async function taskResult({ body, state, userId }, kind) {
  const chatId = chatIdOf(body);
  // Id, user, chat and kind must all match, so a picture task can't be collected as a video.
  const task = state.mediaTasks.find(
    (t) => t.id === body.task_id && t.user_id === userId && t.chat_id === chatId && t.kind === kind,
  );
  if (!task) throw new ServiceError(2, 'Task not found');
  // Asked 150 ms after the reply, this waits the remaining 250 ms; a task already due is not
  // delayed.
  const wait = task.ready_at - Date.now();
  if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
  // The material is kept on the task, so asking again returns it without a second charge. A
  // refused charge leaves the task open for a later try. There is no await between this check and
  // the assignment, so two requests that waited together can't both pay.
  if (!task.material) {
    charge(state, userId, kind === 'image' ? IMAGE_GEMS : VIDEO_GEMS, GEMS_NOT_ENOUGH);
    task.material = makeMaterial(state, userId, chatId, task.sequence, kind);
  }
  const { url, sequence, material_id } = task.material;
  return kind === 'image' ? { image_url: url, sequence } : { url, sequence, material_id };
}

/**
 * The day is in UTC, so the daily counts start over at midnight UTC.
 */
const today = () => new Date().toISOString().slice(0, 10);

function sharesOf(state, userId) {
  const shares = (state.mediaShares[userId] ??= { day: today(), image: 0, video: 0, rewarded: [] });
  // A new day clears the two counts but keeps the rewarded list, so a material pays out once, not
  // once a day.
  if (shares.day !== today()) Object.assign(shares, { day: today(), image: 0, video: 0 });
  return shares;
}

const shareKind = (contentType) => (contentType === 'image' ? 'image' : 'video');

export default {
  'media_setting/get': {
    auth: true,
    handle: ({ state, userId }) => ({ ...settingsOf(state, userId) }),
  },
  'media_setting/save': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const settings = settingsOf(state, userId);
      // Spoken replies cost gems: autoplay can't be turned on with none left.
      if (body.auto_gen_audio === true && walletOf(state, userId).gem_amount <= 0) {
        throw new ServiceError(GEMS_NOT_ENOUGH_MESSAGES, 'Not enough gems');
      }
      // Runs after the gem check, so a refused save changes nothing. Fields that are absent or not
      // boolean keep their value.
      for (const field of ['auto_gen_image', 'auto_gen_video', 'auto_gen_audio']) {
        if (typeof body[field] === 'boolean') settings[field] = body[field];
      }
      // Returns a copy, so the caller does not hold the stored record.
      return { ...settings };
    },
  },
  'chat/media/image': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // The chat id is checked before the charge, so a request without one costs nothing.
      const chatId = chatIdOf(body);
      charge(state, userId, IMAGE_GEMS, GEMS_NOT_ENOUGH_MESSAGES);
      const material = makeMaterial(
        state,
        userId,
        chatId,
        newestSequence(state, userId, chatId),
        'image',
      );
      return { image_url: material.url, sequence: material.sequence };
    },
  },
  'chat/media/video': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const chatId = chatIdOf(body);
      charge(state, userId, VIDEO_GEMS, GEMS_NOT_ENOUGH);
      const { url, sequence, content_type, material_id } = makeMaterial(
        state,
        userId,
        chatId,
        newestSequence(state, userId, chatId),
        'video',
      );
      return { url, sequence, content_type, material_id };
    },
  },
  'chat/media/get_latest': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const latest = materialsOf(state, userId, chatIdOf(body)).at(-1);
      // A chat without materials answers with no data, not an error.
      if (!latest) return null;
      const { url, sequence, content_type, material_id } = latest;
      return { url, sequence, content_type, material_id };
    },
  },
  'chat/media/get_auto_img_result': {
    auth: true,
    handle: (request) => taskResult(request, 'image'),
  },
  'chat/media/get_auto_video_result': {
    auth: true,
    handle: (request) => taskResult(request, 'video'),
  },
  'chat/media/video/download': {
    auth: true,
    handle: ({ body }) => {
      if (!body.video_path) throw new ServiceError(2, 'video_path is required');
      return String(body.video_path);
    },
  },
  'material_share/task/progress': {
    auth: true,
    handle: ({ state, userId }) => {
      const shares = sharesOf(state, userId);
      return { image_reward_count: shares.image, video_reward_count: shares.video };
    },
  },
  'material_share/material/status': {
    auth: true,
    handle: ({ body, state, userId }) => ({
      has_reward: sharesOf(state, userId).rewarded.includes(String(body.material_id)),
    }),
  },
  'material_share/task/reward': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const shares = sharesOf(state, userId);
      const materialId = String(body.material_id ?? '');
      const material = state.materials.find(
        (m) => m.material_id === materialId && m.user_id === userId,
      );
      if (!material) throw new ServiceError(2, 'Material not found');
      if (shares.rewarded.includes(materialId)) throw new ServiceError(2, 'Already rewarded');
      const kind = shareKind(material.content_type);
      // Each kind has its own limit, so a day brings at most 3 × 5 + 3 × 20 = 75 gems. The checks
      // come before the count, the rewarded list and the wallet change, so a refused share leaves
      // all three as they were.
      if (shares[kind] >= DAILY_SHARE_REWARDS) throw new ServiceError(2, 'No rewards left today');
      shares[kind] += 1;
      shares.rewarded.push(materialId);
      walletOf(state, userId).gem_amount += SHARE_GEMS[kind];
      return { gem_amount: SHARE_GEMS[kind] };
    },
  },
};
