/*
 * Checks the texts of every locale against fixed expectations. One table is built for the whole
 * run and all its locales are loaded before the first test, because lookups see only loaded
 * locales. Nested records are flattened into dotted paths with their texts, which lets one ordered
 * list of English entries serve both as the exact English content and as the shape every other
 * locale must have. Further rows pin chosen texts per locale, and the last tests cover exact
 * lookup and freezing.
 */
import { beforeAll, describe, expect, it } from "vitest";
import type { AppStrings } from "./app-strings";
import { LocaleKey } from "./locale-key";
import { TranslationTable } from "./translation-table";

/**
 * A table of its own, apart from the one the app shares. Building it makes only the English texts
 * available; the others wait for the load below.
 */
const table = TranslationTable.build();

// The promise is returned so that the runner waits for it. A single locale that fails to load
// rejects the whole call and stops the tests here.
beforeAll(() => table.loadAll());

/**
 * Takes codes of one part or three: "de" gives a key with a language only, "zh-Hans-CN" one with
 * all three parts. A code of two parts would lose its second, which is why the lookup test builds
 * such keys directly.
 */
function key(code: string): LocaleKey {
  const [language, script, country] = code.split("-");
  return country === undefined ? new LocaleKey(language) : new LocaleKey(language, script, country);
}

/**
 * Throws with the code in the message, so a locale absent from the table shows up by name instead
 * of as a property read on undefined. It works only after the load has finished, so call it inside
 * tests and not while they are being declared.
 */
function stringsOf(code: string): AppStrings {
  const strings = table.get(key(code));
  if (strings === undefined) throw new Error(`no texts for ${code}`);
  return strings;
}

/**
 * Walks the record depth first and joins the names with dots: { puzzleLabel: { word: "PUZZLE" } }
 * becomes one pair, "puzzleLabel.word" and "PUZZLE". Entries come in the order the fields were
 * written, which makes field order testable. Null counts as a leaf, so it reaches the string check
 * instead of breaking the walk.
 */
function leaves(node: object, prefix = ""): [string, unknown][] {
  // A leaf is wrapped in a second array because flatMap removes one level; without it the path and
  // the text would land in the result as two separate items.
  return Object.entries(node).flatMap(([name, value]): [string, unknown][] =>
    typeof value === "object" && value !== null
      ? leaves(value, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value]],
  );
}

/**
 * Spelled out as code points because the joiner and the variation selector cannot be seen in an
 * editor. Written here independently of the constant the locale modules import, so a damaged
 * constant would be noticed.
 */
const MAN_GESTURING_NO = "\u{1F645}\u{200D}\u{2642}\u{FE0F}";

// The English texts, in field order: the paths every locale must fill.
const ENGLISH: [string, string][] = [
  ["puzzleLabel.word", "PUZZLE"],
  ["exitDialog.message", "Are you sure you want to quit this application?"],
  ["exitDialog.no", "NO"],
  ["exitDialog.exit", "EXIT"],
  ["exitDialog.yes", "YES"],
  ["gameModes.hints.blind.hint", "Touch pieces to reveal."],
  ["gameModes.hints.blind.name", "BLIND"],
  ["gameModes.hints.flip.hint", "Use button to mirror pieces."],
  ["gameModes.hints.flip.name", "FLIP"],
  ["gameModes.hints.rotate.hint", "Use button to rotate pieces."],
  ["gameModes.hints.rotate.name", "ROTATE"],
  ["gameModes.hints.timer.hint", "Complete the puzzle before the time runs out."],
  ["gameModes.hints.timer.name", "TIMER"],
  ["outOfTimeDialog.button", "KEEP PLAYING"],
  ["outOfTimeDialog.message", "Complete the puzzle before the time runs out."],
  ["outOfTimeDialog.title", "OUT OF TIME"],
  ["drawerMenu.title", "MY COLLECTION"],
  ["drawerMenu.settings.privacyPolicy", "Privacy Policy"],
  ["drawerMenu.settings.sound", "Sound"],
  ["drawerMenu.settings.termsAndConditions", "Terms and Conditions"],
  ["drawerMenu.settings.title", "SETTINGS"],
  ["noInternetDialog.button", "TRY AGAIN"],
  [
    "noInternetDialog.message",
    "There is no internet connection. Please check your internet connection.",
  ],
  ["noInternetDialog.title", "OOPS!"],
  ["storageNotice.notKept.button", "PLAY"],
  [
    "storageNotice.notKept.message",
    "Zembly cannot save on this device right now, so your progress will not be kept. It will try again the next time you start.",
  ],
  ["storageNotice.notKept.title", "PROGRESS NOT SAVED"],
  ["storageNotice.openElsewhere.button", "PLAY HERE"],
  [
    "storageNotice.openElsewhere.message",
    "Zembly is open in another tab or window. Play here to carry on with your progress in this one.",
  ],
  ["storageNotice.openElsewhere.title", "OPEN ELSEWHERE"],
  ["localPush.comeback.title", "It has been a while since your last play!"],
  ["pauseMenu.continueLabel", "CONTINUE"],
  ["pauseMenu.home", "HOME"],
  ["pauseMenu.restart", "RESTART"],
  ["almostDoneDialog.message", "Choose how you want to get the image"],
  ["almostDoneDialog.title", "ALMOST DONE"],
  ["almostDoneDialog.watchVideo.caption", "to get this wallpaper"],
  ["almostDoneDialog.watchVideo.button", "WATCH A VIDEO"],
  ["storagePermissionDialog.button", "OPEN SETTINGS"],
  [
    "storagePermissionDialog.message",
    "Picture cannot be saved unless you give access to device’s storage",
  ],
  ["storagePermissionDialog.title", "OOPS!"],
  ["tutorial.hint", "DRAG AND CONNECT THE PIECES"],
  ["instagramBonus.button", "OPEN INSTAGRAM"],
  ["instagramBonus.title", "Get puzzle"],
  ["instagramBonus.message", "by subscribing to our instagram and like photo"],
  ["instagramBonus.badge", "BONUS!"],
  ["videoOnboarding.firstPage.title", "Enjoy the newest game"],
  ["videoOnboarding.firstPage.highlight", "Collect juicy videos"],
  ["videoOnboarding.firstPage.caption", "while playing puzzles"],
  ["videoOnboarding.firstPage.button", "Start Now"],
  [
    "videoOnboarding.returnPush.title",
    "\u{1F631} Stopping already? \u{1F645}\u{200D}\u{2642}\u{FE0F} No way! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
  ],
  [
    "videoOnboarding.returnPush.body",
    "\u{1F9E9} It’s the perfect time to put a puzzle together \u{1F918}",
  ],
  ["reviewUs.message", "Share you ideas and we will make even more awesome updates!"],
  ["reviewUs.button", "Share ideas"],
  ["reviewUs.title", "We have read your reviews and updated the game"],
  ["onboarding.firstPage.title", "The evolution of puzzles is here"],
  ["onboarding.firstPage.text", "This is Morvane. Are you ready?"],
  ["onboarding.firstPage.button", "Next!"],
  ["onboarding.secondPage.title", "Bring puzzles to life!"],
  ["onboarding.secondPage.text", "Enjoy bright world of puzzle!"],
  ["onboarding.secondPage.button", "Got it"],
  ["onboarding.thirdPage.title", "Join an exciting Puzzle game!"],
  ["onboarding.thirdPage.text", "Get amazing video puzzles"],
  ["onboarding.thirdPage.button", "Go"],
  [
    "browserNotes.storageSettings",
    "Allow this site to save files in your browser's settings, then tap save again.",
  ],
  ["browserNotes.appClosed", "Zembly is closed. You can close this tab now, or play again."],
];

// Locale, puzzleLabel.word, exitDialog.exit (the title), exitDialog.no, exitDialog.yes.
const TELLING_ROWS: [string, string, string, string, string][] = [
  ["en", "PUZZLE", "EXIT", "NO", "YES"],
  ["zh-Hans-CN", "拼图", "退出", "不", "是"],
  ["zh-Hant-TW", "拼圖", "離開", "否", "是"],
  ["da", "PUSLESPIL", "AFSLUT", "NEJ", "JA"],
  ["nl", "PUZZEL", "AFSLUITEN", "NEE", "JA"],
  ["fi", "PULMA", "POISTU", "EN", "KYLLÄ"],
  ["fr", "PUZZLE", "SORTIE", "NON", "OUI"],
  ["de", "PUZZLE", "BEENDEN", "NEIN", "JA"],
  ["id", "TEKA-TEKI", "KELUAR", "TIDAK", "YA"],
  ["it", "PUZZLE", "ESCI", "NO", "SÌ"],
  ["ja", "パズル", "出口", "いいえ", "はい"],
  ["ko", "퍼즐 ", "나가기", "아니요", "예"],
  ["ms", "SUAI GAMBAR", "KELUAR", "TIDAK", "YA"],
  ["nb", "PUSLESPILL", "AVSLUTT", "NEI", "JA"],
  ["pt", "QUEBRA-CABEÇAS", "SAIR", "NÃO", "SIM"],
  ["ru", "ПАЗЛ", "ВЫХОД", "НЕТ", "ДА"],
  ["es", "ROMPECABEZAS", "SALIR", "NO", "SÍ"],
  ["sv", "PUSSEL", "AVSLUTA", "NEJ", "JA"],
  ["th", "ปริศนา", "ออก", "ไม่ใช่", "ใช่"],
  ["tr", "BULMACA", "ÇIKIŞ", "HAYIR", "EVET"],
  ["vi", "XẾP HÌNH", "THOÁT", "KHÔNG", "CÓ"],
  ["ar", "لغز", "خروج", "لا", "نعم"],
  ["hi", "पहेली", "छोड़ें", "नहीं", "हाँ"],
  ["bn", "ধাঁধা", "প্রস্থান করুন", "না", "হ্যাঁ"],
];

// Locale, videoOnboarding.returnPush.title, videoOnboarding.returnPush.body.
const RETURN_PUSH_ROWS: [string, string, string][] = [
  [
    "en",
    "\u{1F631} Stopping already? \u{1F645}\u{200D}\u{2642}\u{FE0F} No way! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} It’s the perfect time to put a puzzle together \u{1F918}",
  ],
  [
    "zh-Hans-CN",
    "\u{1F631} 这就放弃了？\u{1F645}\u{200D}\u{2642}\u{FE0F} 绝不！\u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} 这是拼图的最佳时机 \u{1F918}",
  ],
  [
    "fr",
    "\u{1F631} Tu t'arrêtes déjà? \u{1F645}\u{200D}\u{2642}\u{FE0F} Sûrement pas ! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} C'est le moment rêvé pour faire un puzzle ensemble \u{1F918}",
  ],
  [
    "de",
    "\u{1F631} Schon am Aufhören? \u{1F645}\u{200D}\u{2642}\u{FE0F} Auf keinen Fall! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} Jetzt ist die perfekte Zeit, um ein Puzzle zusammenzufügen \u{1F918}",
  ],
  [
    "ja",
    "\u{1F631} もうやめるの？\u{1F645}\u{200D}\u{2642}\u{FE0F} まさか！\u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} 今こそパズルを完成させるべき時だよ \u{1F918}",
  ],
  [
    "ru",
    "\u{1F631} Уже заканчиваешь? \u{1F645}\u{200D}\u{2642}\u{FE0F} Не стоит! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} Самое время сложить пазл \u{1F918}",
  ],
  [
    "es",
    "\u{1F631}  ¿Ya te has parado? \u{1F645}\u{200D}\u{2642}\u{FE0F} ¡De eso nada! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} Es el momento ideal para armar un rompecabezas \u{1F918}",
  ],
  [
    "th",
    "\u{1F631} หยุดแล้วหรือ \u{1F645}\u{200D}\u{2642}\u{FE0F} ไม่มีทาง! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} ตอนนี้แหละเหมาะจะต่อภาพปริศนาที่สุดเลย \u{1F918}",
  ],
  [
    "tr",
    "\u{1F631} Hemen bırakıyor musun? \u{1F645}\u{200D}\u{2642}\u{FE0F}Asla olmaz! \u{1F645}\u{200D}\u{2642}\u{FE0F}",
    "\u{1F9E9} Şimdi yapbozu bir araya getirmek için mükemmel bir zaman \u{1F918}",
  ],
  [
    "ar",
    " \u{1F631} محال!  \u{1F645}\u{200D}\u{2642}\u{FE0F}هل تتوقف بالفعل؟\u{1F645}\u{200D}\u{2642}\u{FE0F} ",
    "\u{1F918} إنه الوقت المثالي لتجميع أحجية \u{1F9E9} ",
  ],
];

/**
 * The row order above is therefore the expected table order; a new locale needs its row at the
 * same position as in the table.
 */
const LOCALES = TELLING_ROWS.map(([code]) => code);

describe("TranslationTable", () => {
  it("keys the 24 locales in table order, en first and bn last", () => {
    // A key prints with underscores while the rows use hyphens, so "zh-Hans-CN" is compared as
    // "zh_Hans_CN".
    expect(table.locales.map(String)).toEqual(LOCALES.map((code) => code.replaceAll("-", "_")));
  });

  it.each(LOCALES)("%s fills the same keys as English in field order, none empty", (code) => {
    const entries = leaves(stringsOf(code));
    // Comparing whole lists catches a missing field, an extra one and a changed order at once, and
    // the failure output shows which path differs.
    expect(entries.map(([path]) => path)).toEqual(ENGLISH.map(([path]) => path));
    for (const [path, text] of entries) {
      // The path is passed as the message, since inside a loop the bare assertion would not tell
      // which text failed.
      expect(typeof text, path).toBe("string");
      // Only length is checked, so a text of blanks alone would pass here; the test for stray
      // blanks is the one that catches it.
      expect((text as string).length, path).toBeGreaterThan(0);
    }
  });

  it("holds the English texts exactly", () => {
    // Compares paths and texts together, so any change of an English wording has to be made in the
    // list above as well.
    expect(leaves(stringsOf("en"))).toEqual(ENGLISH);
  });

  it.each(TELLING_ROWS)(
    "%s keeps its puzzle label and exit dialog",
    (code, word, exit, no, yes) => {
      // The columns follow the order of the row comment, with exit before no and yes, and not the
      // field order of the record.
      const strings = stringsOf(code);
      expect(strings.puzzleLabel.word).toBe(word);
      // A partial match: the dialog's message is not part of the rows and stays unchecked here.
      expect(strings.exitDialog).toMatchObject({ exit, no, yes });
    },
  );

  it.each(RETURN_PUSH_ROWS)("%s keeps its return push texts", (code, title, body) => {
    // Compares both texts in full, including the irregular spacing some rows carry, such as the
    // two blanks after the first emoji in Spanish.
    expect(stringsOf(code).videoOnboarding.returnPush).toEqual({ title, body });
  });

  it.each(LOCALES)("%s keeps the emoji frame of the return push", (code) => {
    const { title, body } = stringsOf(code).videoOnboarding.returnPush;
    expect(title).toContain("\u{1F631}");
    // Two occurrences cut the title into three pieces, so a length of 3 means exactly two
    // gestures. An occurrence lacking its joiner or variation selector would not be cut and the
    // count would drop.
    expect(title.split(MAN_GESTURING_NO)).toHaveLength(3);
    // The sign is never left without its joiner.
    expect(title.replaceAll(MAN_GESTURING_NO, "")).not.toMatch(/[\u{1F645}\u{2642}]/u);
    // Tests presence only, not position, because the Arabic body has the two emoji the other way
    // round.
    expect(body).toContain("\u{1F9E9}");
    expect(body).toContain("\u{1F918}");
  });

  it("keeps blanks and line breaks as written", () => {
    expect(stringsOf("ko").puzzleLabel.word).toBe("퍼즐 ");
    // The Korean label ends in a blank of its own, so joining it to a number with another blank
    // gives two in a row.
    expect(`${stringsOf("ko").puzzleLabel.word} 7`).toBe("퍼즐  7");
    // The blank after the question mark belongs to the Turkish text; an editor or formatter that
    // trims it would break this.
    expect(stringsOf("tr").exitDialog.message.endsWith("emin misiniz? ")).toBe(true);
    expect(stringsOf("fi").videoOnboarding.firstPage.title).toBe("Nauti uusimmasta\npalapelistä");
    expect(stringsOf("ja").onboarding.firstPage.title).toBe("パズルがここまで\n進化しました");
  });

  it("has no stray blanks at the ends of texts beyond the ones written so", () => {
    // Entries are the locale code, a blank and the path, the same form the filter builds. Being
    // listed only permits outer blanks; that they are really there is checked by the preceding
    // test for Korean and Turkish and by the return push rows for Arabic.
    const written = new Set([
      "ko puzzleLabel.word",
      "tr exitDialog.message",
      "ar videoOnboarding.returnPush.title",
      "ar videoOnboarding.returnPush.body",
    ]);
    // Trimming also removes line breaks, so one at either end counts as stray, while those inside
    // a title pass. The offenders are gathered from all locales before the comparison, so one
    // failure lists every one of them.
    const stray = LOCALES.flatMap((code) =>
      leaves(stringsOf(code))
        .filter(
          ([path, text]) => text !== (text as string).trim() && !written.has(`${code} ${path}`),
        )
        .map(([path]) => `${code} ${path}`),
    );
    expect(stray).toEqual([]);
  });

  it.each(LOCALES)("%s repeats its shared texts and names Morvane", (code) => {
    const strings = stringsOf(code);
    // These pairs are written out twice in the locale records, with nothing in code tying them
    // together; changing one alone fails here.
    expect(strings.outOfTimeDialog.message).toBe(strings.gameModes.hints.timer.hint);
    expect(strings.storagePermissionDialog.title).toBe(strings.noInternetDialog.title);
    expect(strings.onboarding.firstPage.text).toContain("Morvane");
  });

  it("looks up by language, script and country with no fallback", () => {
    expect(table.get(new LocaleKey("zh", "Hans", "CN"))?.puzzleLabel.word).toBe("拼图");
    expect(table.get(new LocaleKey("zh", "Hant", "TW"))?.puzzleLabel.word).toBe("拼圖");
    // Each key differs from a supported one in some part or, like "pl", has a language the table
    // lacks. Since every locale is loaded by now, undefined means that the key has no entry, not
    // that its texts are still to come.
    for (const missing of [
      new LocaleKey("zh"),
      new LocaleKey("zh", "Hans"),
      new LocaleKey("zh", null, "CN"),
      new LocaleKey("en", null, "US"),
      new LocaleKey("pl"),
    ]) {
      expect(table.get(missing), String(missing)).toBeUndefined();
    }
  });

  it("hands out frozen records", () => {
    // The write goes two levels deep on purpose: freezing only the outer record would leave the
    // nested settings open to change. Modules run in strict mode, so assigning to a frozen field
    // throws instead of being ignored.
    const strings = stringsOf("de");
    expect(() => {
      (strings.drawerMenu.settings as { sound: string }).sound = "changed";
    }).toThrow(TypeError);
    // Readers share one record per locale, so a write that got through would show up for all of
    // them.
    expect(strings.drawerMenu.settings.sound).toBe("Ton");
  });
});
