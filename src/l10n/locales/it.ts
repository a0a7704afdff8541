/*
 * Produces the Italian strings for the game's screens, dialogs and notifications. Data flows one
 * way: literals and one imported sign go into a fresh object, and the caller reads from it by
 * group and key. No text is computed from game state, so a value can be shown as it stands without
 * filling in names or numbers. The type import only guides the compiler, while the sign is needed
 * when the function runs.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Synchronous and free of input, so the text is ready as soon as the call returns, with nothing to
 * await and no load failure to handle. The cost is one object tree per call, which favours keeping
 * the result over calling again for each single string. Edits made to a returned object stay in
 * that object.
 */
export function itStrings(): AppStrings {
  // The alias NO stands for the gesture sign and has nothing to do with exitDialog.no, whose
  // Italian text happens to be the word "NO". The return push title therefore begins "😱 Ti fermi
  // già?", followed by the sign, "Non se ne parla!" and the sign again. The accent in "SÌ"
  // matters, because "si" without it is a different word. In storageNotice.openElsewhere, "in
  // questa" agrees with the feminine "scheda" and "finestra", so replacing those nouns may call
  // for a new ending.
  return {
    puzzleLabel: { word: "PUZZLE" },
    exitDialog: {
      message: "Vuoi davvero uscire da questa applicazione?",
      no: "NO",
      exit: "ESCI",
      yes: "SÌ",
    },
    gameModes: {
      hints: {
        blind: { hint: "Tocca i pezzi per scoprirli.", name: "ALLA CIECA" },
        flip: { hint: "Usa il pulsante per specchiare i pezzi.", name: "SPECCHIO" },
        rotate: { hint: "Usa il pulsante per ruotare i pezzi.", name: "RUOTA" },
        timer: { hint: "Completa il puzzle prima che scada il tempo.", name: "TIMER" },
      },
    },
    outOfTimeDialog: {
      button: "CONTINUA A GIOCARE",
      message: "Completa il puzzle prima che scada il tempo.",
      title: "TEMPO SCADUTO",
    },
    drawerMenu: {
      title: "LA MIA COLLEZIONE",
      settings: {
        privacyPolicy: "Informativa sulla privacy",
        sound: "Audio",
        termsAndConditions: "Termini e condizioni",
        title: "IMPOSTAZIONI",
      },
    },
    noInternetDialog: {
      button: "RIPROVA",
      message: "Nessuna connessione a Internet. Controlla la tua connessione a Internet.",
      title: "OPS!",
    },
    storageNotice: {
      notKept: {
        button: "GIOCA",
        message:
          "Zembly non può salvare su questo dispositivo in questo momento, quindi i tuoi progressi non verranno conservati. Riproverà al prossimo avvio.",
        title: "PROGRESSI NON SALVATI",
      },
      openElsewhere: {
        button: "GIOCA QUI",
        message:
          "Zembly è aperto in un'altra scheda o finestra. Gioca qui per continuare con i tuoi progressi in questa.",
        title: "APERTO ALTROVE",
      },
    },
    localPush: { comeback: { title: "È passato un po' di tempo dalla tua ultima partita!" } },
    pauseMenu: { continueLabel: "CONTINUA", home: "HOME", restart: "RICOMINCIA" },
    almostDoneDialog: {
      message: "Scegli come vuoi ottenere l'immagine",
      title: "QUASI FATTO",
      watchVideo: { caption: "per ottenere questo sfondo", button: "GUARDA UN VIDEO" },
    },
    storagePermissionDialog: {
      button: "APRI IMPOSTAZIONI",
      message: "Impossibile salvare l'immagine senza l'accesso alla memoria del dispositivo",
      title: "OPS!",
    },
    tutorial: { hint: "TRASCINA E UNISCI I PEZZI" },
    instagramBonus: {
      button: "APRI INSTAGRAM",
      title: "Ottieni il puzzle",
      message: "seguendo il nostro Instagram e mettendo mi piace a una foto",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Goditi il gioco più recente",
        highlight: "Colleziona video succosi",
        caption: "mentre fai i puzzle",
        button: "Inizia ora",
      },
      returnPush: {
        title: `😱 Ti fermi già? ${NO} Non se ne parla! ${NO}`,
        body: "🧩 È il momento perfetto per completare un puzzle 🤘",
      },
    },
    reviewUs: {
      message: "Condividi le tue idee e faremo aggiornamenti ancora più fantastici!",
      button: "Condividi idee",
      title: "Abbiamo letto le tue recensioni e aggiornato il gioco",
    },
    onboarding: {
      firstPage: {
        title: "L'evoluzione dei puzzle è qui",
        text: "Questo è Morvane. Iniziamo?",
        button: "Avanti!",
      },
      secondPage: {
        title: "Dai vita ai puzzle!",
        text: "Goditi il mondo colorato dei puzzle!",
        button: "Capito",
      },
      thirdPage: {
        title: "Unisciti a un emozionante gioco di puzzle!",
        text: "Ottieni fantastici puzzle video",
        button: "Via",
      },
    },
    browserNotes: {
      storageSettings:
        "Consenti a questo sito di salvare file nelle impostazioni del browser, poi tocca di nuovo salva.",
      appClosed: "Zembly è chiuso. Ora puoi chiudere questa scheda o giocare di nuovo.",
    },
  };
}
