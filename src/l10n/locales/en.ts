/*
 * Gives the English texts of the game, arranged by the dialog, menu or notification that uses
 * them. Besides serving English readers they are the fallback: the resolution tests expect en for
 * an empty preference list and for pl, which has no match. A text changed here can therefore reach
 * players whose own language is not supported.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * The imported constant is read while the literal is evaluated, so the returned title is a
 * finished string with nothing left to substitute. A new key needs a place in AppStrings as well,
 * since the return type rejects properties it does not know.
 */
export function enStrings(): AppStrings {
  // In exitDialog, NO is quoted text for a button; in returnPush.title, NO without quotes is the
  // imported constant, inserted before and after the refusal. Apostrophes come in two forms: the
  // curly one in device’s and It’s, the straight one in browser's, so a search for one form misses
  // the other. The timer hint doubles as the out-of-time message, and OOPS! heads both the
  // connection and the storage permission dialog; each is a separate literal, so editing one
  // leaves its twin unchanged.
  return {
    puzzleLabel: { word: "PUZZLE" },
    exitDialog: {
      message: "Are you sure you want to quit this application?",
      no: "NO",
      exit: "EXIT",
      yes: "YES",
    },
    gameModes: {
      hints: {
        blind: { hint: "Touch pieces to reveal.", name: "BLIND" },
        flip: { hint: "Use button to mirror pieces.", name: "FLIP" },
        rotate: { hint: "Use button to rotate pieces.", name: "ROTATE" },
        timer: { hint: "Complete the puzzle before the time runs out.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "KEEP PLAYING",
      message: "Complete the puzzle before the time runs out.",
      title: "OUT OF TIME",
    },
    drawerMenu: {
      title: "MY COLLECTION",
      settings: {
        privacyPolicy: "Privacy Policy",
        sound: "Sound",
        termsAndConditions: "Terms and Conditions",
        title: "SETTINGS",
      },
    },
    noInternetDialog: {
      button: "TRY AGAIN",
      message: "There is no internet connection. Please check your internet connection.",
      title: "OOPS!",
    },
    storageNotice: {
      notKept: {
        button: "PLAY",
        message:
          "Zembly cannot save on this device right now, so your progress will not be kept. It will try again the next time you start.",
        title: "PROGRESS NOT SAVED",
      },
      openElsewhere: {
        button: "PLAY HERE",
        message:
          "Zembly is open in another tab or window. Play here to carry on with your progress in this one.",
        title: "OPEN ELSEWHERE",
      },
    },
    localPush: { comeback: { title: "It has been a while since your last play!" } },
    pauseMenu: { continueLabel: "CONTINUE", home: "HOME", restart: "RESTART" },
    almostDoneDialog: {
      message: "Choose how you want to get the image",
      title: "ALMOST DONE",
      watchVideo: { caption: "to get this wallpaper", button: "WATCH A VIDEO" },
    },
    storagePermissionDialog: {
      button: "OPEN SETTINGS",
      message: "Picture cannot be saved unless you give access to device’s storage",
      title: "OOPS!",
    },
    tutorial: { hint: "DRAG AND CONNECT THE PIECES" },
    instagramBonus: {
      button: "OPEN INSTAGRAM",
      title: "Get puzzle",
      message: "by subscribing to our instagram and like photo",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Enjoy the newest game",
        highlight: "Collect juicy videos",
        caption: "while playing puzzles",
        button: "Start Now",
      },
      returnPush: {
        title: `😱 Stopping already? ${NO} No way! ${NO}`,
        body: "🧩 It’s the perfect time to put a puzzle together 🤘",
      },
    },
    reviewUs: {
      message: "Share you ideas and we will make even more awesome updates!",
      button: "Share ideas",
      title: "We have read your reviews and updated the game",
    },
    onboarding: {
      firstPage: {
        title: "The evolution of puzzles is here",
        text: "This is Morvane. Are you ready?",
        button: "Next!",
      },
      secondPage: {
        title: "Bring puzzles to life!",
        text: "Enjoy bright world of puzzle!",
        button: "Got it",
      },
      thirdPage: {
        title: "Join an exciting Puzzle game!",
        text: "Get amazing video puzzles",
        button: "Go",
      },
    },
    browserNotes: {
      storageSettings:
        "Allow this site to save files in your browser's settings, then tap save again.",
      appClosed: "Zembly is closed. You can close this tab now, or play again.",
    },
  };
}
