/*
 * Supplies the Thai interface texts as one typed object, created when the exported function is
 * called. Thai puts no spaces between the words of a phrase, so the spaces in these strings
 * separate phrases or set off Latin names, as in "เปิด Instagram". Line wrapping therefore depends
 * on the renderer's knowledge of Thai word boundaries, not on splitting at spaces. The imported
 * constant NO is inserted into one notification title.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Reads no settings and takes no locale argument, so the choice of Thai is made by calling this
 * function. The annotation ties the literal to AppStrings, and a required text that is missing
 * stops compilation; a text with wrong wording passes, since the type sees just the keys and value
 * types.
 */
export function thStrings(): AppStrings {
  // Vowel and tone marks are separate code points that combine with the consonant before them, so
  // length in code units is greater than the number of visible characters and cutting by index can
  // strip a mark. "เล่นต่อ" serves as both outOfTimeDialog.button and pauseMenu.continueLabel, and
  // "อุ๊ย!" titles two dialogs; each is its own literal and can be changed independently.
  return {
    puzzleLabel: { word: "ปริศนา" },
    exitDialog: {
      message: "คุณแน่ใจหรือไม่ว่าต้องการออกจากแอปพลิเคชันนี้",
      no: "ไม่ใช่",
      exit: "ออก",
      yes: "ใช่",
    },
    gameModes: {
      hints: {
        blind: { hint: "แตะชิ้นส่วนเพื่อเปิดดูภาพ", name: "ซ่อนภาพ" },
        flip: { hint: "ใช้ปุ่มเพื่อพลิกกลับด้านชิ้นส่วน", name: "พลิก" },
        rotate: { hint: "ใช้ปุ่มเพื่อหมุนชิ้นส่วน", name: "หมุน" },
        timer: { hint: "ต่อภาพปริศนาให้เสร็จก่อนหมดเวลา", name: "จับเวลา" },
      },
    },
    outOfTimeDialog: { button: "เล่นต่อ", message: "ต่อภาพปริศนาให้เสร็จก่อนหมดเวลา", title: "หมดเวลา" },
    drawerMenu: {
      title: "คอลเลกชันของฉัน",
      settings: {
        privacyPolicy: "นโยบายความเป็นส่วนตัว",
        sound: "เสียง",
        termsAndConditions: "ข้อกำหนดและเงื่อนไข",
        title: "การตั้งค่า",
      },
    },
    noInternetDialog: {
      button: "ลองอีกครั้ง",
      message: "ไม่มีการเชื่อมต่ออินเทอร์เน็ต โปรดตรวจสอบการเชื่อมต่ออินเทอร์เน็ตของคุณ",
      title: "อุ๊ย!",
    },
    storageNotice: {
      notKept: {
        button: "เล่น",
        message:
          "ขณะนี้ Zembly ไม่สามารถบันทึกลงในอุปกรณ์นี้ได้ ความคืบหน้าของคุณจึงจะไม่ถูกเก็บไว้ และจะลองอีกครั้งเมื่อคุณเริ่มครั้งถัดไป",
        title: "ไม่ได้บันทึกความคืบหน้า",
      },
      openElsewhere: {
        button: "เล่นที่นี่",
        message: "Zembly เปิดอยู่ในแท็บหรือหน้าต่างอื่น เล่นที่นี่เพื่อเล่นต่อพร้อมความคืบหน้าของคุณในหน้านี้",
        title: "เปิดอยู่ที่อื่น",
      },
    },
    localPush: { comeback: { title: "ไม่ได้เล่นมาสักพักแล้วนะ!" } },
    pauseMenu: { continueLabel: "เล่นต่อ", home: "หน้าหลัก", restart: "เริ่มใหม่" },
    almostDoneDialog: {
      message: "เลือกวิธีที่คุณต้องการรับภาพ",
      title: "ใกล้เสร็จแล้ว",
      watchVideo: { caption: "เพื่อรับวอลเปเปอร์นี้", button: "ดูวิดีโอ" },
    },
    storagePermissionDialog: {
      button: "เปิดการตั้งค่า",
      message: "ไม่สามารถบันทึกภาพได้หากคุณไม่อนุญาตให้เข้าถึงพื้นที่เก็บข้อมูลของอุปกรณ์",
      title: "อุ๊ย!",
    },
    tutorial: { hint: "ลากและต่อชิ้นส่วนเข้าด้วยกัน" },
    instagramBonus: {
      button: "เปิด Instagram",
      title: "รับภาพปริศนา",
      message: "โดยการติดตาม Instagram ของเราและกดถูกใจรูปภาพ",
      badge: "โบนัส!",
    },
    videoOnboarding: {
      firstPage: {
        title: "สนุกกับเกมใหม่ล่าสุด",
        highlight: "สะสมวิดีโอสุดฉ่ำ",
        caption: "ระหว่างเล่นต่อภาพปริศนา",
        button: "เริ่มเลย",
      },
      returnPush: {
        title: `😱 หยุดแล้วหรือ ${NO} ไม่มีทาง! ${NO}`,
        body: "🧩 ตอนนี้แหละเหมาะจะต่อภาพปริศนาที่สุดเลย 🤘",
      },
    },
    reviewUs: {
      message: "แบ่งปันไอเดียของคุณ แล้วเราจะทำอัปเดตที่สุดยอดยิ่งขึ้นไปอีก!",
      button: "แบ่งปันไอเดีย",
      title: "เราได้อ่านรีวิวของคุณและอัปเดตเกมแล้ว",
    },
    onboarding: {
      firstPage: {
        title: "วิวัฒนาการของภาพปริศนามาถึงแล้ว",
        text: "นี่คือ Morvane พร้อมหรือยัง?",
        button: "ถัดไป!",
      },
      secondPage: {
        title: "ปลุกภาพปริศนาให้มีชีวิต!",
        text: "สนุกกับโลกภาพปริศนาที่สดใส!",
        button: "เข้าใจแล้ว",
      },
      thirdPage: {
        title: "ร่วมสนุกกับเกมภาพปริศนาสุดตื่นเต้น!",
        text: "รับภาพปริศนาวิดีโอสุดอลังการ",
        button: "ไปกันเลย",
      },
    },
    browserNotes: {
      storageSettings: "อนุญาตให้เว็บไซต์นี้บันทึกไฟล์ในการตั้งค่าเบราว์เซอร์ของคุณ แล้วแตะบันทึกอีกครั้ง",
      appClosed: "Zembly ปิดแล้ว คุณสามารถปิดแท็บนี้ได้เลย หรือเล่นอีกครั้ง",
    },
  };
}
