/*
 * Holds the German wording of the game and returns it as one object grouped by dialog, menu,
 * notification and introduction page. The texts are literals, apart from one title that takes in
 * an imported constant as the object is built. The locale tests resolve de-AT, de-CH and de-DE to
 * plain de, so the wording has to suit readers in all three countries.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Takes no region or other argument, so a regional variant would need its own function and its own
 * entry among the supported locales. The object is built afresh per call and is not frozen here; a
 * change made by one caller stays in that caller's copy.
 */
export function deStrings(): AppStrings {
  // Players are addressed with the informal du throughout, so a new text with Sie would clash.
  // German labels can run much longer than English ones: Allgemeine Geschäftsbedingungen has 31
  // characters where Terms and Conditions has 20, which matters for any fixed width. Captions that
  // start in lower case continue a neighbouring text: beim Puzzeln follows Sammle knackige Videos,
  // and the clause starting with um completes VIDEO ANSEHEN. Giving them a capital or a full stop
  // would cut the sentence in two.
  return {
    puzzleLabel: { word: "PUZZLE" },
    exitDialog: {
      message: "Möchtest du diese App wirklich beenden?",
      no: "NEIN",
      exit: "BEENDEN",
      yes: "JA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Berühre die Teile, um sie aufzudecken.", name: "BLIND" },
        flip: { hint: "Nutze die Taste, um Teile zu spiegeln.", name: "SPIEGELN" },
        rotate: { hint: "Nutze die Taste, um Teile zu drehen.", name: "DREHEN" },
        timer: { hint: "Lege das Puzzle fertig, bevor die Zeit abläuft.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "WEITERSPIELEN",
      message: "Lege das Puzzle fertig, bevor die Zeit abläuft.",
      title: "ZEIT ABGELAUFEN",
    },
    drawerMenu: {
      title: "MEINE SAMMLUNG",
      settings: {
        privacyPolicy: "Datenschutzerklärung",
        sound: "Ton",
        termsAndConditions: "Allgemeine Geschäftsbedingungen",
        title: "EINSTELLUNGEN",
      },
    },
    noInternetDialog: {
      button: "ERNEUT VERSUCHEN",
      message: "Keine Internetverbindung. Bitte überprüfe deine Internetverbindung.",
      title: "HOPPLA!",
    },
    storageNotice: {
      notKept: {
        button: "SPIELEN",
        message:
          "Zembly kann auf diesem Gerät gerade nicht speichern, daher wird dein Fortschritt nicht behalten. Beim nächsten Start wird es erneut versucht.",
        title: "FORTSCHRITT NICHT GESPEICHERT",
      },
      openElsewhere: {
        button: "HIER SPIELEN",
        message:
          "Zembly ist in einem anderen Tab oder Fenster geöffnet. Spiele hier, um mit deinem Fortschritt in diesem weiterzumachen.",
        title: "WOANDERS GEÖFFNET",
      },
    },
    localPush: { comeback: { title: "Du hast schon eine Weile nicht mehr gespielt!" } },
    pauseMenu: { continueLabel: "WEITER", home: "HAUPTMENÜ", restart: "NEUSTART" },
    almostDoneDialog: {
      message: "Wähle, wie du das Bild bekommen möchtest",
      title: "FAST GESCHAFFT",
      watchVideo: { caption: "um dieses Hintergrundbild zu bekommen", button: "VIDEO ANSEHEN" },
    },
    storagePermissionDialog: {
      button: "EINSTELLUNGEN ÖFFNEN",
      message:
        "Das Bild kann nur gespeichert werden, wenn du Zugriff auf den Gerätespeicher erlaubst",
      title: "HOPPLA!",
    },
    tutorial: { hint: "ZIEHE UND VERBINDE DIE TEILE" },
    instagramBonus: {
      button: "INSTAGRAM ÖFFNEN",
      title: "Hol dir das Puzzle",
      message: "indem du unserem Instagram folgst und ein Foto likest",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Genieße das neueste Spiel",
        highlight: "Sammle knackige Videos",
        caption: "beim Puzzeln",
        button: "Jetzt starten",
      },
      returnPush: {
        title: `😱 Schon am Aufhören? ${NO} Auf keinen Fall! ${NO}`,
        body: "🧩 Jetzt ist die perfekte Zeit, um ein Puzzle zusammenzufügen 🤘",
      },
    },
    reviewUs: {
      message: "Teile deine Ideen mit uns und wir machen noch großartigere Updates!",
      button: "Ideen teilen",
      title: "Wir haben deine Bewertungen gelesen und das Spiel aktualisiert",
    },
    onboarding: {
      firstPage: {
        title: "Die Evolution der Puzzles ist da",
        text: "Das ist Morvane. Bist du bereit?",
        button: "Weiter!",
      },
      secondPage: {
        title: "Erwecke Puzzles zum Leben!",
        text: "Genieße die bunte Welt der Puzzles!",
        button: "Verstanden",
      },
      thirdPage: {
        title: "Mach mit bei einem spannenden Puzzlespiel!",
        text: "Hol dir tolle Videopuzzles",
        button: "Los",
      },
    },
    browserNotes: {
      storageSettings:
        "Erlaube dieser Website in den Einstellungen deines Browsers, Dateien zu speichern, und tippe dann erneut auf Speichern.",
      appClosed: "Zembly ist geschlossen. Du kannst diesen Tab jetzt schließen oder weiterspielen.",
    },
  };
}
