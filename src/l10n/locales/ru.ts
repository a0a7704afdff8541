/*
 * Delivers the Russian wording of the interface as one object, built on request and typed by
 * AppStrings. The game's dialogs and hints speak to the player in the familiar singular, as in
 * "Собери" and "Выбери". Cyrillic text is mixed with names left in Latin script, such as
 * Instagram, so a font used for these strings has to cover both alphabets. Besides the literals,
 * the result draws on the constant imported as NO.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Returns the whole set at once and does no lookup or fallback of its own: whichever code picks
 * the language has to call this function and then read from the result. Calls share no object, so
 * one caller's edits stay in its own copy.
 */
export function ruStrings(): AppStrings {
  // onboarding.firstPage.title contains "\n", which splits it into "Эволюция пазлов" and "уже
  // здесь". It is a real newline character in the value, so the two-line layout appears where the
  // renderer honours newlines; plain HTML collapses it to a space. The instagramBonus title
  // "Получи пазл" and message "подписавшись на наш Instagram и лайкнув фото" form one sentence,
  // with the message as a dependent clause that cannot stand alone.
  return {
    puzzleLabel: { word: "ПАЗЛ" },
    exitDialog: {
      message: "Ты точно хочешь выйти из приложения?",
      no: "НЕТ",
      exit: "ВЫХОД",
      yes: "ДА",
    },
    gameModes: {
      hints: {
        blind: { hint: "Касайся деталей, чтобы увидеть их.", name: "ВСЛЕПУЮ" },
        flip: { hint: "Отражай детали с помощью кнопки.", name: "ОТРАЖЕНИЕ" },
        rotate: { hint: "Поворачивай детали с помощью кнопки.", name: "ПОВОРОТ" },
        timer: { hint: "Собери пазл, пока не закончилось время.", name: "ТАЙМЕР" },
      },
    },
    outOfTimeDialog: {
      button: "ПРОДОЛЖИТЬ ИГРУ",
      message: "Собери пазл, пока не закончилось время.",
      title: "ВРЕМЯ ВЫШЛО",
    },
    drawerMenu: {
      title: "МОЯ КОЛЛЕКЦИЯ",
      settings: {
        privacyPolicy: "Политика конфиденциальности",
        sound: "Звук",
        termsAndConditions: "Условия использования",
        title: "НАСТРОЙКИ",
      },
    },
    noInternetDialog: {
      button: "ПОВТОРИТЬ",
      message: "Нет подключения к интернету. Проверь подключение к интернету.",
      title: "УПС!",
    },
    storageNotice: {
      notKept: {
        button: "ИГРАТЬ",
        message:
          "Сейчас Zembly не может сохранять данные на этом устройстве, поэтому прогресс не сохранится. Попытка повторится при следующем запуске.",
        title: "ПРОГРЕСС НЕ СОХРАНЯЕТСЯ",
      },
      openElsewhere: {
        button: "ИГРАТЬ ЗДЕСЬ",
        message:
          "Zembly открыт в другой вкладке или окне. Играй здесь, чтобы продолжить со своим прогрессом в этой вкладке.",
        title: "ОТКРЫТО В ДРУГОМ МЕСТЕ",
      },
    },
    localPush: { comeback: { title: "С твоей последней игры прошло немало времени!" } },
    pauseMenu: { continueLabel: "ПРОДОЛЖИТЬ", home: "ГЛАВНАЯ", restart: "ЗАНОВО" },
    almostDoneDialog: {
      message: "Выбери, как получить изображение",
      title: "ПОЧТИ ГОТОВО",
      watchVideo: { caption: "чтобы получить эти обои", button: "СМОТРЕТЬ ВИДЕО" },
    },
    storagePermissionDialog: {
      button: "ОТКРЫТЬ НАСТРОЙКИ",
      message: "Изображение нельзя сохранить без доступа к хранилищу устройства",
      title: "УПС!",
    },
    tutorial: { hint: "ПЕРЕТАСКИВАЙ И СОЕДИНЯЙ ДЕТАЛИ" },
    instagramBonus: {
      button: "ОТКРЫТЬ INSTAGRAM",
      title: "Получи пазл",
      message: "подписавшись на наш Instagram и лайкнув фото",
      badge: "БОНУС!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Играй в новейшую игру",
        highlight: "Собирай сочные видео",
        caption: "пока собираешь пазлы",
        button: "Начать",
      },
      returnPush: {
        title: `😱 Уже заканчиваешь? ${NO} Не стоит! ${NO}`,
        body: "🧩 Самое время сложить пазл 🤘",
      },
    },
    reviewUs: {
      message: "Поделись идеями, и мы сделаем ещё больше крутых обновлений!",
      button: "Поделиться идеями",
      title: "Мы прочитали ваши отзывы и обновили игру",
    },
    onboarding: {
      firstPage: {
        title: "Эволюция пазлов\nуже здесь",
        text: "Это Morvane. Начинаем?",
        button: "Далее!",
      },
      secondPage: {
        title: "Оживи пазлы!",
        text: "Погрузись в яркий мир пазлов!",
        button: "Понятно",
      },
      thirdPage: {
        title: "Присоединяйся к увлекательной игре-пазлу!",
        text: "Получай потрясающие видеопазлы",
        button: "Вперёд",
      },
    },
    browserNotes: {
      storageSettings:
        "Разрешите этому сайту сохранять файлы в настройках браузера, затем снова нажмите «Сохранить».",
      appClosed: "Zembly закрыт. Теперь можно закрыть эту вкладку или сыграть снова.",
    },
  };
}
