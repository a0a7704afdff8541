/*
 * Holds the Hindi text of the game and returns it in the nested layout that AppStrings prescribes.
 * Control is a single step: the call evaluates the literal, inserts the imported gesture sign
 * twice into the return push title, and returns the result. No state is kept between calls, so
 * call order has no effect. Product names stay in Latin letters within the Devanagari sentences.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * The result belongs to the caller, since nothing here keeps a reference to it. Code that compares
 * string tables by identity, for instance to decide whether to redraw, should hold on to one
 * result, because a second call yields an equal but distinct object. The explicit return type
 * reports a missing required key here, next to the text, and not at some distant place of use.
 */
export function hiStrings(): AppStrings {
  // Devanagari vowel signs are separate code points, so length doesn't count visible letters:
  // "पहेली" has length 5 but reads as three syllables, प, हे and ली. Cutting a label at an
  // arbitrary index can strip a vowel from its consonant. Full sentences such as the game mode
  // hints end with the danda "।", not a Latin full stop. The script has no capitals, so an
  // upper-case transform won't make the dialog titles stand out. The timer hint is repeated word
  // for word in outOfTimeDialog.message, and both copies need the same edit.
  return {
    puzzleLabel: { word: "पहेली" },
    exitDialog: {
      message: "क्या आप वाकई इस ऐप से बाहर निकलना चाहते हैं?",
      no: "नहीं",
      exit: "छोड़ें",
      yes: "हाँ",
    },
    gameModes: {
      hints: {
        blind: { hint: "टुकड़ों को देखने के लिए उन्हें छुएँ।", name: "ब्लाइंड" },
        flip: { hint: "टुकड़ों को पलटने के लिए बटन का इस्तेमाल करें।", name: "पलटें" },
        rotate: { hint: "टुकड़ों को घुमाने के लिए बटन का इस्तेमाल करें।", name: "घुमाएँ" },
        timer: { hint: "समय खत्म होने से पहले पहेली पूरी करें।", name: "टाइमर" },
      },
    },
    outOfTimeDialog: {
      button: "खेलते रहें",
      message: "समय खत्म होने से पहले पहेली पूरी करें।",
      title: "समय समाप्त",
    },
    drawerMenu: {
      title: "मेरा संग्रह",
      settings: {
        privacyPolicy: "गोपनीयता नीति",
        sound: "ध्वनि",
        termsAndConditions: "नियम और शर्तें",
        title: "सेटिंग्स",
      },
    },
    noInternetDialog: {
      button: "फिर से कोशिश करें",
      message: "इंटरनेट कनेक्शन नहीं है। कृपया अपना इंटरनेट कनेक्शन जाँचें।",
      title: "उफ़!",
    },
    storageNotice: {
      notKept: {
        button: "खेलें",
        message:
          "Zembly अभी इस डिवाइस पर सहेज नहीं सकता, इसलिए आपकी प्रगति नहीं रखी जाएगी। अगली बार शुरू करने पर यह फिर से कोशिश करेगा।",
        title: "प्रगति सहेजी नहीं जाएगी",
      },
      openElsewhere: {
        button: "यहाँ खेलें",
        message: "Zembly किसी दूसरे टैब या विंडो में खुला है। अपनी प्रगति के साथ यहीं जारी रखने के लिए यहाँ खेलें।",
        title: "कहीं और खुला है",
      },
    },
    localPush: { comeback: { title: "आपको आखिरी बार खेले हुए काफ़ी समय हो गया है!" } },
    pauseMenu: { continueLabel: "जारी रखें", home: "होम", restart: "फिर से शुरू करें" },
    almostDoneDialog: {
      message: "चुनें कि आप चित्र कैसे पाना चाहते हैं",
      title: "लगभग हो गया",
      watchVideo: { caption: "यह वॉलपेपर पाने के लिए", button: "वीडियो देखें" },
    },
    storagePermissionDialog: {
      button: "सेटिंग्स खोलें",
      message: "जब तक आप डिवाइस के स्टोरेज का एक्सेस नहीं देते, चित्र सेव नहीं किया जा सकता",
      title: "उफ़!",
    },
    tutorial: { hint: "टुकड़ों को खींचें और जोड़ें" },
    instagramBonus: {
      button: "Instagram खोलें",
      title: "पहेली पाएँ",
      message: "हमारे Instagram को फ़ॉलो करके और फ़ोटो लाइक करके",
      badge: "बोनस!",
    },
    videoOnboarding: {
      firstPage: {
        title: "सबसे नए गेम का आनंद लें",
        highlight: "मज़ेदार वीडियो इकट्ठा करें",
        caption: "पहेलियाँ खेलते हुए",
        button: "अभी शुरू करें",
      },
      returnPush: {
        title: `😱 अभी से रुक रहे हैं? ${NO} बिल्कुल नहीं! ${NO}`,
        body: "🧩 पहेली जोड़ने का यही सबसे सही समय है 🤘",
      },
    },
    reviewUs: {
      message: "अपने विचार साझा करें और हम और भी शानदार अपडेट लाएँगे!",
      button: "विचार साझा करें",
      title: "हमने आपकी समीक्षाएँ पढ़ीं और गेम को अपडेट किया",
    },
    onboarding: {
      firstPage: {
        title: "पहेलियों का विकास आ गया है",
        text: "यह Morvane है। क्या आप तैयार हैं?",
        button: "अगला!",
      },
      secondPage: {
        title: "पहेलियों में जान डालें!",
        text: "पहेलियों की रंगीन दुनिया का आनंद लें!",
        button: "ठीक है",
      },
      thirdPage: {
        title: "एक रोमांचक पहेली गेम से जुड़ें!",
        text: "शानदार वीडियो पहेलियाँ पाएँ",
        button: "चलें",
      },
    },
    browserNotes: {
      storageSettings:
        "अपने ब्राउज़र की सेटिंग में इस साइट को फ़ाइलें सहेजने की अनुमति दें, फिर दोबारा सहेजें पर टैप करें।",
      appClosed: "Zembly बंद हो गया है। अब आप यह टैब बंद कर सकते हैं, या फिर से खेल सकते हैं।",
    },
  };
}
