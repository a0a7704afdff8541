/*
 * Returns the game's Indonesian text, arranged by the place in the interface where it appears.
 * Each call evaluates the whole literal again, including the template string that places the
 * shared sign in the return push title, and passes ownership of the object to the caller. Since
 * the function reads no settings and takes no input, its contents are the same on each call. The
 * compile-time link to AppStrings keeps its structure in step with the other locale functions.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * A new required key in AppStrings makes this function fail type checking until the Indonesian
 * text is added, and the same goes for its sibling locales. That makes the type the place to start
 * when adding a string. Removing or renaming a key likewise has to be carried through each locale,
 * because the key paths are shared and only the values differ.
 */
export function idStrings(): AppStrings {
  // The hyphen in "teka-teki" is part of the word's spelling, as it is a doubled form, so it must
  // not be removed as if it were a line-break hyphen. The capital in "Anda" is also deliberate
  // spelling: Indonesian writes this polite "you" with a capital even in mid-sentence.
  // storageNotice.notKept tells the player that saving will be tried again at the next start, so
  // the sentence has to change if that behaviour does. "Kepingan" names the pieces in the mode
  // hints and again in the tutorial; changing the term in one place would split the vocabulary.
  return {
    puzzleLabel: { word: "TEKA-TEKI" },
    exitDialog: {
      message: "Apakah Anda yakin ingin keluar dari aplikasi ini?",
      no: "TIDAK",
      exit: "KELUAR",
      yes: "YA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Sentuh kepingan untuk memperlihatkannya.", name: "BUTA" },
        flip: { hint: "Gunakan tombol untuk mencerminkan kepingan.", name: "CERMIN" },
        rotate: { hint: "Gunakan tombol untuk memutar kepingan.", name: "PUTAR" },
        timer: { hint: "Selesaikan teka-teki sebelum waktu habis.", name: "WAKTU" },
      },
    },
    outOfTimeDialog: {
      button: "TERUS BERMAIN",
      message: "Selesaikan teka-teki sebelum waktu habis.",
      title: "WAKTU HABIS",
    },
    drawerMenu: {
      title: "KOLEKSI SAYA",
      settings: {
        privacyPolicy: "Kebijakan Privasi",
        sound: "Suara",
        termsAndConditions: "Syarat dan Ketentuan",
        title: "PENGATURAN",
      },
    },
    noInternetDialog: {
      button: "COBA LAGI",
      message: "Tidak ada koneksi internet. Silakan periksa koneksi internet Anda.",
      title: "UPS!",
    },
    storageNotice: {
      notKept: {
        button: "MAIN",
        message:
          "Zembly tidak dapat menyimpan di perangkat ini sekarang, jadi progres Anda tidak akan disimpan. Zembly akan mencoba lagi saat Anda memulai berikutnya.",
        title: "PROGRES TIDAK DISIMPAN",
      },
      openElsewhere: {
        button: "MAIN DI SINI",
        message:
          "Zembly terbuka di tab atau jendela lain. Main di sini untuk melanjutkan progres Anda di sini.",
        title: "TERBUKA DI TEMPAT LAIN",
      },
    },
    localPush: { comeback: { title: "Sudah lama sejak terakhir kali Anda bermain!" } },
    pauseMenu: { continueLabel: "LANJUTKAN", home: "BERANDA", restart: "MULAI ULANG" },
    almostDoneDialog: {
      message: "Pilih cara Anda ingin mendapatkan gambar",
      title: "HAMPIR SELESAI",
      watchVideo: { caption: "untuk mendapatkan wallpaper ini", button: "TONTON VIDEO" },
    },
    storagePermissionDialog: {
      button: "BUKA PENGATURAN",
      message: "Gambar tidak dapat disimpan kecuali Anda memberikan akses ke penyimpanan perangkat",
      title: "UPS!",
    },
    tutorial: { hint: "SERET DAN SAMBUNGKAN KEPINGANNYA" },
    instagramBonus: {
      button: "BUKA INSTAGRAM",
      title: "Dapatkan teka-teki",
      message: "dengan mengikuti Instagram kami dan menyukai foto",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Nikmati game terbaru",
        highlight: "Kumpulkan video seru",
        caption: "sambil bermain teka-teki",
        button: "Mulai Sekarang",
      },
      returnPush: {
        title: `😱 Sudah mau berhenti? ${NO} Jangan dong! ${NO}`,
        body: "🧩 Ini waktu yang tepat untuk menyusun teka-teki 🤘",
      },
    },
    reviewUs: {
      message: "Bagikan ide Anda dan kami akan membuat pembaruan yang lebih keren lagi!",
      button: "Bagikan ide",
      title: "Kami telah membaca ulasan Anda dan memperbarui game",
    },
    onboarding: {
      firstPage: {
        title: "Evolusi teka-teki telah hadir",
        text: "Ini Morvane. Apakah Anda siap?",
        button: "Berikutnya!",
      },
      secondPage: {
        title: "Hidupkan teka-teki!",
        text: "Nikmati dunia teka-teki yang cerah!",
        button: "Mengerti",
      },
      thirdPage: {
        title: "Ikuti game teka-teki yang seru!",
        text: "Dapatkan teka-teki video yang luar biasa",
        button: "Ayo",
      },
    },
    browserNotes: {
      storageSettings:
        "Izinkan situs ini menyimpan file di pengaturan browser Anda, lalu ketuk simpan lagi.",
      appClosed: "Zembly sudah ditutup. Anda bisa menutup tab ini sekarang, atau bermain lagi.",
    },
  };
}
