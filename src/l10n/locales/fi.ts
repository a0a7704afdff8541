/*
 * Supplies the Finnish interface text as one nested object, grouped by the dialog, menu or screen
 * that shows it. A caller invokes the function and reads strings by key path, for example
 * pauseMenu.home for "KOTI". The text is fixed apart from the return push title, where the shared
 * gesture sign is spliced in while the object is being built. The AppStrings import is type-only
 * and disappears at compile time, which leaves the sign as the sole runtime dependency.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Builds the table when called, not when the module loads, and gives the caller a new object each
 * time. Changing one result therefore leaves later results untouched, but two results are never
 * equal by reference. The declared return type makes a forgotten required key a type error; the
 * wording itself gets no such check.
 */
export function fiStrings(): AppStrings {
  // Two titles, videoOnboarding.firstPage and onboarding.firstPage, contain a newline in place of
  // a space. Removing it without restoring the space would fuse words: "evoluutio\non" would
  // become "evoluutioon". The brand inside "Instagramiamme" carries a Finnish case ending and
  // possessive suffix, so a plain search and replace of the name would leave a broken word. The
  // timer hint and outOfTimeDialog.message hold the same sentence as separate literals, so an edit
  // to one must be repeated in the other to keep them alike.
  return {
    puzzleLabel: { word: "PULMA" },
    exitDialog: {
      message: "Haluatko varmasti poistua tästä sovelluksesta?",
      no: "EN",
      exit: "POISTU",
      yes: "KYLLÄ",
    },
    gameModes: {
      hints: {
        blind: { hint: "Kosketa paloja paljastaaksesi ne.", name: "SOKKO" },
        flip: { hint: "Peilaa palat painikkeella.", name: "PEILAUS" },
        rotate: { hint: "Kierrä palat painikkeella.", name: "KIERTO" },
        timer: { hint: "Kokoa palapeli ennen kuin aika loppuu.", name: "AJASTIN" },
      },
    },
    outOfTimeDialog: {
      button: "JATKA PELAAMISTA",
      message: "Kokoa palapeli ennen kuin aika loppuu.",
      title: "AIKA LOPPUI",
    },
    drawerMenu: {
      title: "KOKOELMANI",
      settings: {
        privacyPolicy: "Tietosuojakäytäntö",
        sound: "Ääni",
        termsAndConditions: "Käyttöehdot",
        title: "ASETUKSET",
      },
    },
    noInternetDialog: {
      button: "YRITÄ UUDELLEEN",
      message: "Internet-yhteyttä ei ole. Tarkista internet-yhteytesi.",
      title: "HUPS!",
    },
    storageNotice: {
      notKept: {
        button: "PELAA",
        message:
          "Zembly ei voi juuri nyt tallentaa tälle laitteelle, joten edistymistäsi ei säilytetä. Se yrittää uudelleen, kun käynnistät seuraavan kerran.",
        title: "EDISTYMISTÄ EI TALLENNETA",
      },
      openElsewhere: {
        button: "PELAA TÄÄLLÄ",
        message:
          "Zembly on auki toisessa välilehdessä tai ikkunassa. Pelaa täällä jatkaaksesi edistymistäsi tässä.",
        title: "AUKI MUUALLA",
      },
    },
    localPush: { comeback: { title: "Edellisestä pelikerrastasi on jo aikaa!" } },
    pauseMenu: { continueLabel: "JATKA", home: "KOTI", restart: "ALOITA ALUSTA" },
    almostDoneDialog: {
      message: "Valitse, miten haluat saada kuvan",
      title: "MELKEIN VALMIS",
      watchVideo: { caption: "saadaksesi tämän taustakuvan", button: "KATSO VIDEO" },
    },
    storagePermissionDialog: {
      button: "AVAA ASETUKSET",
      message: "Kuvaa ei voi tallentaa, ellet anna pääsyä laitteen tallennustilaan",
      title: "HUPS!",
    },
    tutorial: { hint: "VEDÄ JA YHDISTÄ PALAT" },
    instagramBonus: {
      button: "AVAA INSTAGRAM",
      title: "Hanki palapeli",
      message: "seuraamalla Instagramiamme ja tykkäämällä kuvasta",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Nauti uusimmasta\npalapelistä",
        highlight: "Kerää herkullisia videoita",
        caption: "samalla kun pelaat palapelejä",
        button: "Aloita nyt",
      },
      returnPush: {
        title: `😱 Lopetatko jo? ${NO} Ei käy! ${NO}`,
        body: "🧩 Nyt on täydellinen hetki koota palapeli 🤘",
      },
    },
    reviewUs: {
      message: "Kerro ideasi, niin teemme vieläkin mahtavampia päivityksiä!",
      button: "Kerro ideasi",
      title: "Olemme lukeneet arvostelusi ja päivittäneet pelin",
    },
    onboarding: {
      firstPage: {
        title: "Palapelien evoluutio\non täällä",
        text: "Tämä on Morvane. Oletko valmis?",
        button: "Seuraava!",
      },
      secondPage: {
        title: "Herätä palapelit eloon!",
        text: "Nauti palapelien värikkäästä maailmasta!",
        button: "Selvä",
      },
      thirdPage: {
        title: "Liity jännittävään palapelipeliin!",
        text: "Hanki upeita videopalapelejä",
        button: "Mennään",
      },
    },
    browserNotes: {
      storageSettings:
        "Salli tämän sivuston tallentaa tiedostoja selaimesi asetuksissa ja napauta sitten tallenna uudelleen.",
      appClosed: "Zembly on suljettu. Voit nyt sulkea tämän välilehden tai pelata uudelleen.",
    },
  };
}
