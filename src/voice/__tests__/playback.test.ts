/*
 * Exercises voice playback against an in-memory audio platform and a mocked service. A start takes
 * its address from the caller or from a speech request, loads a player, and leaves traces in
 * shared state: the flags of each voice id, the cached player and the recorded address. The cases
 * check those traces along with what the sound itself did. Loads can be held and released by hand,
 * which lets a case stop or overtake a voice in the middle of loading. The shared state outlives a
 * case, so it is reset before each one.
 */
import { jwtExpiringIn, mockService, ok, type SentRequest } from '@test/service';
import { act, renderHook } from '@testing-library/react-native';

import { memoryAudio } from '@/platform/audio.memory';
import { useCacheStore } from '@/stores/cacheStore';
import { useTokenStore } from '@/stores/tokenStore';

import { AudioPlayer } from '../AudioPlayer';
import { deleteVoicePlayer, startVoice, startVoiceWithUrl, stopVoice } from '../playback';
import {
  getAppAudioContext,
  getAudioPlayer,
  hasPlayedVoice,
  PLAYER_CACHE_LIMIT,
  PLAYER_CACHE_TTL_MS,
  resetPlayerCache,
  setAudioPlayer,
} from '../playerCache';
import { useCharacterVoice } from '../useCharacterVoice';
import { msgVoiceId, shouldShowVoiceTag, validateVoiceParam, voiceId } from '../voiceId';
import { getVoiceFlags, resetVoiceStates } from '../voiceState';

/**
 * A `voice_id` with an empty `voices` list makes this a single voice, which goes to
 * 'voice/character_speak'.
 */
const voice = { voice_id: '7', voices: [], weights: [], pitch: 1, speed: 1 };
/**
 * An empty async `act` lets queued promise callbacks and their state updates run, so a start gets
 * as far as its held load before the next check.
 */
const flush = () => act(async () => {});

/**
 * Refers to the requests of the default mock; a case that installs its own mock does not reassign
 * it.
 */
let sent: SentRequest[];

beforeEach(() => {
  // Keeps expected failures out of the test output and lets the failure cases check what was
  // logged.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  memoryAudio.reset();
  resetPlayerCache();
  resetVoiceStates();
  useCacheStore.setState({ audioCache: {} });
  useTokenStore.setState({ token: jwtExpiringIn(3600) });
  // The spoken text becomes the file name, so a case can find its sound by the line it asked for:
  // 'hi' ends in hi.wav. The two endpoints answer in different shapes, an object with `audio_url`
  // for a single voice and a bare string for a blend.
  sent = mockService((request) => {
    const body = request.body as { text: string };
    if (request.url.endsWith('/voice/character_speak'))
      return ok({ audio_url: `https://a/${body.text}.wav` });
    if (request.url.endsWith('/character/speak')) return ok(`https://blend/${body.text}.wav`);
    return ok(null);
  });
});

// Done after every case, so fake timers don't leak into the next one even when an expectation
// fails.
afterEach(() => jest.useRealTimers());

/**
 * Keeps what follows '/api/v1/', so the expectations don't depend on the host.
 */
const paths = () => sent.map((request) => request.url.replace(/^.*\/api\/v1\//, ''));

// A kind and its parts are joined as 'kind:part-part', with '_' for an empty part, be it '', null,
// undefined, false or 0: 'x' with null, false, 0 and 'a' gives 'x:_-_-_-a'. With no parts at all
// nothing follows the colon, so 'character:' and 'character:_' are different ids. The number 12
// and the text '12' give the same id.
describe('voice ids', () => {
  it.each([
    [voiceId('character', ''), 'character:_'],
    [voiceId('character'), 'character:'],
    [voiceId('bigscreen', 'c1'), 'bigscreen:c1'],
    [msgVoiceId(), 'message:_-_-_-_-_'],
    [msgVoiceId('12', 'u1', 'c9', 1000, 42), 'message:12-u1-c9-1000-42'],
    [msgVoiceId(12, 'u1', 'c9', 1000, 42), 'message:12-u1-c9-1000-42'],
    [msgVoiceId('12', undefined, 'c9', 1000, 42), 'message:12-_-c9-1000-42'],
    [voiceId('x', null, false, 0, 'a'), 'x:_-_-_-a'],
  ])('%s', (id, expected) => {
    expect(id).toBe(expected);
  });

  // The emoji takes two code units and 'a' one, hence the 3 at the end; counting whole characters
  // would give 2 and another id.
  it('counts the content in UTF-16 code units', () => {
    expect(msgVoiceId('1', 'u', 'c', 5, '😀a'.length)).toBe('message:1-u-c-5-3');
  });

  // Either a non-empty `voice_id` or a filled `voices` list is enough; with neither there is no
  // voice to speak with.
  it.each([
    [undefined, false],
    [{ voice_id: '', voices: [] }, false],
    [{}, false],
    [{ voice_id: '3' }, true],
    [{ voice_id: '', voices: ['2'] }, true],
  ])('validateVoiceParam(%j) is %s', (param, expected) => {
    expect(validateVoiceParam(param)).toBe(expected);
  });

  // Of these rows only the translated 'fr' text loses its tag: translation alone doesn't hide it,
  // as 'en' shows, and neither does the language alone.
  it.each([
    [true, 'en', true],
    [false, 'fr', true],
    [undefined, 'ja', true],
    [true, 'fr', false],
  ])('shouldShowVoiceTag(%s, %s) is %s', (translated, language, expected) => {
    expect(shouldShowVoiceTag(translated, language)).toBe(expected);
  });
});

describe('playback', () => {
  it('speaks a line, records its URL and replays it from the cache with no request', async () => {
    await act(() => startVoice({ id: 'message:1', text: 'hi', voice, characterId: 'c1' }));
    expect(paths()).toEqual(['voice/character_speak']);
    // `sequence` doesn't come from the id 'message:1', since the 'character:c5' case sends '1' as
    // well. The voice's pitch is not part of this body.
    expect(sent[0].body).toEqual({
      character_id: 'c1',
      sequence: '1',
      text: 'hi',
      speed: 1,
      voice_id: '7',
    });
    const sound = memoryAudio.soundOf('https://a/hi.wav')!;
    expect(sound.plays).toBe(1);
    expect(getVoiceFlags('message:1')).toEqual({ isPlaying: true, isLoading: false });
    expect(useCacheStore.getState().audioCache['message:1']).toBe('https://a/hi.wav');
    expect(hasPlayedVoice('message:1')).toBe(true);

    // A natural end lowers the flag but keeps the player, so the second start sends no request and
    // brings the same sound to two plays.
    act(() => sound.finish());
    expect(getVoiceFlags('message:1').isPlaying).toBe(false);
    await act(() => startVoice({ id: 'message:1', text: 'hi', voice }));
    expect(paths()).toHaveLength(1);
    expect(sound.plays).toBe(2);
  });

  // An unusable request has to be turned away before the running sound is stopped; otherwise 'a'
  // would fall silent with nothing to replace it.
  it.each([
    ['an empty text', { text: '', voice }],
    ['no voice', { text: 'hi', voice: undefined }],
  ])('with %s changes nothing and leaves the playing sound alone', async (_, request) => {
    await act(() => startVoice({ id: 'a', text: 'one', voice }));
    await act(() => startVoice({ id: 'b', ...request }));
    expect(memoryAudio.soundOf('https://a/one.wav')!.status.isPlaying).toBe(true);
    expect(getVoiceFlags('a').isPlaying).toBe(true);
    expect(paths()).toHaveLength(1);
  });

  // The first row has no `voice_id` but a filled list, so it goes out as a blend, and its speed of
  // 0 is sent as 1. In the second the list is empty, which makes it a single voice: the character
  // id 'c5' is read from the voice id, and speed stays out because the param has none.
  it.each([
    [
      'a blend with its weights',
      { voice_id: '', voices: ['2', '3'], weights: [0.6, 0.4], pitch: 1, speed: 0 },
      'character/speak',
      { text: 't', voices: ['2', '3'], weights: [0.6, 0.4], pitch: 1, speed: 1 },
    ],
    [
      'an empty blend as the own voice',
      { voice_id: '', voices: [] },
      'voice/character_speak',
      { character_id: 'c5', sequence: '1', text: 't', voice_id: '' },
    ],
  ])('routes %s', async (_, param, path, body) => {
    await act(() => startVoice({ id: 'character:c5', text: 't', voice: param }));
    expect(paths()).toEqual([path]);
    expect(sent[0].body).toEqual(body);
  });

  // Both requests carry a usable voice, yet no speech request may be sent, because an address from
  // the caller comes first.
  it('prefers a ready file, then the caller’s fetcher', async () => {
    await act(() => startVoice({ id: 'g', text: 't', voice, audioUrl: 'https://greet.wav' }));
    await act(() =>
      startVoice({ id: 'h', text: 't', voice, fetchUrl: async () => 'https://fetched.wav' }),
    );
    expect(paths()).toEqual([]);
    expect(memoryAudio.sounds.map((sound) => sound.uri)).toEqual([
      'https://greet.wav',
      'https://fetched.wav',
    ]);
  });

  it('stops the sound that plays before the next one loads', async () => {
    await act(() => startVoice({ id: 'a', text: 'one', voice }));
    memoryAudio.holdLoads(true);
    // Not awaited here, because the promise can't settle until the held load is released further
    // down; awaiting it now would hang the case.
    let started!: Promise<void>;
    act(() => {
      started = startVoice({ id: 'b', text: 'two', voice });
    });
    await flush();
    // Checked while 'b' is still loading: the old voice must already be silent and unmarked, so
    // the two can't overlap.
    expect(memoryAudio.soundOf('https://a/one.wav')!.status.isPlaying).toBe(false);
    expect(getVoiceFlags('a').isPlaying).toBe(false);
    expect(getVoiceFlags('b')).toEqual({ isPlaying: false, isLoading: true });
    memoryAudio.resolveLoad('https://a/two.wav');
    await act(() => started);
    expect(getVoiceFlags('b')).toEqual({ isPlaying: true, isLoading: false });
  });

  it('lets the latest request win: a cached B started while A loads plays, A stays silent', async () => {
    // Playing 'b' once and letting it finish leaves its player in the cache, so its next start
    // needs no load and goes through although loads are held.
    await act(() => startVoice({ id: 'b', text: 'bee', voice }));
    act(() => memoryAudio.soundOf('https://a/bee.wav')!.finish());
    memoryAudio.holdLoads(true);
    let startA!: Promise<void>;
    act(() => {
      startA = startVoice({ id: 'a', text: 'ay', voice });
    });
    await flush();
    await act(() => startVoice({ id: 'b', text: 'bee', voice }));
    expect(memoryAudio.soundOf('https://a/bee.wav')!.plays).toBe(2);
    expect(getVoiceFlags('b').isPlaying).toBe(true);

    // The load of 'a' ends after 'b' has taken over. Its player is kept for a later start, but it
    // must neither play nor take the mark from 'b'.
    memoryAudio.resolveLoad('https://a/ay.wav');
    await act(() => startA);
    const soundA = memoryAudio.soundOf('https://a/ay.wav')!;
    expect(soundA.plays).toBe(0);
    expect(hasPlayedVoice('a')).toBe(true);
    expect(getVoiceFlags('a')).toEqual({ isPlaying: false, isLoading: false });
    expect(getVoiceFlags('b').isPlaying).toBe(true);
  });

  it('ends a load in progress when its voice is stopped', async () => {
    jest.useFakeTimers();
    memoryAudio.holdLoads(true);
    let startA!: Promise<void>;
    act(() => {
      startA = startVoice({ id: 'a', text: 'ay', voice });
    });
    await flush();
    // The loading flag falls at once, though the load itself is still pending. When that load
    // completes later, its sound must stay unplayed.
    await act(() => stopVoice('a'));
    expect(getVoiceFlags('a').isLoading).toBe(false);
    memoryAudio.resolveLoad('https://a/ay.wav');
    await act(() => startA);
    expect(memoryAudio.soundOf('https://a/ay.wav')!.plays).toBe(0);
    expect(getVoiceFlags('a').isPlaying).toBe(false);
  });

  it('keeps a load of another voice going when one voice is stopped', async () => {
    memoryAudio.holdLoads(true);
    let startA!: Promise<void>;
    act(() => {
      startA = startVoice({ id: 'a', text: 'ay', voice });
    });
    await flush();
    // Stopping an id that is neither loading nor playing must not cancel the load of 'a', which
    // goes on to play once.
    await act(() => stopVoice('other'));
    memoryAudio.resolveLoad('https://a/ay.wav');
    await act(() => startA);
    expect(memoryAudio.soundOf('https://a/ay.wav')!.plays).toBe(1);
  });

  it('stop halts what plays, clears the slot and drops the player on the next turn', async () => {
    jest.useFakeTimers();
    await act(() => startVoice({ id: 'a', text: 'ay', voice }));
    const sound = memoryAudio.soundOf('https://a/ay.wav')!;
    await act(() => stopVoice('a'));
    expect(sound.status.isPlaying).toBe(false);
    expect(getVoiceFlags('a').isPlaying).toBe(false);
    expect(getAppAudioContext()).toBeNull();
    // The stop silences the sound at once but leaves the player cached until a timer fires. Fake
    // timers make that gap visible: the player is still there now and is gone and unloaded after
    // the pending timers have run.
    expect(getAudioPlayer('a')).toBeDefined();
    await act(async () => {
      jest.runOnlyPendingTimers();
    });
    expect(getAudioPlayer('a')).toBeUndefined();
    expect(sound.unloaded).toBe(true);
  });

  it('clears both flags when the speech request fails', async () => {
    // Takes the place of the default mock, so the speech request gets a 500. Both flags must end
    // up false, or the voice would appear to load forever.
    mockService(() => ({ status: 500, body: {} }));
    await act(() => startVoice({ id: 'a', text: 'ay', voice }));
    expect(getVoiceFlags('a')).toEqual({ isPlaying: false, isLoading: false });
    expect(console.error).toHaveBeenCalledWith('Failed to listen:', expect.stringMatching(/Error/));
  });

  // A successful answer can still lack a usable address: null data, a missing `audio_url`, or the
  // number 42 in its place. Each counts as a failure before anything is loaded, and nothing is
  // recorded that a later start could pick up.
  it.each([
    ['no data', null],
    ['no address', {}],
    ['an address that is not text', { audio_url: 42 }],
  ])('plays nothing and records nothing for an answer with %s', async (_, data) => {
    mockService(() => ok(data));
    await act(() => startVoice({ id: 'a', text: 'ay', voice }));
    expect(memoryAudio.sounds).toHaveLength(0);
    expect(getAudioPlayer('a')).toBeUndefined();
    expect(useCacheStore.getState().audioCache).toEqual({});
    expect(getVoiceFlags('a')).toEqual({ isPlaying: false, isLoading: false });
    expect(console.error).toHaveBeenCalledWith('Failed to listen:', expect.stringMatching(/Error/));
  });

  it('plays a ready file by URL and again from the cache', async () => {
    await act(() => startVoiceWithUrl('bigscreen:1', 'https://g.wav'));
    await act(() => startVoiceWithUrl('bigscreen:1', 'https://g.wav'));
    // The second start finds the player cached under the same id, so one sound is loaded and
    // played twice.
    expect(memoryAudio.sounds).toHaveLength(1);
    expect(memoryAudio.sounds[0].plays).toBe(2);
  });

  it('deletePlayer unloads the cached sound and forgets it', async () => {
    await act(() => startVoice({ id: 'a', text: 'ay', voice }));
    // The voice is still playing when it is deleted, so its playing flag has to fall along with
    // the cached player.
    await act(() => deleteVoicePlayer('a'));
    expect(memoryAudio.sounds[0].unloaded).toBe(true);
    expect(hasPlayedVoice('a')).toBe(false);
    expect(getVoiceFlags('a').isPlaying).toBe(false);
  });
});

describe('the player cache', () => {
  // Gives a player a sound in memory, so that a case can see whether the cache unloaded it.
  const loaded = async (uri: string) => {
    const player = new AudioPlayer();
    await player.loadSource(uri);
    return player;
  };

  it('unloads the least recently used player it evicts', async () => {
    const first = await loaded('https://first');
    setAudioPlayer('first', first);
    // With 'first' already stored, adding as many players as the limit makes one too many. 'first'
    // has gone unused the longest and is evicted, while 'p0' stays. These fillers have no sound
    // loaded.
    for (let i = 0; i < PLAYER_CACHE_LIMIT; i += 1) setAudioPlayer(`p${i}`, new AudioPlayer());
    await flush();
    expect(getAudioPlayer('first')).toBeUndefined();
    expect(memoryAudio.soundOf('https://first')!.unloaded).toBe(true);
    expect(getAudioPlayer('p0')).toBeDefined();
  });

  it('forgets and unloads a player older than an hour, and a replaced one', async () => {
    jest.useFakeTimers();
    setAudioPlayer('old', await loaded('https://old'));
    setAudioPlayer('swap', await loaded('https://swap1'));
    setAudioPlayer('swap', await loaded('https://swap2'));
    // One millisecond past the lifetime. Looking up 'old' finds it expired and gets it unloaded,
    // and 'swap1' goes because it was replaced. 'swap2' is just as old, but it is expected to stay
    // loaded, as nothing has looked it up.
    jest.advanceTimersByTime(PLAYER_CACHE_TTL_MS + 1);
    expect(getAudioPlayer('old')).toBeUndefined();
    await flush();
    expect(memoryAudio.soundOf('https://old')!.unloaded).toBe(true);
    expect(memoryAudio.soundOf('https://swap1')!.unloaded).toBe(true);
    expect(memoryAudio.soundOf('https://swap2')!.unloaded).toBe(false);
  });
});

describe('useCharacterVoice', () => {
  it('shares one state between two users of a voice id', async () => {
    memoryAudio.holdLoads(true);
    const one = renderHook(() => useCharacterVoice('message:9', 'nine', voice));
    const two = renderHook(() => useCharacterVoice('message:9', 'nine', voice));
    let started!: Promise<void>;
    act(() => {
      started = one.result.current.start();
    });
    await flush();
    // Only the first hook was told to start; the second follows because both read the flags of the
    // same voice id.
    expect(two.result.current.isLoading).toBe(true);
    memoryAudio.resolveLoad('https://a/nine.wav');
    await act(() => started);
    expect(one.result.current.isPlaying).toBe(true);
    expect(two.result.current.isPlaying).toBe(true);
    expect(two.result.current.isLoading).toBe(false);
  });

  it('moves the playing mark to the newest voice', async () => {
    const a = renderHook(() => useCharacterVoice('a', 'one', voice));
    const b = renderHook(() => useCharacterVoice('b', 'two', voice));
    await act(() => a.result.current.start());
    // Nothing stops 'a' explicitly; starting 'b' alone has to take the mark away from it.
    await act(() => b.result.current.start());
    expect(a.result.current.isPlaying).toBe(false);
    expect(b.result.current.isPlaying).toBe(true);
  });
});
