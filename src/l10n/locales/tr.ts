/*
 * Carries the Turkish interface texts, returned as one object that follows the AppStrings layout.
 * The wording is stored in its final letter case, which matters in Turkish because dotted and
 * dotless i are different letters: "VİDEO İZLE" has the dotted capital, "ÇIKIŞ" the dotless one.
 * The function keeps no state, and its result depends on the literals and the imported constant NO
 * alone.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Produces a fresh tree per call, nested groups included, so no part of one result is shared with
 * another. That makes a result free to change locally, at the price of building all groups even
 * when the caller wants a single label.
 */
export function trStrings(): AppStrings {
  // Deriving capitals in code would break these labels: plain toUpperCase() turns "izle" into
  // "IZLE", whereas the stored text has "İZLE"; toLocaleUpperCase("tr") gives the dotted form.
  // Suffixes are joined to names with an apostrophe, as in "INSTAGRAM'I AÇ", so a name cannot be
  // swapped without rechecking its ending. Word order also shapes split sentences:
  // watchVideo.caption "bu duvar kağıdını almak için" is a purpose clause that would naturally
  // come before the button's "VİDEO İZLE".
  return {
    puzzleLabel: { word: "BULMACA" },
    exitDialog: {
      message: "Bu uygulamadan çıkmak istediğinize emin misiniz? ",
      no: "HAYIR",
      exit: "ÇIKIŞ",
      yes: "EVET",
    },
    gameModes: {
      hints: {
        blind: { hint: "Parçaları görmek için onlara dokunun.", name: "KÖR" },
        flip: { hint: "Parçaları aynalamak için düğmeyi kullanın.", name: "AYNALA" },
        rotate: { hint: "Parçaları döndürmek için düğmeyi kullanın.", name: "DÖNDÜR" },
        timer: { hint: "Süre dolmadan yapbozu tamamlayın.", name: "ZAMANLAYICI" },
      },
    },
    outOfTimeDialog: {
      button: "OYNAMAYA DEVAM ET",
      message: "Süre dolmadan yapbozu tamamlayın.",
      title: "SÜRE DOLDU",
    },
    drawerMenu: {
      title: "KOLEKSİYONUM",
      settings: {
        privacyPolicy: "Gizlilik Politikası",
        sound: "Ses",
        termsAndConditions: "Şartlar ve Koşullar",
        title: "AYARLAR",
      },
    },
    noInternetDialog: {
      button: "TEKRAR DENE",
      message: "İnternet bağlantısı yok. Lütfen internet bağlantınızı kontrol edin.",
      title: "HAY AKSİ!",
    },
    storageNotice: {
      notKept: {
        button: "OYNA",
        message:
          "Zembly şu anda bu cihaza kayıt yapamıyor, bu nedenle ilerlemeniz saklanmayacak. Bir sonraki başlatmada yeniden denenecek.",
        title: "İLERLEME KAYDEDİLMİYOR",
      },
      openElsewhere: {
        button: "BURADA OYNA",
        message:
          "Zembly başka bir sekmede veya pencerede açık. İlerlemenizle burada devam etmek için burada oynayın.",
        title: "BAŞKA YERDE AÇIK",
      },
    },
    localPush: { comeback: { title: "Son oyununuzun üzerinden epey zaman geçti!" } },
    pauseMenu: { continueLabel: "DEVAM", home: "ANA SAYFA", restart: "YENİDEN BAŞLAT" },
    almostDoneDialog: {
      message: "Görseli nasıl almak istediğinizi seçin",
      title: "NEREDEYSE BİTTİ",
      watchVideo: { caption: "bu duvar kağıdını almak için", button: "VİDEO İZLE" },
    },
    storagePermissionDialog: {
      button: "AYARLARI AÇ",
      message: "Cihaz depolama alanına erişim izni vermediğiniz sürece resim kaydedilemez",
      title: "HAY AKSİ!",
    },
    tutorial: { hint: "PARÇALARI SÜRÜKLE VE BİRLEŞTİR" },
    instagramBonus: {
      button: "INSTAGRAM'I AÇ",
      title: "Yapbozu al",
      message: "Instagram hesabımızı takip edip bir fotoğrafı beğenerek",
      badge: "BONUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "En yeni oyunun tadını çıkarın",
        highlight: "Harika videolar toplayın",
        caption: "yapboz oynarken",
        button: "Hemen Başla",
      },
      returnPush: {
        title: `😱 Hemen bırakıyor musun? ${NO}Asla olmaz! ${NO}`,
        body: "🧩 Şimdi yapbozu bir araya getirmek için mükemmel bir zaman 🤘",
      },
    },
    reviewUs: {
      message: "Fikirlerinizi paylaşın, daha da harika güncellemeler yapalım!",
      button: "Fikir paylaş",
      title: "Yorumlarınızı okuduk ve oyunu güncelledik",
    },
    onboarding: {
      firstPage: {
        title: "Yapbozun evrimi burada",
        text: "Bu Morvane. Hazır mısınız?",
        button: "İleri!",
      },
      secondPage: {
        title: "Yapbozlara hayat verin!",
        text: "Yapbozun rengârenk dünyasının tadını çıkarın!",
        button: "Anladım",
      },
      thirdPage: {
        title: "Heyecan verici bir yapboz oyununa katılın!",
        text: "Muhteşem video yapbozlar edinin",
        button: "Başla",
      },
    },
    browserNotes: {
      storageSettings:
        "Tarayıcınızın ayarlarında bu siteye dosya kaydetme izni verin, ardından tekrar kaydet'e dokunun.",
      appClosed: "Zembly kapatıldı. Bu sekmeyi şimdi kapatabilir veya yeniden oynayabilirsiniz.",
    },
  };
}
