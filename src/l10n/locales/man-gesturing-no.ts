/** The man-gesturing-no sign of the return push: person gesturing no, joiner, male sign, emoji form. */
export const MAN_GESTURING_NO = "\u{1F645}\u200D\u2642\uFE0F";
