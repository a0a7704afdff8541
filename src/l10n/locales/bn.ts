/*
 * Supplies the Bengali wording for the game's dialogs, menus, notifications and introduction pages
 * in the shape AppStrings sets. The function takes no input and uses one imported constant, which
 * it places twice in the return notification's title. The other texts are plain literals without
 * placeholders, so a caller has no values to fill in.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Two calls give equal texts but different objects, nested groups included, so a check by
 * reference would see a change where there is none. Keep one result where identity matters.
 */
export function bnStrings(): AppStrings {
  // Sentences close with the danda (।) while questions and exclamations keep ? and !, so code that
  // splits text at a Latin full stop would not find the sentence ends. Bengali has no capital
  // letters, so headings and buttons cannot be set apart by case. Some texts are halves of one
  // sentence: instagramBonus.title says to get the puzzle and its message says by doing what, and
  // watchVideo.caption gives the purpose of the button beside it. Translate such pairs together,
  // or the joined reading breaks.
  return {
    puzzleLabel: { word: "ধাঁধা" },
    exitDialog: {
      message: "আপনি কি নিশ্চিত যে আপনি এই অ্যাপ্লিকেশন থেকে বেরিয়ে যেতে চান?",
      no: "না",
      exit: "প্রস্থান করুন",
      yes: "হ্যাঁ",
    },
    gameModes: {
      hints: {
        blind: { hint: "টুকরোগুলো দেখতে সেগুলো স্পর্শ করুন।", name: "ব্লাইন্ড" },
        flip: { hint: "টুকরোগুলো উল্টাতে বোতামটি ব্যবহার করুন।", name: "উল্টানো" },
        rotate: { hint: "টুকরোগুলো ঘোরাতে বোতামটি ব্যবহার করুন।", name: "ঘোরানো" },
        timer: { hint: "সময় শেষ হওয়ার আগে ধাঁধাটি সম্পূর্ণ করুন।", name: "টাইমার" },
      },
    },
    outOfTimeDialog: {
      button: "খেলা চালিয়ে যান",
      message: "সময় শেষ হওয়ার আগে ধাঁধাটি সম্পূর্ণ করুন।",
      title: "সময় শেষ",
    },
    drawerMenu: {
      title: "আমার সংগ্রহ",
      settings: {
        privacyPolicy: "গোপনীয়তা নীতি",
        sound: "শব্দ",
        termsAndConditions: "শর্তাবলী",
        title: "সেটিংস",
      },
    },
    noInternetDialog: {
      button: "আবার চেষ্টা করুন",
      message: "কোনো ইন্টারনেট সংযোগ নেই। অনুগ্রহ করে আপনার ইন্টারনেট সংযোগ পরীক্ষা করুন।",
      title: "ওহো!",
    },
    storageNotice: {
      notKept: {
        button: "খেলুন",
        message:
          "Zembly এখন এই ডিভাইসে সংরক্ষণ করতে পারছে না, তাই আপনার অগ্রগতি রাখা হবে না। পরের বার শুরু করলে আবার চেষ্টা করবে।",
        title: "অগ্রগতি সংরক্ষিত হবে না",
      },
      openElsewhere: {
        button: "এখানে খেলুন",
        message:
          "Zembly অন্য একটি ট্যাব বা উইন্ডোতে খোলা আছে। এখানে আপনার অগ্রগতি নিয়ে চালিয়ে যেতে এখানে খেলুন।",
        title: "অন্য কোথাও খোলা আছে",
      },
    },
    localPush: { comeback: { title: "আপনি শেষবার খেলার পর অনেকদিন হয়ে গেছে!" } },
    pauseMenu: { continueLabel: "চালিয়ে যান", home: "হোম", restart: "আবার শুরু করুন" },
    almostDoneDialog: {
      message: "আপনি কীভাবে ছবিটি পেতে চান তা বেছে নিন",
      title: "প্রায় শেষ",
      watchVideo: { caption: "এই ওয়ালপেপারটি পেতে", button: "একটি ভিডিও দেখুন" },
    },
    storagePermissionDialog: {
      button: "সেটিংস খুলুন",
      message: "ডিভাইসের স্টোরেজে অ্যাক্সেস না দিলে ছবিটি সংরক্ষণ করা যাবে না",
      title: "ওহো!",
    },
    tutorial: { hint: "টুকরোগুলো টেনে এনে জুড়ে দিন" },
    instagramBonus: {
      button: "Instagram খুলুন",
      title: "ধাঁধা পান",
      message: "আমাদের Instagram ফলো করে এবং একটি ছবিতে লাইক দিয়ে",
      badge: "বোনাস!",
    },
    videoOnboarding: {
      firstPage: {
        title: "সবচেয়ে নতুন গেমটি উপভোগ করুন",
        highlight: "মজাদার ভিডিও সংগ্রহ করুন",
        caption: "ধাঁধা খেলার সময়",
        button: "এখনই শুরু করুন",
      },
      returnPush: {
        title: `😱 এখনই থেমে যাচ্ছেন? ${NO} একদম না! ${NO}`,
        body: "🧩 একটি ধাঁধা মেলানোর এটাই সেরা সময় 🤘",
      },
    },
    reviewUs: {
      message: "আপনার ভাবনাগুলো শেয়ার করুন, আমরা আরও দারুণ আপডেট আনব!",
      button: "ভাবনা শেয়ার করুন",
      title: "আমরা আপনার রিভিউ পড়েছি এবং গেমটি আপডেট করেছি",
    },
    onboarding: {
      firstPage: {
        title: "ধাঁধার বিবর্তন এসে গেছে",
        text: "এটি Morvane। আপনি কি প্রস্তুত?",
        button: "পরবর্তী!",
      },
      secondPage: { title: "ধাঁধায় প্রাণ আনুন!", text: "ধাঁধার উজ্জ্বল জগৎ উপভোগ করুন!", button: "বুঝেছি" },
      thirdPage: {
        title: "একটি রোমাঞ্চকর ধাঁধা গেমে যোগ দিন!",
        text: "দারুণ সব ভিডিও ধাঁধা পান",
        button: "চলুন",
      },
    },
    browserNotes: {
      storageSettings:
        "আপনার ব্রাউজারের সেটিংসে এই সাইটকে ফাইল সংরক্ষণের অনুমতি দিন, তারপর আবার সংরক্ষণে ট্যাপ করুন।",
      appClosed: "Zembly বন্ধ হয়েছে। আপনি এখন এই ট্যাবটি বন্ধ করতে পারেন, অথবা আবার খেলতে পারেন।",
    },
  };
}
