import { API_BASE, CDN_BASE_URL, FOOD_SITE_SETTING } from './configBase';

export { API_BASE, CDN_BASE_URL } from './configBase';

// Host names of the outside sites whose pages the hint page hands to the system browser.
export const OUTER_VIDEO_HOST: string = process.env.EXPO_PUBLIC_OUTER_VIDEO_HOST ?? 'video.example.com';
export const OUTER_FITNESS_HOST: string = process.env.EXPO_PUBLIC_OUTER_FITNESS_HOST ?? 'fitness.example.com';

// The help article of the plan's default-weight hint.
export const DEFAULT_WEIGHT_HELP_URL: string = process.env.EXPO_PUBLIC_DEFAULT_WEIGHT_HELP_URL ?? CDN_BASE_URL + '/articles/default-weight.html';

// The article on keeping the rest timer running while the app is in the background (Android).
export const BACKGROUND_TIMER_HELP_URL: string = process.env.EXPO_PUBLIC_BACKGROUND_TIMER_HELP_URL ?? CDN_BASE_URL + '/articles/background-timer.html';

// The outside article that explains training volume, opened from the statistics board.
export const VOLUME_ARTICLE_URL: string = process.env.EXPO_PUBLIC_VOLUME_ARTICLE_URL ?? `https://${OUTER_FITNESS_HOST}/volume`;

// Links and addresses of the Me page: the install guide the share sheet sends or copies, its
// thumbnail, the support mailbox named when a binding cannot be undone, the store's review page
// and the Android push-settings article of the guide page.
export const INSTALL_GUIDE_URL: string = process.env.EXPO_PUBLIC_INSTALL_GUIDE_URL ?? 'https://www.example.com/quorvel/install';
export const INSTALL_GUIDE_THUMB_URL: string = process.env.EXPO_PUBLIC_INSTALL_GUIDE_THUMB_URL ?? 'https://www.example.com/quorvel/install-thumb.png';
export const SUPPORT_EMAIL: string = process.env.EXPO_PUBLIC_SUPPORT_EMAIL ?? 'support@example.com';
export const APP_STORE_REVIEW_URL: string =
  process.env.EXPO_PUBLIC_APP_STORE_REVIEW_URL ?? 'https://apps.apple.com/app/id0000000000?action=write-review';
export const ANDROID_PUSH_HELP_URL: string = process.env.EXPO_PUBLIC_ANDROID_PUSH_HELP_URL ?? 'https://www.example.com/quorvel/android-push';

// The plan-design guide's seven chapter articles, in chapter order.
const GUIDE_CHAPTER_BASE: string = process.env.EXPO_PUBLIC_GUIDE_CHAPTER_BASE ?? CDN_BASE_URL + '/guide';
export const GuideChapterLinks: readonly string[] = [0, 1, 2, 3, 4, 5, 6].map((n) => `${GUIDE_CHAPTER_BASE}/chapter-${n}.html`);

// The fixed articles of the information pages: the glossary, the update log and the founder's page.
export const NOUN_EXP_URL: string = process.env.EXPO_PUBLIC_NOUN_EXP_URL ?? CDN_BASE_URL + '/articles/glossary.html';
export const UPDATE_LOG_URL: string = process.env.EXPO_PUBLIC_UPDATE_LOG_URL ?? CDN_BASE_URL + '/articles/update-log.html';
export const ABOUT_URL: string = process.env.EXPO_PUBLIC_ABOUT_URL ?? CDN_BASE_URL + '/articles/about.html';

// Pictures of the image server: the guide cover's creator pictures and closing picture, and the
// three steps of following the official account.
const IMAGE_BASE: string = process.env.EXPO_PUBLIC_IMAGE_BASE ?? CDN_BASE_URL + '/images';
export const CREATOR_INTRO_PICTURE: string = IMAGE_BASE + '/creator_intro.jpeg';
export const CREATOR_SECOND_PICTURE: string = IMAGE_BASE + '/creator_second.jpeg';
export const GUIDE_CLOSING_PICTURE: string = IMAGE_BASE + '/whowilllove.png';
export const FOLLOW_WECHAT_PICTURES: readonly string[] = ['/follo_wechet_1.jpeg', '/follow_wechat_two.jpeg', '/follow_Pelvarn_app.jpeg'].map((p) => IMAGE_BASE + p);

// The official account's id that the follow page copies, and the messenger's own link scheme.
export const OFFICIAL_ACCOUNT_ID: string = process.env.EXPO_PUBLIC_OFFICIAL_ACCOUNT_ID ?? 'Pelvarn_plus';
export const MESSENGER_APP_URL: string = process.env.EXPO_PUBLIC_MESSENGER_APP_URL ?? 'weixin://';

// The classic 5x5 page's pictures and its two introductory articles, all of our own on the CDN.
const FIVE_FIVE_BASE: string = process.env.EXPO_PUBLIC_FIVE_FIVE_BASE ?? IMAGE_BASE + '/fivefive';
export const FiveFivePictures = {
  banner: FIVE_FIVE_BASE + '/stronglift_5x5s.jpg',
  classic: FIVE_FIVE_BASE + '/normal_stronglift55.jpg',
  ice: FIVE_FIVE_BASE + '/stronglift_ice.jpg',
  backgroundLight: FIVE_FIVE_BASE + '/fivefive_bg_light.jpg',
  backgroundDark: FIVE_FIVE_BASE + '/fivefive_bg_dark.jpg',
  warmup: FIVE_FIVE_BASE + '/fivefive_warmup.jpg',
} as const;
export const FIVE_FIVE_ARTICLE_URL: string = process.env.EXPO_PUBLIC_FIVE_FIVE_ARTICLE_URL ?? CDN_BASE_URL + '/articles/stronglifts-5x5.html';
export const FIVE_FIVE_ICE_ARTICLE_URL: string = process.env.EXPO_PUBLIC_FIVE_FIVE_ICE_ARTICLE_URL ?? CDN_BASE_URL + '/articles/icecream-5x5.html';

// The smart 5x5 page's pictures and its two introductory articles, of our own on the CDN.
const SMART_FIVE_FIVE_BASE: string = process.env.EXPO_PUBLIC_SMART_FIVE_FIVE_BASE ?? IMAGE_BASE + '/smartfivefive';
export const SmartFiveFivePictures = {
  header: SMART_FIVE_FIVE_BASE + '/smart55_header.jpg',
  intro: SMART_FIVE_FIVE_BASE + '/smart55_intro.jpg',
  diet: SMART_FIVE_FIVE_BASE + '/smart55_diet.jpg',
  backgroundLight: SMART_FIVE_FIVE_BASE + '/smart55_bg_light.jpg',
  backgroundDark: SMART_FIVE_FIVE_BASE + '/smart55_bg_dark.jpg',
} as const;
export const SMART_FIVE_FIVE_ARTICLE_URL: string = process.env.EXPO_PUBLIC_SMART_FIVE_FIVE_ARTICLE_URL ?? CDN_BASE_URL + '/articles/smart-5x5.html';
export const SMART_FIVE_FIVE_DIET_URL: string = process.env.EXPO_PUBLIC_SMART_FIVE_FIVE_DIET_URL ?? CDN_BASE_URL + '/articles/muscle-gain-diet.html';
// The six-week programme's pictures and its two help articles, of our own on the CDN.
const CANDITO_BASE: string = process.env.EXPO_PUBLIC_CANDITO_BASE ?? IMAGE_BASE + '/candito';
export const CanditoPictures = {
  banner: CANDITO_BASE + '/candito_small_size.jpg',
  guide: CANDITO_BASE + '/candito_quorvel_setting.jpg',
} as const;
export const CANDITO_ARTICLE_URL: string = process.env.EXPO_PUBLIC_CANDITO_ARTICLE_URL ?? CDN_BASE_URL + '/articles/candito-6-weeks.html';
export const CANDITO_GUIDE_URL: string = process.env.EXPO_PUBLIC_CANDITO_GUIDE_URL ?? CDN_BASE_URL + '/articles/candito-guide.html';

// The Blades programme's explanation article, our own on the CDN.
export const BLADES_VIDEO_URL: string = process.env.EXPO_PUBLIC_BLADES_VIDEO_URL ?? CDN_BASE_URL + '/articles/blades-videos.html';

// The at-home programme's suspension-trainer picture, our own on the CDN.
export const AT_HOME_TRX_PICTURE: string = CDN_BASE_URL + '/hothandpic2.jpg';

// The fat-loss programme 2.0: its introduction pictures (the edition pictures stand in for them) and the
// women's edition's day badges, by the day's position; our own on the CDN.
const SHORT_CUT_TWO_BASE: string = CDN_BASE_URL + '/quorvelpro';
export const ShortCutTwoPictures = {
  intro: ['gym-workout.png', 'home-workout.png', 'barbell-dumbbell-workout.png', 'dumbell-short-cut.jpg', 'short-cut-2.0-girl.jpg'].map((f) => `${SHORT_CUT_TWO_BASE}/${f}`),
  girlBadges: ['shoulder_girl.png', 'glute.png', 'back.png', 'cut1.png', 'cut2.png', 'cut3.png'].map((f) => `${SHORT_CUT_TWO_BASE}/${f}`),
} as const;

// The support contact's messenger id named when a food's values cannot be fetched.
export const FOOD_SUPPORT_MESSENGER_ID: string = process.env.EXPO_PUBLIC_FOOD_SUPPORT_MESSENGER_ID ?? 'Pelvarn_support';

// The push/pull/legs reading articles' covers and pictures, our own on the CDN.
const PPL_BASE: string = process.env.EXPO_PUBLIC_PPL_BASE ?? IMAGE_BASE + '/ppl';
export const PPLPictures = {
  covers: [1, 2, 3, 4, 5].map((n) => `${PPL_BASE}/cover${n}.svg`),
  cycle: PPL_BASE + '/cycle.svg',
} as const;

// The food site whose result page the food search reads first: a setting, and unset the
// server's own food source, so that no build asks an address that never answers.
export const FOOD_SITE_BASE: string = FOOD_SITE_SETTING ?? API_BASE;

// The diet article's cover on the weekly-split pages, our own on the CDN.
export const SPLIT_DIET_PICTURE: string = process.env.EXPO_PUBLIC_SPLIT_DIET_PICTURE ?? CDN_BASE_URL + '/diet-plan-for-short-cut-to-shred.png';

// The fat-loss programme 1.0: its three help articles and its pictures, our own on the CDN.
const SHRED_BASE: string = process.env.EXPO_PUBLIC_SHRED_BASE ?? IMAGE_BASE + '/shred';
export const ShredPictures = {
  banner: SHRED_BASE + '/new_short_cut_to_shred.svg',
  logo: SHRED_BASE + '/shor-cut-to-shred-logo.svg',
  diet: SPLIT_DIET_PICTURE,
  founder: SHRED_BASE + '/shortcuttohm.svg',
  drumstickLight: SHRED_BASE + '/drumpstick_light.svg',
  drumstickDark: SHRED_BASE + '/drumpstick.svg',
  editions: {
    gym: CDN_BASE_URL + '/quorvelpro/gym-workout.png',
    home: CDN_BASE_URL + '/quorvelpro/home-workout.png',
    dbbb: CDN_BASE_URL + '/quorvelpro/barbell-dumbbell-workout.png',
  },
} as const;
export const SHRED_INTRO_ARTICLE_URL: string = process.env.EXPO_PUBLIC_SHRED_INTRO_ARTICLE_URL ?? CDN_BASE_URL + '/articles/shred-intro.html';
export const SHRED_DIET_ARTICLE_URL: string = process.env.EXPO_PUBLIC_SHRED_DIET_ARTICLE_URL ?? CDN_BASE_URL + '/articles/shred-diet.html';
export const SHRED_FOUNDER_ARTICLE_URL: string = process.env.EXPO_PUBLIC_SHRED_FOUNDER_ARTICLE_URL ?? CDN_BASE_URL + '/articles/shred-founder.html';

// The plan centre's card and version pictures, and the help article of both "选择指南" cards,
// all of our own on the CDN.
export const PLAN_CENTRE_PICTURE_BASE: string = process.env.EXPO_PUBLIC_PLAN_CENTRE_PICTURE_BASE ?? IMAGE_BASE + '/plancentre';
export const PLAN_CHOICE_HELP_URL: string = process.env.EXPO_PUBLIC_PLAN_CHOICE_HELP_URL ?? CDN_BASE_URL + '/articles/plan-choice.html';

// The community boards' two documents, pages of our own on the CDN.
export const COMMUNITY_CONVENTION_URL: string = process.env.EXPO_PUBLIC_COMMUNITY_CONVENTION_URL ?? CDN_BASE_URL + '/community/convention.html';
export const COMMUNITY_RULES_URL: string = process.env.EXPO_PUBLIC_COMMUNITY_RULES_URL ?? CDN_BASE_URL + '/community/rules.html';

export { FOUNDER_OPENID } from './domain/accounts';
