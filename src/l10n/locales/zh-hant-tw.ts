/*
 * Builds the traditional Chinese texts in the same nested shape as the simplified ones, with
 * wording of its own rather than a character by character conversion. The translation table
 * imports the module on the first request for the locale with script Hant and country TW, then
 * freezes the record and hands the same one to every later reader. The gesture emoji comes from a
 * shared constant, so its joined code points are written in one place.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Reached only through the full key of language, script and country; a bare "zh" finds neither
 * Chinese record, because the table has no fallback.
 */
export function zhHantTwStrings(): AppStrings {
  // A field added here has to be added to every locale at the same position, or the ordered path
  // comparison in the table's test fails. The timer hint and the out of time message change
  // together, as do the titles of the no internet and storage permission dialogs.
  return {
    puzzleLabel: { word: "拼圖" },
    exitDialog: { message: "確定要離開這個應用程式嗎？", no: "否", exit: "離開", yes: "是" },
    gameModes: {
      hints: {
        blind: { hint: "觸碰拼圖片即可顯示圖案。", name: "盲拼" },
        flip: { hint: "使用按鈕鏡像翻轉拼圖片。", name: "翻轉" },
        rotate: { hint: "使用按鈕旋轉拼圖片。", name: "旋轉" },
        timer: { hint: "在時間結束前完成拼圖。", name: "計時" },
      },
    },
    outOfTimeDialog: { button: "繼續玩", message: "在時間結束前完成拼圖。", title: "時間到" },
    drawerMenu: {
      title: "我的收藏",
      settings: {
        privacyPolicy: "隱私權政策",
        sound: "音效",
        termsAndConditions: "條款與細則",
        title: "設定",
      },
    },
    noInternetDialog: {
      button: "再試一次",
      message: "沒有網路連線。請檢查您的網路連線。",
      title: "糟糕！",
    },
    storageNotice: {
      notKept: {
        button: "開始玩",
        message: "Zembly 目前無法在此裝置上儲存，因此您的進度不會被保留。下次啟動時會再試一次。",
        title: "進度無法儲存",
      },
      openElsewhere: {
        button: "在這裡玩",
        message: "Zembly 已在另一個分頁或視窗中開啟。在這裡玩，即可在此繼續您的進度。",
        title: "已在別處開啟",
      },
    },
    localPush: { comeback: { title: "距離您上次遊玩已經有一段時間了！" } },
    pauseMenu: { continueLabel: "繼續", home: "首頁", restart: "重新開始" },
    almostDoneDialog: {
      message: "選擇取得圖片的方式",
      title: "即將完成",
      watchVideo: { caption: "即可取得這張桌布", button: "觀看影片" },
    },
    storagePermissionDialog: {
      button: "開啟設定",
      message: "除非您允許存取裝置的儲存空間，否則無法儲存圖片",
      title: "糟糕！",
    },
    tutorial: { hint: "拖曳並拼接拼圖片" },
    instagramBonus: {
      button: "開啟 Instagram",
      title: "取得拼圖",
      message: "追蹤我們的 Instagram 並對照片按讚",
      badge: "獎勵！",
    },
    videoOnboarding: {
      firstPage: {
        title: "暢玩最新遊戲",
        highlight: "收集精彩影片",
        caption: "邊玩拼圖邊收集",
        button: "立即開始",
      },
      returnPush: {
        title: `😱 這就要放棄了？${NO} 不行！${NO}`,
        body: "🧩 現在正是拼拼圖的最佳時機 🤘",
      },
    },
    reviewUs: {
      message: "分享您的想法，我們會推出更多精彩更新！",
      button: "分享想法",
      title: "我們已閱讀您的評論並更新了遊戲",
    },
    onboarding: {
      firstPage: {
        title: "拼圖的進化\n就在這裡",
        text: "這裡是 Morvane。準備好了嗎？",
        button: "下一步！",
      },
      secondPage: { title: "讓拼圖活起來！", text: "盡情享受繽紛的拼圖世界！", button: "知道了" },
      thirdPage: { title: "加入精彩的拼圖遊戲！", text: "取得超棒的影片拼圖", button: "開始" },
    },
    browserNotes: {
      storageSettings: "請在瀏覽器設定中允許本網站儲存檔案，然後再次點按儲存。",
      appClosed: "Zembly 已關閉。你現在可以關閉此分頁，或再玩一次。",
    },
  };
}
