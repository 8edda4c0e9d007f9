import { ServiceError } from '../errors.mjs';
import { hash } from '../shared.mjs';

// The voice family: the voice catalogue, voice samples and a character's spoken lines.
// Audio comes back as short tones the module makes itself, as data: URLs any browser plays.

const SAMPLE_RATE = 8000;

/** A mono 8-bit WAV of `seconds` of a tone whose pitch follows the text, as a data: URL. */
export function toneWav(text, seconds = 1) {
  return `data:audio/wav;base64,${toneWavBytes(text, seconds).toString('base64')}`;
}

/** The WAV file itself, for the voices served as files. */
export function toneWavBytes(text, seconds = 1) {
  const frames = Math.round(SAMPLE_RATE * seconds);
  const buffer = Buffer.alloc(44 + frames);
  buffer.write('RIFF', 0);
  buffer.writeUInt32LE(36 + frames, 4);
  buffer.write('WAVE', 8);
  buffer.write('fmt ', 12);
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(SAMPLE_RATE, 24);
  buffer.writeUInt32LE(SAMPLE_RATE, 28);
  buffer.writeUInt16LE(1, 32);
  buffer.writeUInt16LE(8, 34);
  buffer.write('data', 36);
  buffer.writeUInt32LE(frames, 40);
  const frequency = 220 + (hash(text) % 440);
  for (let i = 0; i < frames; i += 1) {
    // A quiet tone that fades in and out, so nothing clicks.
    const envelope = Math.min(1, i / 400, (frames - i) / 400);
    const sample = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * 40 * envelope;
    buffer[44 + i] = Math.round(128 + sample);
  }
  return buffer;
}

// About two words a second, at least a second and at most four.
const lengthOf = (text) => Math.min(4, Math.max(1, String(text).trim().split(/\s+/).length / 2));

const CATALOGUE = [
  { voice_id: '0', name: 'Adam', gender: 'male', description: 'Calm and low' },
  { voice_id: '1', name: 'Blake', gender: 'male', description: 'Bright and quick' },
  { voice_id: '26', name: 'Aria', gender: 'female', description: 'Warm and clear' },
  { voice_id: '28', name: 'Bella', gender: 'female', description: '' },
  // A longer library, so that the voice editor's pages and search have something to work on.
  ...['Cole', 'Dario', 'Ezra', 'Felix', 'Gideon', 'Hugo', 'Ivan', 'Jonas', 'Kai', 'Leon'].map(
    (name, i) => ({ voice_id: String(100 + i), name, gender: 'male', description: 'Steady' }),
  ),
  ...['Clara', 'Dana', 'Elise', 'Fiona', 'Greta', 'Hana', 'Iris', 'Juno', 'Kira', 'Lena'].map(
    (name, i) => ({ voice_id: String(200 + i), name, gender: 'female', description: 'Soft' }),
  ),
].map((voice) => ({ sample_url: '', is_cloned: false, ...voice }));

/** One page of the library: by id, or filtered by gender and a name search. */
function voicePage(body) {
  const size = Math.max(1, Math.min(Number(body.size) || 20, 100));
  const page = Math.max(0, Number(body.page) || 0);
  if (body.voice_id !== undefined && body.voice_id !== '') {
    const list = CATALOGUE.filter((voice) => voice.voice_id === String(body.voice_id));
    return { list, total: list.length };
  }
  const term = String(body.search_term ?? '')
    .trim()
    .toLowerCase();
  const list = CATALOGUE.filter(
    (voice) =>
      (!body.gender || voice.gender === body.gender) &&
      (!term || voice.name.toLowerCase().includes(term)),
  );
  return { list: list.slice(page * size, (page + 1) * size), total: list.length };
}

export default {
  'voice/list': {
    handle: ({ body }) => voicePage(body),
  },
  'voice/preview': {
    handle: ({ body }) => ({
      audio_url: toneWav(`${body.voice_id}:${body.speed}:${body.text ?? ''}`, 1),
    }),
  },
  'voice/character_speak': {
    auth: true,
    handle: ({ body }) => {
      if (!body.text) throw new ServiceError(2, 'Nothing to speak');
      return {
        audio_url: toneWav(
          `${body.character_id}:${body.voice_id}:${body.text}`,
          lengthOf(body.text),
        ),
      };
    },
  },
};
