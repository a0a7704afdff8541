/** The game's effects; a member's value is its asset path. */
export enum GameSoundEffect {
  NEW_PUZZLE_PIECES_WAVE = "assets/audio/sound_effects/game/new_puzzle_wave.ogg",
  PUZZLE_PIECE_TAKEN = "assets/audio/sound_effects/game/puzzle_piece_taken.ogg",
  PUZZLE_PIECE_DROPPED = "assets/audio/sound_effects/game/puzzle_piece_dropped.ogg",
  PUZZLE_PIECES_MERGED = "assets/audio/sound_effects/game/puzzle_pieces_merged.ogg",
  TIMER_TICK = "assets/audio/sound_effects/game/timer_tick.ogg",
  TRANSFORM_BUTTON_CLICKED = "assets/audio/sound_effects/game/transform_button_clicked.ogg",
  GAME_COMPLETED = "assets/audio/sound_effects/game/game_completed.ogg",
}

/** The two button clicks; a member's value is its asset path. */
export enum CommonClickType {
  OPEN = "assets/audio/sound_effects/common/click_to_open.ogg",
  CLOSE = "assets/audio/sound_effects/common/click_to_close.ogg",
}
