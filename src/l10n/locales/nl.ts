/*
 * Holds the Dutch interface texts and hands them out as a single nested object whose keys follow
 * AppStrings. Apart from one notification title, which splices in the constant imported as NO, the
 * texts are fixed literals with no placeholders for the caller to fill. Keys name a place in the
 * interface and values carry the wording, so rewording touches this object alone, whereas renaming
 * a key must match the shared type and its readers.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Takes no input and has no branches, so there is no failing or empty case to handle: the result
 * is the complete set of texts. The literal is evaluated anew each time, including the template
 * string in returnPush.title. Code that compares results by identity, such as a memo check, would
 * see a change after every call unless it keeps the object it got first.
 */
export function nlStrings(): AppStrings {
  // Capitals are part of the stored text, as in "OPNIEUW PROBEREN" against "Begin nu", so a new
  // value should follow the case of its neighbours. In videoOnboarding.firstPage, highlight
  // "Verzamel sappige video's" is continued by caption "terwijl je puzzelt", which starts in lower
  // case for that reason. The apostrophe in "video's" needs no escape because the literals use
  // double quotes. "OEPS!" is written out twice, once for the connection dialog and once for the
  // storage permission dialog.
  return {
    puzzleLabel: { word: "PUZZEL" },
    exitDialog: {
      message: "Weet je zeker dat je deze app wilt afsluiten?",
      no: "NEE",
      exit: "AFSLUITEN",
      yes: "JA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Raak stukjes aan om ze te onthullen.", name: "BLIND" },
        flip: { hint: "Gebruik de knop om stukjes te spiegelen.", name: "SPIEGELEN" },
        rotate: { hint: "Gebruik de knop om stukjes te draaien.", name: "DRAAIEN" },
        timer: { hint: "Maak de puzzel af voordat de tijd om is.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "DOORSPELEN",
      message: "Maak de puzzel af voordat de tijd om is.",
      title: "TIJD IS OM",
    },
    drawerMenu: {
      title: "MIJN COLLECTIE",
      settings: {
        privacyPolicy: "Privacybeleid",
        sound: "Geluid",
        termsAndConditions: "Algemene voorwaarden",
        title: "INSTELLINGEN",
      },
    },
    noInternetDialog: {
      button: "OPNIEUW PROBEREN",
      message: "Er is geen internetverbinding. Controleer je internetverbinding.",
      title: "OEPS!",
    },
    storageNotice: {
      notKept: {
        button: "SPELEN",
        message:
          "Zembly kan nu niet opslaan op dit apparaat, dus je voortgang wordt niet bewaard. Bij de volgende start wordt het opnieuw geprobeerd.",
        title: "VOORTGANG NIET OPGESLAGEN",
      },
      openElsewhere: {
        button: "HIER SPELEN",
        message:
          "Zembly is geopend in een ander tabblad of venster. Speel hier om hier verder te gaan met je voortgang.",
        title: "ELDERS GEOPEND",
      },
    },
    localPush: { comeback: { title: "Het is alweer een tijdje geleden dat je hebt gespeeld!" } },
    pauseMenu: { continueLabel: "DOORGAAN", home: "HOME", restart: "OPNIEUW" },
    almostDoneDialog: {
      message: "Kies hoe je de afbeelding wilt krijgen",
      title: "BIJNA KLAAR",
      watchVideo: { caption: "om deze achtergrond te krijgen", button: "BEKIJK EEN VIDEO" },
    },
    storagePermissionDialog: {
      button: "INSTELLINGEN OPENEN",
      message:
        "De afbeelding kan niet worden opgeslagen tenzij je toegang geeft tot de opslag van je apparaat",
      title: "OEPS!",
    },
    tutorial: { hint: "SLEEP EN VERBIND DE STUKJES" },
    instagramBonus: {
      button: "INSTAGRAM OPENEN",
      title: "Krijg de puzzel",
      message: "door ons te volgen op Instagram en een foto te liken",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Geniet van de nieuwste game",
        highlight: "Verzamel sappige video's",
        caption: "terwijl je puzzelt",
        button: "Begin nu",
      },
      returnPush: {
        title: `😱 Stop je nu al? ${NO} Echt niet! ${NO}`,
        body: "🧩 Dit is het perfecte moment om een puzzel te leggen 🤘",
      },
    },
    reviewUs: {
      message: "Deel je ideeën en we maken nog meer geweldige updates!",
      button: "Ideeën delen",
      title: "We hebben je reviews gelezen en de game bijgewerkt",
    },
    onboarding: {
      firstPage: {
        title: "De evolutie van puzzels is hier",
        text: "Dit is Morvane. Ben je er klaar voor?",
        button: "Volgende!",
      },
      secondPage: {
        title: "Breng puzzels tot leven!",
        text: "Geniet van de kleurrijke puzzelwereld!",
        button: "Begrepen",
      },
      thirdPage: {
        title: "Doe mee met een spannend puzzelspel!",
        text: "Krijg geweldige videopuzzels",
        button: "Start",
      },
    },
    browserNotes: {
      storageSettings:
        "Sta deze site toe bestanden op te slaan in de instellingen van je browser en tik dan opnieuw op opslaan.",
      appClosed: "Zembly is gesloten. Je kunt dit tabblad nu sluiten of opnieuw spelen.",
    },
  };
}
