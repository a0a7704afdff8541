/*
 * Gives the interface its Swedish wording through one function that returns a nested object in the
 * AppStrings shape. Control is a straight line: the call evaluates the literal, inserts the
 * imported constant NO into one title, and returns. Nothing is formatted later from numbers or
 * names here, so the texts are ready for display as they come. The grouping by dialog or page
 * keeps short labels apart that would otherwise clash, such as the many fields called title and
 * button.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Every call yields equal text in a distinct object, so holding on to one result avoids repeated
 * allocation and keeps references stable. Key order inside the literal has no effect on the type
 * check or on reads by name, which leaves fields free to be moved within their group.
 */
export function svStrings(): AppStrings {
  // returnPush.title is a template string: NO is inserted twice, around "Inte en chans!", with the
  // spaces written in the template itself. The emoji there and in body each take two UTF-16 units,
  // so "😱".length is 2, and shortening a notification by string index could cut one in half.
  // watchVideo.button "TITTA PÅ EN VIDEO" and caption "för att få den här bakgrundsbilden" read as
  // one sentence and must be kept in step.
  return {
    puzzleLabel: { word: "PUSSEL" },
    exitDialog: {
      message: "Är du säker på att du vill avsluta appen?",
      no: "NEJ",
      exit: "AVSLUTA",
      yes: "JA",
    },
    gameModes: {
      hints: {
        blind: { hint: "Tryck på bitarna för att visa dem.", name: "BLIND" },
        flip: { hint: "Använd knappen för att spegelvända bitar.", name: "SPEGLA" },
        rotate: { hint: "Använd knappen för att rotera bitar.", name: "ROTERA" },
        timer: { hint: "Lägg klart pusslet innan tiden tar slut.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "FORTSÄTT SPELA",
      message: "Lägg klart pusslet innan tiden tar slut.",
      title: "TIDEN ÄR UTE",
    },
    drawerMenu: {
      title: "MIN SAMLING",
      settings: {
        privacyPolicy: "Integritetspolicy",
        sound: "Ljud",
        termsAndConditions: "Villkor",
        title: "INSTÄLLNINGAR",
      },
    },
    noInternetDialog: {
      button: "FÖRSÖK IGEN",
      message: "Det finns ingen internetanslutning. Kontrollera din internetanslutning.",
      title: "HOPPSAN!",
    },
    storageNotice: {
      notKept: {
        button: "SPELA",
        message:
          "Zembly kan inte spara på den här enheten just nu, så dina framsteg behålls inte. Det försöker igen nästa gång du startar.",
        title: "FRAMSTEG SPARAS INTE",
      },
      openElsewhere: {
        button: "SPELA HÄR",
        message:
          "Zembly är öppet i en annan flik eller ett annat fönster. Spela här för att fortsätta med dina framsteg i det här.",
        title: "ÖPPET NÅGON ANNANSTANS",
      },
    },
    localPush: { comeback: { title: "Det var ett tag sedan du spelade senast!" } },
    pauseMenu: { continueLabel: "FORTSÄTT", home: "HEM", restart: "STARTA OM" },
    almostDoneDialog: {
      message: "Välj hur du vill få bilden",
      title: "NÄSTAN KLART",
      watchVideo: { caption: "för att få den här bakgrundsbilden", button: "TITTA PÅ EN VIDEO" },
    },
    storagePermissionDialog: {
      button: "ÖPPNA INSTÄLLNINGAR",
      message: "Bilden kan inte sparas om du inte ger åtkomst till enhetens lagring",
      title: "HOPPSAN!",
    },
    tutorial: { hint: "DRA OCH SAMMANFOGA BITARNA" },
    instagramBonus: {
      button: "ÖPPNA INSTAGRAM",
      title: "Få pusslet",
      message: "genom att följa vårt Instagram och gilla ett foto",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Njut av det nyaste spelet",
        highlight: "Samla saftiga videor",
        caption: "medan du lägger pussel",
        button: "Starta nu",
      },
      returnPush: {
        title: `😱 Slutar du redan? ${NO} Inte en chans! ${NO}`,
        body: "🧩 Det är den perfekta tiden att lägga ett pussel 🤘",
      },
    },
    reviewUs: {
      message: "Dela dina idéer så gör vi ännu fler fantastiska uppdateringar!",
      button: "Dela idéer",
      title: "Vi har läst dina recensioner och uppdaterat spelet",
    },
    onboarding: {
      firstPage: {
        title: "Pusslens evolution är här",
        text: "Det här är Morvane. Är du redo?",
        button: "Nästa!",
      },
      secondPage: {
        title: "Väck pusslen till liv!",
        text: "Njut av pusslens färgglada värld!",
        button: "Uppfattat",
      },
      thirdPage: {
        title: "Var med i ett spännande pusselspel!",
        text: "Få fantastiska videopussel",
        button: "Kör",
      },
    },
    browserNotes: {
      storageSettings:
        "Tillåt den här webbplatsen att spara filer i webbläsarens inställningar och tryck sedan på spara igen.",
      appClosed: "Zembly är stängt. Du kan stänga den här fliken nu eller spela igen.",
    },
  };
}
