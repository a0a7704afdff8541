/*
 * Builds the Arabic texts of the game as one nested object, grouped by the dialog, menu or
 * notification they belong to. They are fixed strings except for the title of the return
 * notification, which is put together from literal text and an imported constant. No state is kept
 * between calls.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Evaluates the literal anew on each call and hands out a separate object, so changing one result
 * leaves the next as written here. The declared return type makes the type checker compare the
 * nested keys with AppStrings, so a renamed group has to change in both places.
 */
export function arStrings(): AppStrings {
  // Strings are stored in reading order, first character first, even where an editor draws a mixed
  // line from right to left. In returnPush.title the refusal comes first and the constant encloses
  // the question after it, touching the words with no space between; the spaces at both ends
  // belong to the text. The timer hint and the out-of-time message are the same sentence written
  // twice, so a rewording must be made in both.
  return {
    puzzleLabel: { word: "لغز" },
    exitDialog: {
      message: "هل أنت متأكد من أنك تريد الخروج من هذا التطبيق؟",
      no: "لا",
      exit: "خروج",
      yes: "نعم",
    },
    gameModes: {
      hints: {
        blind: { hint: "المس القطع لكشفها.", name: "مخفي" },
        flip: { hint: "استخدم الزر لعكس القطع.", name: "عكس" },
        rotate: { hint: "استخدم الزر لتدوير القطع.", name: "تدوير" },
        timer: { hint: "أكمل الأحجية قبل نفاد الوقت.", name: "المؤقت" },
      },
    },
    outOfTimeDialog: {
      button: "تابع اللعب",
      message: "أكمل الأحجية قبل نفاد الوقت.",
      title: "انتهى الوقت",
    },
    drawerMenu: {
      title: "مجموعتي",
      settings: {
        privacyPolicy: "سياسة الخصوصية",
        sound: "الصوت",
        termsAndConditions: "الشروط والأحكام",
        title: "الإعدادات",
      },
    },
    noInternetDialog: {
      button: "حاول مرة أخرى",
      message: "لا يوجد اتصال بالإنترنت. يرجى التحقق من اتصالك بالإنترنت.",
      title: "عذرًا!",
    },
    storageNotice: {
      notKept: {
        button: "العب",
        message:
          "لا يستطيع Zembly الحفظ على هذا الجهاز حاليًا، لذا لن يُحتفظ بتقدّمك. سيحاول مجددًا عند التشغيل التالي.",
        title: "لن يُحفظ التقدّم",
      },
      openElsewhere: {
        button: "العب هنا",
        message: "Zembly مفتوح في علامة تبويب أو نافذة أخرى. العب هنا لتتابع تقدّمك في هذه النافذة.",
        title: "مفتوح في مكان آخر",
      },
    },
    localPush: { comeback: { title: "مر وقت طويل منذ آخر مرة لعبت فيها!" } },
    pauseMenu: { continueLabel: "متابعة", home: "الرئيسية", restart: "إعادة البدء" },
    almostDoneDialog: {
      message: "اختر الطريقة التي تريد الحصول بها على الصورة",
      title: "أوشكت على الانتهاء",
      watchVideo: { caption: "للحصول على هذه الخلفية", button: "شاهد فيديو" },
    },
    storagePermissionDialog: {
      button: "فتح الإعدادات",
      message: "لا يمكن حفظ الصورة ما لم تمنح إذن الوصول إلى مساحة تخزين الجهاز",
      title: "عذرًا!",
    },
    tutorial: { hint: "اسحب القطع وصِلها ببعضها" },
    instagramBonus: {
      button: "افتح إنستغرام",
      title: "احصل على الأحجية",
      message: "بمتابعة حسابنا على إنستغرام والإعجاب بصورة",
      badge: "مكافأة!",
    },
    videoOnboarding: {
      firstPage: {
        title: "استمتع بأحدث لعبة",
        highlight: "اجمع مقاطع فيديو رائعة",
        caption: "أثناء حل الأحاجي",
        button: "ابدأ الآن",
      },
      returnPush: {
        title: ` 😱 محال!  ${NO}هل تتوقف بالفعل؟${NO} `,
        body: "🤘 إنه الوقت المثالي لتجميع أحجية 🧩 ",
      },
    },
    reviewUs: {
      message: "شاركنا أفكارك وسنقدم تحديثات أروع!",
      button: "شارك أفكارك",
      title: "لقد قرأنا مراجعاتكم وحدّثنا اللعبة",
    },
    onboarding: {
      firstPage: {
        title: "تطور الأحاجي هنا",
        text: "هذه Morvane. هل أنت مستعد؟",
        button: "التالي!",
      },
      secondPage: {
        title: "اجعل الأحاجي تنبض بالحياة!",
        text: "استمتع بعالم الأحاجي المشرق!",
        button: "فهمت",
      },
      thirdPage: {
        title: "انضم إلى لعبة أحاجي مثيرة!",
        text: "احصل على أحاجي فيديو مذهلة",
        button: "هيا",
      },
    },
    browserNotes: {
      storageSettings:
        "اسمح لهذا الموقع بحفظ الملفات من إعدادات المتصفح، ثم اضغط على الحفظ مرة أخرى.",
      appClosed: "تم إغلاق Zembly. يمكنك إغلاق علامة التبويب هذه الآن أو اللعب مجددًا.",
    },
  };
}
