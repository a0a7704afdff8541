// Every app asset this build makes: what it is and which view uses it (for APP-ASSETS.md), and
// the ground it is drawn on (for the contact sheet). Paths are below public/assets/.

const icon = (path, what, usedBy, ground = "white") => ({
  path,
  kind: "icon",
  what,
  usedBy,
  ground,
});
/**
 * Builds the same entry as icon with another kind. The kind follows from the function called, not
 * from the path: in the list below icons are .svg files and pictures are .png files, so replacing
 * one format by the other means changing the function along with the path. The ground falls back
 * to "white" when left out: "game/ic_timeout_dialog.png" gets "white", while
 * "collection/bg_drawer_button.png" asks for "sun", since its white shape would not show on a
 * white ground.
 */
const picture = (path, what, usedBy, ground = "white") => ({
  path,
  kind: "picture",
  what,
  usedBy,
  ground,
});
/**
 * Leaves the ground key out altogether, so reading it gives undefined, which is why the type
 * declares it optional. Timing is told in words only: "30 fps, 2 s loop" comes to 60 frames, and
 * the 1.5 s finger animation to 45. These words set nothing in the player. Where the text ties a
 * length to a controller or to the header's cycle, the two lengths belong together, so a change to
 * one calls for a change to the other and to the text here.
 */
const animation = (path, what, usedBy) => ({ path, kind: "animation", what, usedBy });
/**
 * Has no ground either. Short effects and background music share the kind "sound"; what tells them
 * apart is the path, with effects as .ogg files under "audio/sound_effects" and music as .m4a
 * files under "audio/background_music". For effects usedBy names the moment or the sort of button
 * that plays the sound, such as "game: a piece taken", and for music the place in the track order,
 * so that text needs a change when the tracks are swapped.
 */
const sound = (path, what, usedBy) => ({ path, kind: "sound", what, usedBy });

/**
 * Makes ten entries, for the digits 0 to 9. Array.from passes an undefined value and the index, so
 * the first argument is ignored and the index is the digit: index 4 gives
 * "collection/numbers/4.svg" with the text "digit 4". A longer number takes several of these
 * files, 12 being 1.svg and 2.svg. The use and the "light" ground are written once and hold for
 * all ten. The callback runs while the module loads, so icon has to be defined above this line.
 */
const DIGITS = Array.from({ length: 10 }, (_, d) =>
  icon(
    `collection/numbers/${d}.svg`,
    `digit ${d}`,
    "collection cards not yet assembled (their number)",
    "light",
  ),
);

/**
 * Grouped by the part of the app that shows or plays the asset, with DIGITS spread in so that the
 * array stays flat. Paths leave out the root: "game/ic_pause.svg" is the file
 * public/assets/game/ic_pause.svg, which the asset manifest calls "assets/game/ic_pause.svg". That
 * manifest is made by walking the folder, so an entry here does not put a file into it. Tell
 * entries apart by their whole path, since file names repeat: ic_play.svg is in both "pause" and
 * "complete/regular".
 */
export const APP_ASSETS = [
  // Dialogs
  icon("common/ic_close.svg", "close cross", "dialog card close button"),
  icon("common/ic_no_internet.svg", "dialog picture: Wi-Fi struck through", "no-internet dialog"),
  icon(
    "common/ic_progress_not_saved.svg",
    "dialog picture: save card with a puzzle piece, struck badge",
    "storage notice: progress not saved",
  ),
  icon(
    "common/ic_open_elsewhere.svg",
    "dialog picture: two game windows, play arrow in front",
    "storage notice: open elsewhere",
  ),
  picture(
    "common/ic_almost_done.png",
    "dialog picture: puzzle with its last piece coming in",
    "almost-done dialog",
  ),
  picture("exit/ic_exit.png", "dialog picture: open door and way-out arrow", "exit dialog"),
  picture("game/ic_timeout_dialog.png", "dialog picture: stopwatch", "out-of-time dialog"),
  picture(
    "puzzle_preview/ic_storage_permission_dialog.png",
    "dialog picture: photo with a padlock",
    "storage-permission dialog",
  ),
  picture(
    "unlock_for_instagram/ic_instagram.png",
    "dialog picture: photo-page camera with a heart",
    "unlock-for-photo-page dialog",
  ),
  icon(
    "game/ic_rewarded_video.svg",
    "video screen with play mark (white)",
    "out-of-time dialog, KEEP PLAYING button",
    "sun",
  ),
  // Game
  icon("game/ic_pause.svg", "pause bars (tinted by the view)", "game top bar, pause button"),
  icon(
    "game/ic_rotate.svg",
    "turning arrow (white)",
    "game transform button, rotate levels",
    "sun",
  ),
  icon(
    "game/ic_flip.svg",
    "mirrored triangles (white)",
    "game transform button, mirror levels",
    "sun",
  ),
  icon(
    "game/bg_btn_game.svg",
    "yellow-to-orange button ground with a soft shine",
    "game transform button, border-hint button",
  ),
  icon("game/ic_badge_many_pieces.svg", "four pieces", "game level badge, many pieces"),
  icon("game/ic_badge_timer.svg", "stopwatch", "game level badge, time limit"),
  icon("game/ic_badge_blind.svg", "eye struck through", "game level badge, blind"),
  icon(
    "game/ic_badge_border_hint.svg",
    "frame with a corner piece (white)",
    "game border-hint button",
    "sun",
  ),
  picture(
    "game/bg_cell.png",
    "one board cell, 128 px (its size sets board units per cell)",
    "game page and board background (repeated)",
  ),
  picture("game/img_blurred_ring.png", "soft light ring, 512 px", "completion wave"),
  icon("game/bg_oval_game_loader.svg", "soft white oval (stretched)", "game loader", "dark"),
  icon("game/ic_game_loader_back.svg", "back chevron", "game loader back button"),
  picture(
    "game/ic_game_mode_timer.png",
    "stopwatch in a tile",
    "game loader hint card: time limit, rotate, flip",
  ),
  picture(
    "game/ic_game_mode_blind.png",
    "eye struck through over a dashed piece",
    "game loader hint card: blind",
  ),
  icon(
    "tutorial/img_tutorial_arrow.svg",
    "dashed curved arrow (stretched)",
    "tutorial hint on the board",
    "light",
  ),
  // Pause
  icon("pause/ic_home.svg", "house", "pause menu, home button", "light"),
  icon("pause/ic_reload.svg", "turning arrow", "pause menu, restart button", "light"),
  icon("pause/ic_play.svg", "play mark (white)", "pause menu, continue button", "sun"),
  // Complete and preview
  icon(
    "puzzle_preview/ic_collection.svg",
    "four tiles (white)",
    "complete and preview controls, collection",
    "dark",
  ),
  icon(
    "puzzle_preview/ic_share.svg",
    "arrow out of a tray (white)",
    "complete and preview controls, share",
    "dark",
  ),
  icon(
    "puzzle_preview/ic_download.svg",
    "arrow into a tray (white)",
    "complete and preview controls, save",
    "dark",
  ),
  icon(
    "puzzle_preview/img_check_mark.svg",
    "big check mark",
    "saved mark of the complete and preview screens",
    "dark",
  ),
  icon("complete/ic_gift.svg", "gift (white)", "daily puzzle countdown badge", "dark"),
  icon(
    "complete/regular/ic_play.svg",
    "play mark (white)",
    "next-puzzle card, regular play button",
    "sun",
  ),
  icon(
    "complete/halloween/ic_spiderweb_1.svg",
    "corner web, top left",
    "next-puzzle card, Halloween play button",
    "night",
  ),
  icon(
    "complete/halloween/ic_spiderweb_2.svg",
    "corner web with a spider, top right",
    "next-puzzle card, Halloween play button",
    "night",
  ),
  icon(
    "complete/halloween/ic_ghost.svg",
    "waving ghost",
    "next-puzzle card, Halloween play button",
    "night",
  ),
  icon(
    "complete/halloween/ic_bats.svg",
    "two bats",
    "next-puzzle card, Halloween play button",
    "night",
  ),
  icon(
    "complete/halloween/ic_play_halloween.svg",
    "pumpkin with a play mark",
    "next-puzzle card, Halloween play button",
    "night",
  ),
  // Collection
  icon("collection/ic_arrow.svg", "back arrow", "collection top bar, back button"),
  icon("collection/ic_gear.svg", "gear", "collection gear tab"),
  picture(
    "collection/bg_drawer_button.png",
    "white bulge of the gear tab (63 x 112 at 3x)",
    "collection gear tab",
    "sun",
  ),
  icon(
    "collection/ic_camera.svg",
    "video camera on a dark pill",
    "collection card of a video puzzle",
    "sun",
  ),
  icon(
    "collection/ic_frame.svg",
    "card panel with a dashed edge (stretched, 12 : 17)",
    "every collection card",
  ),
  icon(
    "collection/lock_types/ic_instagram.svg",
    "camera badge",
    "collection card locked behind the photo page",
    "light",
  ),
  ...DIGITS,
  // Onboarding, splash, review
  icon(
    "onboarding/video_gradient.svg",
    "dark fade at the bottom (stretched)",
    "video onboarding over its video",
    "check",
  ),
  icon(
    "onboarding_new/ic_next_arrow.svg",
    "right arrow (white)",
    "paged onboarding, next button",
    "sun",
  ),
  picture("splash/ic_splash.png", "the app mark: a smiling piece", "splash screen"),
  icon("review_us/img_phone.svg", "phone showing a puzzle", "review dialog header"),
  picture(
    "review_us/img_review_male.png",
    "reviewer card, man",
    "review dialog header (even cycles)",
    "light",
  ),
  picture(
    "review_us/img_review_female.png",
    "reviewer card, woman",
    "review dialog header (odd cycles)",
    "light",
  ),
  // Animations
  animation(
    "game/game_loader_animation_lottie.json",
    "pieces hopping into place, 30 fps, 2 s loop",
    "game loader",
  ),
  animation(
    "complete/gift_lottie_animation.json",
    "wobbling gift with sparkles, 30 fps, 2 s loop",
    "daily puzzle button of the complete screens",
  ),
  animation(
    "complete/finger_lottie_animation.json",
    "tapping finger with a ripple, 30 fps, 1.5 s (its controller's length)",
    "next-puzzle card",
  ),
  animation(
    "review_us/stars_lottie.json",
    "five stars popping in, 30 fps, 1.2 s (the header's cycle)",
    "review dialog header",
  ),
  // Sounds
  sound(
    "audio/sound_effects/game/new_puzzle_wave.ogg",
    "rising shimmer",
    "game: a new wave of pieces",
  ),
  sound(
    "audio/sound_effects/game/puzzle_piece_taken.ogg",
    "soft pick-up pop",
    "game: a piece taken",
  ),
  sound(
    "audio/sound_effects/game/puzzle_piece_dropped.ogg",
    "soft wooden tap",
    "game: a piece dropped",
  ),
  sound(
    "audio/sound_effects/game/puzzle_pieces_merged.ogg",
    "snap with a bright chime",
    "game: pieces joined",
  ),
  sound(
    "audio/sound_effects/game/timer_tick.ogg",
    "clock tick",
    "game: the last 5 s of a time limit",
  ),
  sound(
    "audio/sound_effects/game/transform_button_clicked.ogg",
    "quick swish click",
    "game: rotate or mirror button",
  ),
  sound(
    "audio/sound_effects/game/game_completed.ogg",
    "rising major arpeggio with sparkle",
    "game: puzzle complete",
  ),
  sound(
    "audio/sound_effects/common/click_to_open.ogg",
    "upward click",
    "buttons that open (complete screens, drawer, switch on)",
  ),
  sound(
    "audio/sound_effects/common/click_to_close.ogg",
    "downward click",
    "buttons that close (pause, links, switch off)",
  ),
  sound(
    "audio/background_music/Ambient_C.m4a",
    "calm ambient pads and bells in C, seamless loop",
    "background music, first track",
  ),
  sound(
    "audio/background_music/Saz_song.m4a",
    "calm plucked long-lute melody over a drone, seamless loop",
    "background music, second track",
  ),
];
