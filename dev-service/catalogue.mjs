// A larger catalogue of public characters behind the hand-written fixtures, so the feeds have
// many pages to scroll. Derived from the index alone: every reset builds the same catalogue.

const FIRST = [
  'Astra',
  'Bram',
  'Cleo',
  'Dorian',
  'Elara',
  'Finn',
  'Greta',
  'Hollis',
  'Ines',
  'Jasper',
  'Kira',
  'Leo',
  'Maren',
  'Nico',
  'Opal',
  'Piers',
  'Rhea',
  'Silas',
  'Tamsin',
  'Uri',
];
/**
 * Eleven roles against twenty first names: the two lists fall back into step after 220 characters,
 * so index 220 is called "Astra the Cartographer" just like index 0. Tell characters apart by id,
 * not by nickname.
 */
const ROLE = [
  'the Cartographer',
  'the Night Baker',
  'of the Lighthouse',
  'the Clockmaker',
  'the Storm Chaser',
  'the Librarian',
  'the Beekeeper',
  'the Ferryman',
  'the Alchemist',
  'the Stargazer',
  'the Duelist',
];
/**
 * Paired with ROLE by position, as both are read with the same index; the two lists need the same
 * length and order to keep each introduction with its role.
 */
const INTRO = [
  'Maps the places nobody else dares to visit.',
  'Bakes bread at midnight and trades it for stories.',
  'Keeps the lamp lit and the secrets kept.',
  'Repairs clocks that tell more than the time.',
  'Follows thunder across the plains.',
  'Knows which book you need before you do.',
  'Talks to the hive and the hive talks back.',
  'Carries travellers across a river with no far shore.',
  'Turns lead into trouble.',
  'Reads the sky like a letter from home.',
  'Has never lost a duel, and never started one.',
];
/**
 * Repeated values set the mix: of every five characters two are female, two male and one other.
 */
const GENDERS = ['female', 'male', 'female', 'male', 'other'];
const COLOURS = ['#5C3E7A', '#3E5C7A', '#7A5C3E', '#3E7A5C', '#7A3E3E', '#4A4A6A'];

/** Makers of the catalogue's characters; they have no sign-in of their own. */
export const catalogueCreators = [
  ['1725000000000000011', 'Lumen Studio'],
  ['1725000000000000012', 'Quiet Quill'],
  ['1725000000000000013', 'Mira Fan Club'],
].map(([user_id, nickname]) => ({
  user_id,
  nickname,
  email: '',
  gender: '',
  age: 0,
  language_code: 'en',
  avatar: '',
  avatar_url: '',
  background_img_url: '',
  basic_rules_completed: true,
  is_deleted: false,
  has_free_model_chat: false,
  is_free_model_trial: false,
}));

/**
 * Message counts are 1000 less 4 for each index, so the last of 240 has 44. Past 250 characters
 * they would turn negative.
 */
export const CATALOGUE_SIZE = 240;
/**
 * Ids run on from here, 2001 to 2240 at the default size, and must stay clear of the ids used in
 * the fixtures.
 */
const FIRST_ID = 2001;

/** The catalogue's characters; they talk less than any fixture, so fixtures lead the feeds. */
export function catalogueCharacters(count = CATALOGUE_SIZE) {
  return Array.from({ length: count }, (_, index) => {
    const id = String(FIRST_ID + index);
    const nickname = `${FIRST[index % FIRST.length]} ${ROLE[index % ROLE.length]}`;
    const introduction = INTRO[index % INTRO.length];
    // Messages fall with the index while `created_at` rises by an hour, so sorting by newest
    // reverses the order by messages. The tag filter removes doubles: index 3 gets [4, 3], but
    // index 6 would get 3 twice and keeps one.
    return {
      character_id: id,
      nickname,
      gender: GENDERS[index % GENDERS.length],
      introduction,
      greeting: `*looks up* Oh, hello. I am ${nickname}.`,
      public_background: `${nickname}. ${introduction}`,
      nsfw: index % 9 === 8,
      image: `characters/${id}/image.png`,
      image_url: `https://media.plovy.ai/characters/${id}/image.png`,
      face: `characters/${id}/face.png`,
      face_url: `https://media.plovy.ai/characters/${id}/face.png`,
      animated_image: '',
      animated_image_url: '',
      img_primary_color: COLOURS[index % COLOURS.length],
      voice_param: { voice_id: String(index % 4), voices: [], weights: [], pitch: 1, speed: 1 },
      default_greet_voice_url: '',
      badges: index % 17 === 0 ? ['verified_social_star'] : [],
      creator_id: catalogueCreators[index % catalogueCreators.length].user_id,
      review_stage: 'pass',
      is_public: true,
      conversation_style: 1,
      tags: [1 + (index % 4), ...(index % 3 === 0 ? [3] : [])].filter(
        (tag, at, all) => all.indexOf(tag) === at,
      ),
      created_at: 1730000000 + index * 3600,
      stats: {
        like_counts: (index * 7) % 101,
        fans_count: index % 13,
        total_messages: 1000 - index * 4,
        connection_count: index % 11,
      },
    };
  });
}
