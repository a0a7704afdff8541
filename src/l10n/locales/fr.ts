/*
 * Provides the French wording for the game's menus, dialogs, onboarding pages, push messages and
 * browser notes. Calling the function evaluates a single object literal and hands it back; nothing
 * is cached, loaded or looked up on the way. The shared sign constant enters at one point, the
 * title of the return push, and the other values are complete literals without slots to fill.
 * Callers depend on the key paths, while the text behind a key can change without touching them.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Takes no locale argument because the language is fixed by which function is called. There is no
 * fallback to another language inside: a key holds French text or, if it is required and left out,
 * the annotated return type stops the build. An empty string would still pass, since the type
 * checker looks at the shape and not at the words.
 */
export function frStrings(): AppStrings {
  // Capitals are part of the stored text, accents included, as in "PARAMÈTRES" and "TEMPS ÉCOULÉ",
  // so these labels don't rely on a later case conversion. The space before the mark in "OUPS !"
  // is French typography and should survive a whitespace cleanup. In storageNotice.openElsewhere
  // the closing "celui-ci" agrees with the masculine "onglet"; rewording the nouns means checking
  // that pronoun too. Double quotes let apostrophes such as the one in "L'évolution" stand
  // unescaped, while a straight double quote inside a text would need a backslash.
  return {
    puzzleLabel: { word: "PUZZLE" },
    exitDialog: {
      message: "Veux-tu vraiment quitter cette application ?",
      no: "NON",
      exit: "SORTIE",
      yes: "OUI",
    },
    gameModes: {
      hints: {
        blind: { hint: "Touche les pièces pour les révéler.", name: "À L'AVEUGLE" },
        flip: { hint: "Utilise le bouton pour retourner les pièces en miroir.", name: "MIROIR" },
        rotate: { hint: "Utilise le bouton pour faire pivoter les pièces.", name: "ROTATION" },
        timer: { hint: "Termine le puzzle avant la fin du temps imparti.", name: "CHRONO" },
      },
    },
    outOfTimeDialog: {
      button: "CONTINUER À JOUER",
      message: "Termine le puzzle avant la fin du temps imparti.",
      title: "TEMPS ÉCOULÉ",
    },
    drawerMenu: {
      title: "MA COLLECTION",
      settings: {
        privacyPolicy: "Politique de confidentialité",
        sound: "Son",
        termsAndConditions: "Conditions générales",
        title: "PARAMÈTRES",
      },
    },
    noInternetDialog: {
      button: "RÉESSAYER",
      message: "Il n'y a pas de connexion Internet. Vérifie ta connexion Internet.",
      title: "OUPS !",
    },
    storageNotice: {
      notKept: {
        button: "JOUER",
        message:
          "Zembly ne peut pas enregistrer sur cet appareil pour le moment : ta progression ne sera pas conservée. Il réessaiera au prochain lancement.",
        title: "PROGRESSION NON ENREGISTRÉE",
      },
      openElsewhere: {
        button: "JOUER ICI",
        message:
          "Zembly est ouvert dans un autre onglet ou une autre fenêtre. Joue ici pour continuer ta progression dans celui-ci.",
        title: "OUVERT AILLEURS",
      },
    },
    localPush: { comeback: { title: "Ça fait un moment que tu n'as pas joué !" } },
    pauseMenu: { continueLabel: "CONTINUER", home: "ACCUEIL", restart: "RECOMMENCER" },
    almostDoneDialog: {
      message: "Choisis comment obtenir l'image",
      title: "PRESQUE FINI",
      watchVideo: { caption: "pour obtenir ce fond d'écran", button: "REGARDER UNE VIDÉO" },
    },
    storagePermissionDialog: {
      button: "OUVRIR LES PARAMÈTRES",
      message: "Impossible d'enregistrer l'image sans accès au stockage de l'appareil",
      title: "OUPS !",
    },
    tutorial: { hint: "FAIS GLISSER ET ASSEMBLE LES PIÈCES" },
    instagramBonus: {
      button: "OUVRIR INSTAGRAM",
      title: "Obtiens le puzzle",
      message: "en t'abonnant à notre Instagram et en aimant une photo",
      badge: "BONUS !",
    },
    videoOnboarding: {
      firstPage: {
        title: "Profite du tout nouveau jeu",
        highlight: "Collectionne des vidéos savoureuses",
        caption: "en faisant des puzzles",
        button: "Commencer",
      },
      returnPush: {
        title: `😱 Tu t'arrêtes déjà? ${NO} Sûrement pas ! ${NO}`,
        body: "🧩 C'est le moment rêvé pour faire un puzzle ensemble 🤘",
      },
    },
    reviewUs: {
      message: "Partage tes idées et nous ferons des mises à jour encore plus géniales !",
      button: "Partager mes idées",
      title: "Nous avons lu tes avis et mis à jour le jeu",
    },
    onboarding: {
      firstPage: {
        title: "L'évolution des puzzles est là",
        text: "Voici Morvane. On commence ?",
        button: "Suivant !",
      },
      secondPage: {
        title: "Donne vie aux puzzles !",
        text: "Profite d'un monde de puzzles haut en couleur !",
        button: "Compris",
      },
      thirdPage: {
        title: "Rejoins un jeu de puzzle passionnant !",
        text: "Obtiens de superbes puzzles vidéo",
        button: "C'est parti",
      },
    },
    browserNotes: {
      storageSettings:
        "Autorisez ce site à enregistrer des fichiers dans les paramètres de votre navigateur, puis touchez à nouveau enregistrer.",
      appClosed: "Zembly est fermé. Vous pouvez fermer cet onglet maintenant ou rejouer.",
    },
  };
}
