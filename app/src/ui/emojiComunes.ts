/**
 * The emoji the picker offers: common ones of each of the emoji toolkit's
 * categories, with their canonical short names (without colons), which serve as
 * the buttons' accessible names. A test holds them to the toolkit's tables.
 */
export const CATEGORIAS_EMOJI = ['people', 'nature', 'food', 'activity', 'travel', 'objects', 'symbols', 'flags'] as const;

/**
 * Derived from the list above, whose "as const" keeps the literal names; without it this would be
 * plain string. A category added there is accepted by the compiler only once the record below has
 * a list for it.
 */
export type CategoriaEmoji = (typeof CATEGORIAS_EMOJI)[number];

/** An emoji character and its short name. */
export type EmojiComun = readonly [emoji: string, nombre: string];

/**
 * The order within a list matters: tests expect "grinning" as the first button of people, and the
 * first button of food to carry that list's first name. To add an entry, take the name the toolkit
 * gives for the character, without colons, and put it under the toolkit's own category: 👍 must
 * convert to ":thumbsup:" and belong to people. Names may not repeat within a list, and each list
 * needs more than 20 entries. Many emoji are several code points, such as flags or those with an
 * invisible variation selector, so copy and compare them as whole strings.
 */
export const EMOJI_COMUNES: Readonly<Record<CategoriaEmoji, readonly EmojiComun[]>> = {
  people: [
    ['😀', 'grinning'], ['😃', 'smiley'], ['😄', 'smile'], ['😁', 'grin'], ['😆', 'laughing'], ['😅', 'sweat_smile'],
    ['😂', 'joy'], ['🤣', 'rofl'], ['🙂', 'slight_smile'], ['🙃', 'upside_down'], ['😉', 'wink'], ['😊', 'blush'],
    ['😇', 'innocent'], ['😍', 'heart_eyes'], ['🥰', 'smiling_face_with_3_hearts'], ['😘', 'kissing_heart'],
    ['😋', 'yum'], ['😜', 'stuck_out_tongue_winking_eye'], ['😎', 'sunglasses'], ['🤩', 'star_struck'],
    ['🥳', 'partying_face'], ['🤔', 'thinking'], ['🤗', 'hugging'], ['🤫', 'shushing_face'], ['😐', 'neutral_face'],
    ['😑', 'expressionless'], ['🙄', 'rolling_eyes'], ['😏', 'smirk'], ['😌', 'relieved'], ['😔', 'pensive'],
    ['😴', 'sleeping'], ['😢', 'cry'], ['😭', 'sob'], ['😠', 'angry'], ['😱', 'scream'], ['😳', 'flushed'],
    ['🥺', 'pleading_face'], ['🤭', 'face_with_hand_over_mouth'], ['🤐', 'zipper_mouth'], ['😷', 'mask'],
    ['👍', 'thumbsup'], ['👎', 'thumbsdown'], ['👌', 'ok_hand'], ['👏', 'clap'], ['👋', 'wave'],
    ['🙌', 'raised_hands'], ['🙏', 'pray'], ['💪', 'muscle'], ['✌️', 'v'], ['🤞', 'fingers_crossed'],
    ['🤝', 'handshake'], ['☝️', 'point_up'], ['🫶', 'heart_hands'],
  ],
  nature: [
    ['🐶', 'dog'], ['🐱', 'cat'], ['🐭', 'mouse'], ['🐰', 'rabbit'], ['🦊', 'fox'], ['🐻', 'bear'],
    ['🐼', 'panda_face'], ['🐨', 'koala'], ['🐯', 'tiger'], ['🦁', 'lion_face'], ['🐮', 'cow'], ['🐷', 'pig'],
    ['🐸', 'frog'], ['🐵', 'monkey_face'], ['🐔', 'chicken'], ['🐧', 'penguin'], ['🐦', 'bird'], ['🦆', 'duck'],
    ['🦉', 'owl'], ['🐴', 'horse'], ['🦄', 'unicorn'], ['🐝', 'bee'], ['🦋', 'butterfly'], ['🐌', 'snail'],
    ['🐢', 'turtle'], ['🐟', 'fish'], ['🐠', 'tropical_fish'], ['🐬', 'dolphin'], ['🐳', 'whale'], ['🐙', 'octopus'],
    ['🦀', 'crab'], ['🐚', 'shell'], ['🌻', 'sunflower'], ['🌹', 'rose'], ['🌷', 'tulip'], ['🌼', 'blossom'],
    ['🌸', 'cherry_blossom'], ['🌴', 'palm_tree'], ['🌲', 'evergreen_tree'], ['🌵', 'cactus'],
    ['🍀', 'four_leaf_clover'], ['🍁', 'maple_leaf'], ['☀️', 'sunny'], ['⛅', 'partly_sunny'], ['☁️', 'cloud'],
    ['☔', 'umbrella'], ['❄️', 'snowflake'], ['🌈', 'rainbow'], ['🌊', 'ocean'], ['✨', 'sparkles'], ['⭐', 'star'],
    ['🌟', 'star2'], ['🔥', 'fire'], ['💥', 'boom'],
  ],
  food: [
    ['☕', 'coffee'], ['🍵', 'tea'], ['🍺', 'beer'], ['🍻', 'beers'], ['🍷', 'wine_glass'], ['🍾', 'champagne'],
    ['🍸', 'cocktail'], ['🍹', 'tropical_drink'], ['🧊', 'ice_cube'], ['🍏', 'green_apple'], ['🍋', 'lemon'],
    ['🍌', 'banana'], ['🍉', 'watermelon'], ['🍇', 'grapes'], ['🍓', 'strawberry'], ['🍑', 'peach'],
    ['🍍', 'pineapple'], ['🥑', 'avocado'], ['🍅', 'tomato'], ['🍞', 'bread'], ['🥐', 'croissant'], ['🧀', 'cheese'],
    ['🥚', 'egg'], ['🥞', 'pancakes'], ['🥓', 'bacon'], ['🍔', 'hamburger'], ['🍟', 'fries'], ['🍕', 'pizza'],
    ['🌭', 'hotdog'], ['🌮', 'taco'], ['🥪', 'sandwich'], ['🍝', 'spaghetti'], ['🍣', 'sushi'],
    ['🍤', 'fried_shrimp'], ['🥘', 'shallow_pan_of_food'], ['🥗', 'salad'], ['🍦', 'icecream'], ['🍩', 'doughnut'],
    ['🍰', 'cake'], ['🎂', 'birthday'], ['🍫', 'chocolate_bar'], ['🍪', 'cookie'],
  ],
  activity: [
    ['⚽', 'soccer'], ['🏀', 'basketball'], ['🏈', 'football'], ['🎾', 'tennis'], ['🏐', 'volleyball'], ['⛳', 'golf'],
    ['🏓', 'ping_pong'], ['🏸', 'badminton'], ['🏊', 'person_swimming'], ['🏄', 'person_surfing'],
    ['🚴', 'person_biking'], ['🧘', 'person_in_lotus_position'], ['⛷️', 'skier'], ['🎣', 'fishing_pole_and_fish'],
    ['🏆', 'trophy'], ['🏅', 'medal'], ['🥇', 'first_place'], ['🎫', 'ticket'], ['🎟️', 'tickets'],
    ['🎭', 'performing_arts'], ['🎨', 'art'], ['🎸', 'guitar'], ['🎤', 'microphone'], ['🎧', 'headphones'],
    ['🎮', 'video_game'], ['🎲', 'game_die'], ['♟️', 'chess_pawn'], ['🎯', 'dart'], ['🎳', 'bowling'],
  ],
  travel: [
    ['✈️', 'airplane'], ['🚗', 'red_car'], ['🚕', 'taxi'], ['🚌', 'bus'], ['🚆', 'train2'], ['🚲', 'bike'],
    ['🛴', 'scooter'], ['🛵', 'motor_scooter'], ['🚢', 'ship'], ['⛵', 'sailboat'], ['⛴️', 'ferry'], ['⚓', 'anchor'],
    ['⛽', 'fuelpump'], ['🚏', 'busstop'], ['🗺️', 'map'], ['⛱️', 'beach_umbrella'], ['🏝️', 'island'],
    ['⛰️', 'mountain'], ['🏕️', 'camping'], ['🏜️', 'desert'], ['🏨', 'hotel'], ['🏠', 'house'],
    ['🏰', 'european_castle'], ['⛲', 'fountain'], ['🎡', 'ferris_wheel'], ['🎢', 'roller_coaster'],
    ['🌃', 'night_with_stars'], ['🌅', 'sunrise'], ['🌇', 'city_sunset'], ['🌠', 'stars'], ['🚀', 'rocket'],
  ],
  objects: [
    ['📱', 'mobile_phone'], ['💻', 'computer'], ['📷', 'camera'], ['📸', 'camera_with_flash'], ['📺', 'tv'],
    ['💡', 'bulb'], ['🔑', 'key'], ['🚪', 'door'], ['🛏️', 'bed'], ['🛋️', 'couch'], ['🛁', 'bathtub'],
    ['🚿', 'shower'], ['🪥', 'toothbrush'], ['🧼', 'soap'], ['🎁', 'gift'], ['🎈', 'balloon'], ['🎉', 'tada'],
    ['🎊', 'confetti_ball'], ['✉️', 'envelope'], ['💌', 'love_letter'], ['📆', 'calendar'], ['📌', 'pushpin'],
    ['✏️', 'pencil2'], ['📖', 'book'], ['✂️', 'scissors'], ['🔒', 'lock'], ['🔓', 'unlock'], ['💰', 'moneybag'],
    ['💳', 'credit_card'], ['🛍️', 'shopping_bags'], ['⏰', 'alarm_clock'], ['⌛', 'hourglass'],
  ],
  symbols: [
    ['❤️', 'heart'], ['🧡', 'orange_heart'], ['💛', 'yellow_heart'], ['💚', 'green_heart'], ['💙', 'blue_heart'],
    ['💜', 'purple_heart'], ['🖤', 'black_heart'], ['🤍', 'white_heart'], ['💔', 'broken_heart'],
    ['💕', 'two_hearts'], ['💖', 'sparkling_heart'], ['❣️', 'heart_exclamation'], ['💯', '100'],
    ['✅', 'white_check_mark'], ['✔️', 'heavy_check_mark'], ['❌', 'x'], ['❗', 'exclamation'], ['❓', 'question'],
    ['⚠️', 'warning'], ['⛔', 'no_entry'], ['💤', 'zzz'], ['🎵', 'musical_note'], ['🎶', 'notes'], ['🚾', 'wc'],
    ['♻️', 'recycle'], ['🆘', 'sos'], ['🆗', 'ok'], ['🆕', 'new'], ['🆓', 'free'],
  ],
  flags: [
    ['🇪🇸', 'flag_es'], ['🇩🇪', 'flag_de'], ['🇦🇹', 'flag_at'], ['🇨🇭', 'flag_ch'], ['🇬🇧', 'flag_gb'],
    ['🇮🇪', 'flag_ie'], ['🇺🇸', 'flag_us'], ['🇫🇷', 'flag_fr'], ['🇮🇹', 'flag_it'], ['🇵🇹', 'flag_pt'],
    ['🇳🇱', 'flag_nl'], ['🇧🇪', 'flag_be'], ['🇩🇰', 'flag_dk'], ['🇸🇪', 'flag_se'], ['🇳🇴', 'flag_no'],
    ['🇫🇮', 'flag_fi'], ['🇵🇱', 'flag_pl'], ['🇨🇿', 'flag_cz'], ['🇷🇺', 'flag_ru'], ['🇺🇦', 'flag_ua'],
    ['🇨🇳', 'flag_cn'], ['🇯🇵', 'flag_jp'], ['🇰🇷', 'flag_kr'], ['🇧🇷', 'flag_br'], ['🇲🇽', 'flag_mx'],
    ['🇦🇷', 'flag_ar'], ['🇨🇦', 'flag_ca'], ['🇦🇺', 'flag_au'], ['🇪🇺', 'flag_eu'], ['🏳️‍🌈', 'rainbow_flag'],
    ['🏁', 'checkered_flag'], ['🏳️', 'flag_white'],
  ],
};
