export interface VoiceFlags {
  isPlaying: boolean;
  isLoading: boolean;
}

type Listener = (flags: VoiceFlags) => void;

interface VoiceState extends VoiceFlags {
  listeners: Set<Listener>;
}

// One record per voice id for the whole app, so every button of one item agrees.
const states = new Map<string, VoiceState>();

function stateOf(id: string): VoiceState {
  let state = states.get(id);
  if (!state) {
    state = { isPlaying: false, isLoading: false, listeners: new Set() };
    states.set(id, state);
  }
  return state;
}

const notify = (state: VoiceState) => {
  const flags = { isPlaying: state.isPlaying, isLoading: state.isLoading };
  [...state.listeners].forEach((listener) => listener(flags));
};

/** Patches the flags of `id`; a play mark moves off every other id. */
export function updateVoiceFlags(id: string, patch: Partial<VoiceFlags>) {
  const state = stateOf(id);
  if (patch.isPlaying) {
    for (const [otherId, other] of states) {
      if (otherId === id || !other.isPlaying) continue;
      other.isPlaying = false;
      notify(other);
    }
  }
  Object.assign(state, patch);
  notify(state);
}

export function getVoiceFlags(id: string): VoiceFlags {
  const state = states.get(id);
  return { isPlaying: state?.isPlaying ?? false, isLoading: state?.isLoading ?? false };
}

/** Listens to the flags of `id`; the returned call stops and drops an unwatched record. */
export function watchVoice(id: string, listener: Listener): () => void {
  stateOf(id).listeners.add(listener);
  return () => {
    const state = states.get(id);
    if (!state) return;
    state.listeners.delete(listener);
    dropIfUnwatched(id);
  };
}

export function dropIfUnwatched(id: string) {
  if (states.get(id)?.listeners.size === 0) states.delete(id);
}

/** Forgets every record; for tests. */
export function resetVoiceStates() {
  states.clear();
}
