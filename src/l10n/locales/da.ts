/*
 * Provides the Danish texts as a nested object whose groups follow the places that use them, from
 * the exit dialog to the notes about the browser. A call only assembles literals, with one
 * imported constant woven into the return notification's title. Nothing is loaded or remembered,
 * so the result is ready at once and does not depend on earlier calls.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * The work is synchronous and has no failure path of its own. Because the literal is returned
 * directly under a declared type, a misspelled key is reported at compile time instead of turning
 * up as an undefined text in a view.
 */
export function daStrings(): AppStrings {
  // Capitals are written into the strings, as in MIN SAMLING beside the sentence-case label Lyd,
  // so the choice of case is part of the translation. The button SPIL HER is echoed by the message
  // above it, which tells the player to play here; change one and the other must follow. The
  // imported NO is a constant placed on both sides of the refusal in returnPush.title, and has
  // nothing to do with exitDialog.no, whose text is NEJ. The spaces around it are literal and keep
  // it apart from the words.
  return {
    puzzleLabel: { word: "PUSLESPIL" },
    exitDialog: {
      message: "Er du sikker på, at du vil afslutte denne app?",
      no: "NEJ",
      exit: "AFSLUT",
      yes: "JA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Rør ved brikkerne for at afsløre dem.", name: "BLIND" },
        flip: { hint: "Brug knappen til at spejlvende brikker.", name: "SPEJLVEND" },
        rotate: { hint: "Brug knappen til at rotere brikker.", name: "ROTER" },
        timer: { hint: "Læg puslespillet færdigt, før tiden løber ud.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "SPIL VIDERE",
      message: "Læg puslespillet færdigt, før tiden løber ud.",
      title: "TIDEN ER GÅET",
    },
    drawerMenu: {
      title: "MIN SAMLING",
      settings: {
        privacyPolicy: "Privatlivspolitik",
        sound: "Lyd",
        termsAndConditions: "Vilkår og betingelser",
        title: "INDSTILLINGER",
      },
    },
    noInternetDialog: {
      button: "PRØV IGEN",
      message: "Der er ingen internetforbindelse. Tjek venligst din internetforbindelse.",
      title: "UPS!",
    },
    storageNotice: {
      notKept: {
        button: "SPIL",
        message:
          "Zembly kan ikke gemme på denne enhed lige nu, så dit fremskridt bliver ikke gemt. Der prøves igen, næste gang du starter.",
        title: "FREMSKRIDT GEMMES IKKE",
      },
      openElsewhere: {
        button: "SPIL HER",
        message:
          "Zembly er åben i en anden fane eller et andet vindue. Spil her for at fortsætte med dit fremskridt i denne.",
        title: "ÅBEN ET ANDET STED",
      },
    },
    localPush: { comeback: { title: "Det er et stykke tid siden, du sidst spillede!" } },
    pauseMenu: { continueLabel: "FORTSÆT", home: "HJEM", restart: "GENSTART" },
    almostDoneDialog: {
      message: "Vælg, hvordan du vil have billedet",
      title: "NÆSTEN FÆRDIG",
      watchVideo: { caption: "for at få dette baggrundsbillede", button: "SE EN VIDEO" },
    },
    storagePermissionDialog: {
      button: "ÅBN INDSTILLINGER",
      message: "Billedet kan ikke gemmes, medmindre du giver adgang til enhedens lager",
      title: "UPS!",
    },
    tutorial: { hint: "TRÆK OG FORBIND BRIKKERNE" },
    instagramBonus: {
      button: "ÅBN INSTAGRAM",
      title: "Få puslespillet",
      message: "ved at følge vores Instagram og synes godt om et billede",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Nyd det nyeste spil",
        highlight: "Saml saftige videoer",
        caption: "mens du lægger puslespil",
        button: "Start nu",
      },
      returnPush: {
        title: `😱 Stopper du allerede? ${NO} Aldrig i livet! ${NO}`,
        body: "🧩 Det er det perfekte tidspunkt at lægge et puslespil 🤘",
      },
    },
    reviewUs: {
      message: "Del dine idéer, så laver vi endnu flere fantastiske opdateringer!",
      button: "Del idéer",
      title: "Vi har læst dine anmeldelser og opdateret spillet",
    },
    onboarding: {
      firstPage: {
        title: "Puslespillets udvikling er her",
        text: "Dette er Morvane. Er du klar?",
        button: "Næste!",
      },
      secondPage: {
        title: "Giv liv til puslespil!",
        text: "Nyd puslespillets farverige verden!",
        button: "Forstået",
      },
      thirdPage: {
        title: "Vær med i et spændende puslespil!",
        text: "Få fantastiske videopuslespil",
        button: "Kom så",
      },
    },
    browserNotes: {
      storageSettings:
        "Tillad dette websted at gemme filer i din browsers indstillinger, og tryk derefter på gem igen.",
      appClosed: "Zembly er lukket. Du kan lukke denne fane nu eller spille igen.",
    },
  };
}
