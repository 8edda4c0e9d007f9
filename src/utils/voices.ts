/**
 * Lists the preset voices in two groups and derives from them a single lookup from id to name,
 * built once when the module loads. Ids must stay unique across both groups, since a repeated one
 * would keep just the name of the later entry, with `Male` read after `Female`. The numbers have
 * gaps (there is no '5' or '27'), so an id can't be worked out from a position. An id outside the
 * lists gives undefined.
 */
export interface PresetVoice {
  id: string;
  name: string;
}

/** The preset voices of the voice library, by voice. */
export const Voices: { Female: PresetVoice[]; Male: PresetVoice[] } = {
  Female: [
    { id: '26', name: 'Aria' },
    { id: '28', name: 'Bella' },
    { id: '31', name: 'Clara' },
    { id: '32', name: 'Daisy' },
    { id: '33', name: 'Elena' },
    { id: '34', name: 'Fiona' },
    { id: '35', name: 'Grace' },
    { id: '36', name: 'Hazel' },
    { id: '37', name: 'Iris' },
    { id: '38', name: 'Jade' },
    { id: '39', name: 'Luna' },
    { id: '40', name: 'Maya' },
    { id: '42', name: 'Nora' },
    { id: '43', name: 'Olivia' },
    { id: '44', name: 'Piper' },
    { id: '45', name: 'Rose' },
    { id: '47', name: 'Sophie' },
    { id: '48', name: 'Tessa' },
    { id: '50', name: 'Vera' },
    { id: '51', name: 'Willow' },
  ],
  Male: [
    { id: '0', name: 'Adam' },
    { id: '1', name: 'Blake' },
    { id: '2', name: 'Caleb' },
    { id: '3', name: 'Dylan' },
    { id: '4', name: 'Ethan' },
    { id: '6', name: 'Felix' },
    { id: '7', name: 'Gavin' },
    { id: '8', name: 'Henry' },
    { id: '9', name: 'Isaac' },
    { id: '12', name: 'Jasper' },
    { id: '13', name: 'Kai' },
    { id: '14', name: 'Leo' },
    { id: '17', name: 'Miles' },
    { id: '18', name: 'Nolan' },
    { id: '19', name: 'Oscar' },
    { id: '20', name: 'Ryan' },
    { id: '21', name: 'Silas' },
    { id: '23', name: 'Theo' },
    { id: '24', name: 'Victor' },
    { id: '25', name: 'Wesley' },
  ],
};

/** Voice id to display name over both lists. */
export const VoicesMap: Record<string, string> = Object.fromEntries(
  [...Voices.Female, ...Voices.Male].map((voice) => [voice.id, voice.name]),
);

/** A character's voice as the service stores it. */
export interface VoiceParamRecord {
  voice_id: string;
  /**
   * The voices of a blend, paired with `weights`: ['2', '3'] goes with [0.6, 0.4].
   */
  voices: string[];
  weights: number[];
  pitch: number;
  speed: number;
}
