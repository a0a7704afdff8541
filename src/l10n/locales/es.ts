/*
 * Returns the Spanish texts of the game in the nested shape of AppStrings, one group for each
 * dialog, menu, notification or page. The texts are constant for the life of the program, and a
 * single title draws on a value from another module. Line breaks and spacing inside the strings
 * are part of the data, so they pass to the caller exactly as written.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Creates the object only when called, so importing this module does not build the texts. The
 * function keeps no cache: a caller that needs them often should hold on to the result, and a
 * repeated call costs a new set of nested objects.
 */
export function esStrings(): AppStrings {
  // The onboarding.firstPage.title holds a real line feed, written \n, after rompecabezas. HTML
  // folds it into a space unless the style preserves line breaks, so whether the title splits
  // there depends on the view. Questions and exclamations open with ¿ and ¡ as well as closing
  // with ? and !, so both marks must stay when a text is shortened. In returnPush.title the two
  // spaces after the emoji are literal, and the constant stands on each side of the refusal, not
  // round the question.
  return {
    puzzleLabel: { word: "ROMPECABEZAS" },
    exitDialog: {
      message: "¿Seguro que quieres salir de esta aplicación?",
      no: "NO",
      exit: "SALIR",
      yes: "SÍ",
    },
    gameModes: {
      hints: {
        blind: { hint: "Toca las piezas para descubrirlas.", name: "A CIEGAS" },
        flip: { hint: "Usa el botón para reflejar las piezas.", name: "REFLEJO" },
        rotate: { hint: "Usa el botón para girar las piezas.", name: "GIRO" },
        timer: {
          hint: "Completa el rompecabezas antes de que se acabe el tiempo.",
          name: "CRONÓMETRO",
        },
      },
    },
    outOfTimeDialog: {
      button: "SEGUIR JUGANDO",
      message: "Completa el rompecabezas antes de que se acabe el tiempo.",
      title: "SE ACABÓ EL TIEMPO",
    },
    drawerMenu: {
      title: "MI COLECCIÓN",
      settings: {
        privacyPolicy: "Política de privacidad",
        sound: "Sonido",
        termsAndConditions: "Términos y condiciones",
        title: "AJUSTES",
      },
    },
    noInternetDialog: {
      button: "REINTENTAR",
      message: "No hay conexión a internet. Comprueba tu conexión a internet.",
      title: "¡UY!",
    },
    storageNotice: {
      notKept: {
        button: "JUGAR",
        message:
          "Zembly no puede guardar en este dispositivo ahora mismo, así que tu progreso no se conservará. Lo volverá a intentar la próxima vez que empieces.",
        title: "PROGRESO NO GUARDADO",
      },
      openElsewhere: {
        button: "JUGAR AQUÍ",
        message:
          "Zembly está abierto en otra pestaña o ventana. Juega aquí para seguir con tu progreso en esta.",
        title: "ABIERTO EN OTRO LUGAR",
      },
    },
    localPush: { comeback: { title: "¡Ha pasado un tiempo desde tu última partida!" } },
    pauseMenu: { continueLabel: "CONTINUAR", home: "INICIO", restart: "REINICIAR" },
    almostDoneDialog: {
      message: "Elige cómo quieres conseguir la imagen",
      title: "CASI LISTO",
      watchVideo: { caption: "para conseguir este fondo de pantalla", button: "VER UN VÍDEO" },
    },
    storagePermissionDialog: {
      button: "ABRIR AJUSTES",
      message: "No se puede guardar la imagen si no das acceso al almacenamiento del dispositivo",
      title: "¡UY!",
    },
    tutorial: { hint: "ARRASTRA Y UNE LAS PIEZAS" },
    instagramBonus: {
      button: "ABRIR INSTAGRAM",
      title: "Consigue el rompecabezas",
      message: "siguiendo nuestro Instagram y dando me gusta a una foto",
      badge: "¡BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Disfruta del juego más nuevo",
        highlight: "Colecciona vídeos increíbles",
        caption: "mientras juegas a rompecabezas",
        button: "Empezar ahora",
      },
      returnPush: {
        title: `😱  ¿Ya te has parado? ${NO} ¡De eso nada! ${NO}`,
        body: "🧩 Es el momento ideal para armar un rompecabezas 🤘",
      },
    },
    reviewUs: {
      message: "¡Comparte tus ideas y haremos actualizaciones aún más geniales!",
      button: "Compartir ideas",
      title: "Hemos leído tus reseñas y hemos actualizado el juego",
    },
    onboarding: {
      firstPage: {
        title: "La evolución de los rompecabezas\nya está aquí",
        text: "Esto es Morvane. ¿Todo listo?",
        button: "¡Siguiente!",
      },
      secondPage: {
        title: "¡Da vida a los rompecabezas!",
        text: "¡Disfruta de un mundo de rompecabezas lleno de color!",
        button: "Entendido",
      },
      thirdPage: {
        title: "¡Únete a un emocionante juego de rompecabezas!",
        text: "Consigue increíbles rompecabezas en vídeo",
        button: "Vamos",
      },
    },
    browserNotes: {
      storageSettings:
        "Permite que este sitio guarde archivos en la configuración de tu navegador y vuelve a tocar guardar.",
      appClosed: "Zembly está cerrado. Ya puedes cerrar esta pestaña o volver a jugar.",
    },
  };
}
