/*
 * Supplies the Malay interface text in the key layout shared by the locale functions. The caller
 * receives a newly built object and reads the strings it needs; the function neither stores that
 * object nor consults anything outside the module except the shared sign. That sign appears twice
 * in the return push title and is resolved at call time, while the remaining entries are fixed
 * literals. Adding or removing an entry starts with AppStrings, because the return type must match
 * it.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Malay has its own full table and does not derive from the Indonesian one, although some labels
 * coincide, such as "KELUAR" and "KOLEKSI SAYA". Others differ: settings are "TETAPAN" here and
 * "PENGATURAN" there, and a puzzle is "suai gambar" instead of "teka-teki". A correction in one
 * language should not be copied to the other unread.
 */
export function msStrings(): AppStrings {
  // The sign in the return push title is one picture made of four code points, or five UTF-16
  // units, because the first needs a surrogate pair. Two copies add 10 to the title's length.
  // Filtering out the invisible joiner U+200D would break each copy into a person and a separate
  // male sign, which is a reason to use the constant and not retype it. "ALAMAK!" heads both
  // noInternetDialog and storagePermissionDialog as independent literals, so each can be reworded
  // alone. browserNotes.storageSettings asks the player to tap save again, which presumes that a
  // save action is still within reach.
  return {
    puzzleLabel: { word: "SUAI GAMBAR" },
    exitDialog: {
      message: "Adakah anda pasti mahu keluar daripada aplikasi ini?",
      no: "TIDAK",
      exit: "KELUAR",
      yes: "YA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Sentuh kepingan untuk mendedahkannya.", name: "BUTA" },
        flip: { hint: "Gunakan butang untuk mencerminkan kepingan.", name: "CERMIN" },
        rotate: { hint: "Gunakan butang untuk memutarkan kepingan.", name: "PUTAR" },
        timer: { hint: "Siapkan suai gambar sebelum masa tamat.", name: "PEMASA" },
      },
    },
    outOfTimeDialog: {
      button: "TERUS BERMAIN",
      message: "Siapkan suai gambar sebelum masa tamat.",
      title: "MASA TAMAT",
    },
    drawerMenu: {
      title: "KOLEKSI SAYA",
      settings: {
        privacyPolicy: "Dasar Privasi",
        sound: "Bunyi",
        termsAndConditions: "Terma dan Syarat",
        title: "TETAPAN",
      },
    },
    noInternetDialog: {
      button: "CUBA LAGI",
      message: "Tiada sambungan internet. Sila semak sambungan internet anda.",
      title: "ALAMAK!",
    },
    storageNotice: {
      notKept: {
        button: "MAIN",
        message:
          "Zembly tidak dapat menyimpan pada peranti ini sekarang, jadi kemajuan anda tidak akan disimpan. Ia akan mencuba lagi apabila anda bermula seterusnya.",
        title: "KEMAJUAN TIDAK DISIMPAN",
      },
      openElsewhere: {
        button: "MAIN DI SINI",
        message:
          "Zembly dibuka dalam tab atau tetingkap lain. Main di sini untuk meneruskan kemajuan anda di sini.",
        title: "DIBUKA DI TEMPAT LAIN",
      },
    },
    localPush: { comeback: { title: "Sudah agak lama sejak kali terakhir anda bermain!" } },
    pauseMenu: { continueLabel: "TERUSKAN", home: "UTAMA", restart: "MULA SEMULA" },
    almostDoneDialog: {
      message: "Pilih cara anda mahu mendapatkan imej",
      title: "HAMPIR SIAP",
      watchVideo: { caption: "untuk mendapatkan kertas dinding ini", button: "TONTON VIDEO" },
    },
    storagePermissionDialog: {
      button: "BUKA TETAPAN",
      message: "Gambar tidak boleh disimpan melainkan anda memberikan akses kepada storan peranti",
      title: "ALAMAK!",
    },
    tutorial: { hint: "SERET DAN SAMBUNGKAN KEPINGAN" },
    instagramBonus: {
      button: "BUKA INSTAGRAM",
      title: "Dapatkan suai gambar",
      message: "dengan mengikuti Instagram kami dan menyukai foto",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Nikmati permainan terbaharu",
        highlight: "Kumpul video yang menarik",
        caption: "sambil bermain suai gambar",
        button: "Mula Sekarang",
      },
      returnPush: {
        title: `😱 Dah nak berhenti? ${NO} Tak mungkin! ${NO}`,
        body: "🧩 Inilah masa yang sesuai untuk menyusun suai gambar 🤘",
      },
    },
    reviewUs: {
      message: "Kongsi idea anda dan kami akan membuat kemas kini yang lebih hebat!",
      button: "Kongsi idea",
      title: "Kami telah membaca ulasan anda dan mengemas kini permainan",
    },
    onboarding: {
      firstPage: {
        title: "Evolusi suai gambar telah tiba",
        text: "Ini Morvane. Adakah anda bersedia?",
        button: "Seterusnya!",
      },
      secondPage: {
        title: "Hidupkan suai gambar!",
        text: "Nikmati dunia suai gambar yang ceria!",
        button: "Faham",
      },
      thirdPage: {
        title: "Sertai permainan suai gambar yang mengujakan!",
        text: "Dapatkan suai gambar video yang hebat",
        button: "Mula",
      },
    },
    browserNotes: {
      storageSettings:
        "Benarkan laman ini menyimpan fail dalam tetapan pelayar anda, kemudian ketik simpan sekali lagi.",
      appClosed: "Zembly telah ditutup. Anda boleh menutup tab ini sekarang, atau bermain semula.",
    },
  };
}
