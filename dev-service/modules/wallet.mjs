/*
 * Keeps a balance of gems, coins and free messages per user and pays out the rewards that raise
 * it. Handlers reach the caller's wallet through walletOf, which creates it on first use, and
 * change that object in place. A reward leaves its mark in the wallet (a day, a channel, a mission
 * name or a flag), and that mark is tested before gems are added, so a repeated claim is refused.
 * Checks come before writes, so a refused call moves no gems or coins.
 */
import { ServiceError } from '../errors.mjs';

// The wallet, check-in, free-gem channels, invitation codes and the four starter missions.

const GEMS_NOT_ENOUGH = 5;
const CHECKIN_GEMS = 10;
// What each free-gem channel and starter mission pays, as the balance page shows it.
const CHANNEL_GEMS = { 1: 20, 2: 10, 3: 10, 4: 10, 5: 10, 6: 30, 7: 10, 8: 100 };
const INVITATION_GEMS = 50;
/**
 * The keys must match those of MISSIONS and the names given to missionRoutes, since a claim looks
 * up its reward by that name.
 */
const MISSION_GEMS = { character: 50, role_card: 50, claude_chat: 30, auto_img: 30 };
// Coins turn into red gems one to one.
const GEMS_PER_COIN = 1;

/**
 * Returns the stored wallet itself, not a copy, so callers change the balance by assigning to it.
 * Even a route that only reads adds a wallet for a user who had none, starting with no gems and
 * three free messages. The invitation code takes the last three characters of the id: an id ending
 * in 042 gets INV042.
 */
export function walletOf(state, userId) {
  let wallet = state.wallets.find((w) => w.user_id === userId);
  if (!wallet) {
    wallet = {
      user_id: userId,
      gem_amount: 0,
      left_free_msg_amount: 3,
      has_inf_msg: false,
      coin_amount: 0,
      coin_logs: [],
      invitation_code: `INV${userId.slice(-3)}`,
      checkin_day: '',
      claimed_channels: [],
      invitation_claimed: false,
      claimed_bonuses: [],
      has_chatted_best_model: false,
      has_generated_auto_img: false,
      appsflyer_id: '',
    };
    state.wallets.push(wallet);
  }
  return wallet;
}

/** One message's price: a free message first, then a gem; unlimited accounts pay nothing. */
export function spendMessage(state, userId) {
  // With one free message and 7 gems, the first call leaves 0 free and 7 gems, the second leaves 6
  // gems. Once both are at 0 it throws and changes nothing, so neither amount goes below zero
  // here.
  const wallet = walletOf(state, userId);
  if (wallet.has_inf_msg) return;
  if (wallet.left_free_msg_amount > 0) wallet.left_free_msg_amount -= 1;
  else if (wallet.gem_amount > 0) wallet.gem_amount -= 1;
  else throw new ServiceError(GEMS_NOT_ENOUGH, 'Not enough gems');
}

/**
 * The first ten characters of the ISO time are the UTC date, such as 2024-01-31, so the check-in
 * day turns at the same midnight that nextRefreshTime reports.
 */
const today = () => new Date().toISOString().slice(0, 10);

/** Free messages come back at the next midnight UTC. */
const nextRefreshTime = () => {
  const next = new Date();
  // Hour 24 rolls over to 00:00 of the following day, across month ends too: 31 January 15:20
  // becomes 1 February 00:00. The result is then given in whole seconds, not milliseconds.
  next.setUTCHours(24, 0, 0, 0);
  return Math.floor(next.getTime() / 1000);
};

const channelOf = (body) => {
  // The conversion lets '3' and 3 mean the same channel and makes sure claimed_channels holds
  // numbers, which its includes checks rely on. A missing channel becomes NaN and is refused. The
  // upper bound has to follow the keys of CHANNEL_GEMS.
  const channel = Number(body.channel);
  if (!Number.isInteger(channel) || channel < 1 || channel > 8) {
    throw new ServiceError(2, 'Unknown channel');
  }
  return channel;
};

/**
 * Ignores case and surrounding spaces, so ' inv042 ' finds INV042. A missing code becomes an empty
 * string, which matches no code made by walletOf. Only existing wallets are searched, so a code
 * can be found once its owner's wallet has been created.
 */
const findByCode = (state, code) =>
  state.wallets.find(
    (w) =>
      w.invitation_code.toLowerCase() ===
      String(code ?? '')
        .trim()
        .toLowerCase(),
  );

// Each starter mission: whether its task is done, from the user's own data.
const MISSIONS = {
  // Only a private character counts. The answer is worked out from the current list on each call,
  // so it can turn false again if the character is removed or made public.
  character: (state, userId) =>
    state.characters.some((c) => c.creator_id === userId && !c.is_public),
  role_card: (state, userId) => state.social.profile_cards.some((card) => card.user_id === userId),
  claude_chat: (state, userId) => walletOf(state, userId).has_chatted_best_model,
  auto_img: (state, userId) => walletOf(state, userId).has_generated_auto_img,
};

/**
 * Builds a mission's three routes: whether the task is done, whether the reward was taken, and the
 * claim itself. The name picks the test and the reward, while flagName sets the key under which
 * the first route answers.
 */
function missionRoutes(name, completionPath, flagName, statePath, claimPath) {
  return {
    [completionPath]: {
      auth: true,
      handle: ({ state, userId }) => ({ [flagName]: MISSIONS[name](state, userId) }),
    },
    [statePath]: {
      auth: true,
      handle: ({ state, userId }) => ({
        has_claimed: walletOf(state, userId).claimed_bonuses.includes(name),
      }),
    },
    [claimPath]: {
      auth: true,
      handle: ({ state, userId }) => {
        const wallet = walletOf(state, userId);
        // The task is tested again at the claim, so the client need not have asked the completion
        // route first. The claimed mark stays even if the task later counts as undone.
        if (!MISSIONS[name](state, userId)) throw new ServiceError(2, 'Mission not completed yet');
        if (wallet.claimed_bonuses.includes(name))
          throw new ServiceError(2, 'Reward already claimed');
        wallet.claimed_bonuses.push(name);
        wallet.gem_amount += MISSION_GEMS[name];
        return { gem_amount: MISSION_GEMS[name] };
      },
    },
  };
}

export default {
  'wallet/info': {
    auth: true,
    handle: ({ state, userId }) => {
      const wallet = walletOf(state, userId);
      return {
        gem_amount: wallet.gem_amount,
        has_inf_msg: wallet.has_inf_msg,
        left_free_msg_amount: wallet.left_free_msg_amount,
        next_refresh_time: nextRefreshTime(),
        coin_amount: wallet.coin_amount,
      };
    },
  },
  'wallet/coin/log': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // A missing, zero or unreadable size becomes 10 and a negative one becomes 1. Pages count
      // from 0: with 23 entries and size 10, page 2 holds the last three and total_pages is 3; an
      // empty log has 0 pages.
      const size = Math.max(1, Number(body.size) || 10);
      const page = Math.max(0, Number(body.page) || 0);
      // Newest first; entries of the same second keep the later one first.
      const logs = [...walletOf(state, userId).coin_logs]
        .reverse()
        .sort((a, b) => b.event_at - a.event_at);
      return {
        coin_logs: logs.slice(page * size, page * size + size),
        current_page: page,
        total_pages: Math.ceil(logs.length / size),
      };
    },
  },
  'wallet/coin/exchange': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const wallet = walletOf(state, userId);
      // A request id seen before gets the answer it got then: the client is repeating an
      // exchange whose answer it lost, and the coins must move only once.
      const requestId = body.request_id === undefined ? '' : String(body.request_id);
      // walletOf does not create this map, so it is added on the first exchange.
      wallet.exchanges ??= {};
      // This comes before the amount checks, because a repeat must get its old answer even if the
      // coins left would no longer cover it.
      if (requestId && wallet.exchanges[requestId]) return wallet.exchanges[requestId];
      const amount = Number(body.coin_exchange_amount);
      if (!Number.isInteger(amount) || amount <= 0) throw new ServiceError(2, 'Invalid amount');
      // The balance may hold a fraction, but only whole coins can be exchanged: of 7.5 coins at
      // most 7 can go, leaving 0.5.
      if (amount > Math.floor(wallet.coin_amount)) throw new ServiceError(2, 'Not enough coins');
      wallet.coin_amount -= amount;
      wallet.gem_amount += amount * GEMS_PER_COIN;
      wallet.coin_logs.push({
        transaction_type: 2,
        amount: -amount,
        event_at: Math.floor(Date.now() / 1000),
      });
      const result = { gem_amount: amount * GEMS_PER_COIN };
      // Only a completed exchange is remembered, so a request id that was refused can be tried
      // again. Without an id, each call is a new exchange.
      if (requestId) wallet.exchanges[requestId] = result;
      return result;
    },
  },
  'checkin/info': {
    auth: true,
    handle: ({ state, userId }) => ({
      has_checkin_today: walletOf(state, userId).checkin_day === today(),
    }),
  },
  checkin: {
    auth: true,
    handle: ({ state, userId }) => {
      const wallet = walletOf(state, userId);
      if (wallet.checkin_day === today()) throw new ServiceError(2, 'Already checked in today');
      // Only the latest day is kept, which is enough to refuse a second check-in on the same day.
      wallet.checkin_day = today();
      wallet.gem_amount += CHECKIN_GEMS;
      return { gem_amount: CHECKIN_GEMS };
    },
  },
  'activity/collect_gem/record': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const channel = channelOf(body);
      return { channel, has_collected: walletOf(state, userId).claimed_channels.includes(channel) };
    },
  },
  'activity/collect_gem': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const channel = channelOf(body);
      const wallet = walletOf(state, userId);
      if (wallet.claimed_channels.includes(channel))
        throw new ServiceError(2, 'Reward already claimed');
      wallet.claimed_channels.push(channel);
      wallet.gem_amount += CHANNEL_GEMS[channel];
      return { gem_amount: CHANNEL_GEMS[channel] };
    },
  },
  'activity/collect_gem/list': {
    auth: true,
    // Lists collected channels only: claims of 1 and 8 give the keys '1' and '8', and a channel
    // not yet collected is simply absent.
    handle: ({ state, userId }) =>
      Object.fromEntries(
        walletOf(state, userId).claimed_channels.map((channel) => [
          String(channel),
          { has_collected: true },
        ]),
      ),
  },
  'user/invitation/info': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const owner = findByCode(state, body.invitation_code);
      // Applies the same conditions as user/invitation/enter, but answers false with a bonus of 0
      // where that route throws, and claims nothing.
      const valid =
        !!owner && owner.user_id !== userId && !walletOf(state, userId).invitation_claimed;
      return { is_valid: valid, bonus_gem_num: valid ? INVITATION_GEMS : 0 };
    },
  },
  'user/invitation/enter': {
    auth: true,
    handle: ({ body, state, userId }) => {
      const owner = findByCode(state, body.invitation_code);
      const wallet = walletOf(state, userId);
      if (!owner || owner.user_id === userId) throw new ServiceError(2, 'Invalid invitation code');
      if (wallet.invitation_claimed) throw new ServiceError(2, 'Invitation reward already claimed');
      wallet.invitation_claimed = true;
      // The gems go to the user who enters the code; the code's owner only has the invited count
      // raised, starting from 0 when it is not set yet.
      wallet.gem_amount += INVITATION_GEMS;
      owner.invite_user_num = (owner.invite_user_num ?? 0) + 1;
      return { gem_amount: INVITATION_GEMS };
    },
  },
  'user/invitation/is_claimed': {
    auth: true,
    handle: ({ state, userId }) => ({ is_claimed: walletOf(state, userId).invitation_claimed }),
  },
  'user/invitation/detail': {
    auth: true,
    handle: ({ state, userId }) => {
      const wallet = walletOf(state, userId);
      return {
        invitation_code: wallet.invitation_code,
        invite_user_num: wallet.invite_user_num ?? 0,
      };
    },
  },
  ...missionRoutes(
    'character',
    'character/create/has_created',
    'has_created',
    'character/create/bonus/has_claimed',
    'character/create/bonus',
  ),
  ...missionRoutes(
    'role_card',
    'user/profile_card/create/has_created',
    'has_created',
    'user/profile_card/create/bonus/has_claimed',
    'user/profile_card/create/bonus',
  ),
  ...missionRoutes(
    'claude_chat',
    'user/claude/has_chatted',
    'has_chatted',
    'user/claude/chat/bonus/has_claimed',
    'user/claude/chat/bonus',
  ),
  ...missionRoutes(
    'auto_img',
    'user/auto_img/has_generated',
    'has_generated',
    'user/auto_img/generate/bonus/has_claimed',
    'user/auto_img/generate/bonus',
  ),
  'subscription/appfly/set_id': {
    auth: true,
    handle: ({ body, state, userId }) => {
      // A later call replaces the stored id, and a missing one clears it to an empty string.
      walletOf(state, userId).appsflyer_id = String(body.appsflyer_id ?? '');
      return { bound: true };
    },
  },
};
