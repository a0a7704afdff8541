/*
 * Supplies the Norwegian Bokmål wording of the app's interface as one nested object, grouped by
 * the dialog, menu or page that the text belongs to. A caller runs the exported function without
 * arguments and reads the texts by path, for instance pauseMenu.home for "HJEM". The shape comes
 * from AppStrings, a type import that is erased at build time, so the constant imported as NO is
 * the sole runtime dependency. No state is kept between calls.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Builds a new object on each call, so a caller that changes its copy does not affect what the
 * next caller gets, while two results are never equal by reference. The declared return type makes
 * the compiler check the literal: leaving out a key that AppStrings requires fails the build
 * instead of showing up as undefined on screen.
 */
export function nbStrings(): AppStrings {
  // Some neighbouring fields are parts of one sentence and have to be translated together:
  // instagramBonus.title "Få puslespillet" runs on into message "ved å følge oss på Instagram og
  // like et bilde", and watchVideo.button "SE EN VIDEO" is completed by its caption "for å få
  // dette bakgrunnsbildet". The timer hint and outOfTimeDialog.message hold the same sentence as
  // two separate literals, so a change to one does not reach the other.
  return {
    puzzleLabel: { word: "PUSLESPILL" },
    exitDialog: {
      message: "Er du sikker på at du vil avslutte denne appen?",
      no: "NEI",
      exit: "AVSLUTT",
      yes: "JA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Trykk på bitene for å avsløre dem.", name: "BLIND" },
        flip: { hint: "Bruk knappen for å speilvende biter.", name: "SPEILVEND" },
        rotate: { hint: "Bruk knappen for å rotere biter.", name: "ROTER" },
        timer: { hint: "Fullfør puslespillet før tiden renner ut.", name: "TIDTAKER" },
      },
    },
    outOfTimeDialog: {
      button: "FORTSETT Å SPILLE",
      message: "Fullfør puslespillet før tiden renner ut.",
      title: "TIDEN ER UTE",
    },
    drawerMenu: {
      title: "MIN SAMLING",
      settings: {
        privacyPolicy: "Personvernerklæring",
        sound: "Lyd",
        termsAndConditions: "Vilkår og betingelser",
        title: "INNSTILLINGER",
      },
    },
    noInternetDialog: {
      button: "PRØV IGJEN",
      message: "Det er ingen internettilkobling. Sjekk internettilkoblingen din.",
      title: "OISANN!",
    },
    storageNotice: {
      notKept: {
        button: "SPILL",
        message:
          "Zembly kan ikke lagre på denne enheten akkurat nå, så fremgangen din blir ikke tatt vare på. Det prøves igjen neste gang du starter.",
        title: "FREMGANG LAGRES IKKE",
      },
      openElsewhere: {
        button: "SPILL HER",
        message:
          "Zembly er åpen i en annen fane eller et annet vindu. Spill her for å fortsette med fremgangen din i denne.",
        title: "ÅPEN ET ANNET STED",
      },
    },
    localPush: { comeback: { title: "Det er en stund siden du spilte sist!" } },
    pauseMenu: { continueLabel: "FORTSETT", home: "HJEM", restart: "START PÅ NYTT" },
    almostDoneDialog: {
      message: "Velg hvordan du vil få bildet",
      title: "NESTEN FERDIG",
      watchVideo: { caption: "for å få dette bakgrunnsbildet", button: "SE EN VIDEO" },
    },
    storagePermissionDialog: {
      button: "ÅPNE INNSTILLINGER",
      message: "Bildet kan ikke lagres med mindre du gir tilgang til enhetens lagringsplass",
      title: "OISANN!",
    },
    tutorial: { hint: "DRA OG KOBLE SAMMEN BITENE" },
    instagramBonus: {
      button: "ÅPNE INSTAGRAM",
      title: "Få puslespillet",
      message: "ved å følge oss på Instagram og like et bilde",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Kos deg med det nyeste spillet",
        highlight: "Samle saftige videoer",
        caption: "mens du legger puslespill",
        button: "Start nå",
      },
      returnPush: {
        title: `😱 Gir du deg allerede? ${NO} Ikke tale om! ${NO}`,
        body: "🧩 Det er det perfekte tidspunktet å legge et puslespill 🤘",
      },
    },
    reviewUs: {
      message: "Del ideene dine, så lager vi enda flere fantastiske oppdateringer!",
      button: "Del ideer",
      title: "Vi har lest anmeldelsene dine og oppdatert spillet",
    },
    onboarding: {
      firstPage: {
        title: "Puslespillets utvikling er her",
        text: "Dette er Morvane. Er du klar?",
        button: "Neste!",
      },
      secondPage: {
        title: "Gi liv til puslespill!",
        text: "Kos deg i puslespillenes fargerike verden!",
        button: "Skjønner",
      },
      thirdPage: {
        title: "Bli med i et spennende puslespill!",
        text: "Få fantastiske videopuslespill",
        button: "Kjør",
      },
    },
    browserNotes: {
      storageSettings:
        "Gi dette nettstedet lov til å lagre filer i nettleserens innstillinger, og trykk deretter på lagre igjen.",
      appClosed: "Zembly er lukket. Du kan lukke denne fanen nå, eller spille igjen.",
    },
  };
}
