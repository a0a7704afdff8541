/*
 * Builds the simplified Chinese texts as one nested record of plain strings. The translation table
 * imports this module when the locale with script Hans and country CN is first asked for, calls
 * its function once and freezes the record it gets. Nothing here depends on other state; the only
 * shared piece is the imported emoji sequence, spliced into the return push title.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Makes a new object at every call; sharing and freezing are left to the table, which keeps the
 * record of the first successful load.
 */
export function zhHansCnStrings(): AppStrings {
  // Keep the fields in the order of the English record, since the table's test compares the paths
  // as an ordered list. Two texts must also stay equal to their twins: the out of time message
  // repeats the timer hint, and both error dialogs share one title. The return push title needs
  // the gesture sequence exactly twice.
  return {
    puzzleLabel: { word: "拼图" },
    exitDialog: { message: "您确定要退出此应用吗？", no: "不", exit: "退出", yes: "是" },
    gameModes: {
      hints: {
        blind: { hint: "触摸拼图块即可显示图案。", name: "盲拼" },
        flip: { hint: "使用按钮镜像翻转拼图块。", name: "翻转" },
        rotate: { hint: "使用按钮旋转拼图块。", name: "旋转" },
        timer: { hint: "在时间用完之前完成拼图。", name: "计时" },
      },
    },
    outOfTimeDialog: { button: "继续游戏", message: "在时间用完之前完成拼图。", title: "时间到了" },
    drawerMenu: {
      title: "我的收藏",
      settings: {
        privacyPolicy: "隐私政策",
        sound: "声音",
        termsAndConditions: "条款和条件",
        title: "设置",
      },
    },
    noInternetDialog: {
      button: "重试",
      message: "没有网络连接。请检查您的网络连接。",
      title: "哎呀！",
    },
    storageNotice: {
      notKept: {
        button: "开始玩",
        message: "Zembly 目前无法在此设备上保存，因此您的进度不会被保留。下次启动时会再次尝试。",
        title: "进度无法保存",
      },
      openElsewhere: {
        button: "在这里玩",
        message: "Zembly 已在另一个标签页或窗口中打开。在这里玩，即可在此继续您的进度。",
        title: "已在别处打开",
      },
    },
    localPush: { comeback: { title: "距离您上次玩已经有一段时间了！" } },
    pauseMenu: { continueLabel: "继续", home: "主页", restart: "重新开始" },
    almostDoneDialog: {
      message: "选择获取图片的方式",
      title: "即将完成",
      watchVideo: { caption: "即可获得这张壁纸", button: "观看视频" },
    },
    storagePermissionDialog: {
      button: "打开设置",
      message: "除非您允许访问设备存储，否则无法保存图片",
      title: "哎呀！",
    },
    tutorial: { hint: "拖动并拼接拼图块" },
    instagramBonus: {
      button: "打开 Instagram",
      title: "获取拼图",
      message: "关注我们的 Instagram 并为照片点赞",
      badge: "奖励！",
    },
    videoOnboarding: {
      firstPage: {
        title: "畅玩最新游戏",
        highlight: "收集精彩视频",
        caption: "边玩拼图边收集",
        button: "立即开始",
      },
      returnPush: { title: `😱 这就放弃了？${NO} 绝不！${NO}`, body: "🧩 这是拼图的最佳时机 🤘" },
    },
    reviewUs: {
      message: "分享您的想法，我们将带来更多精彩更新！",
      button: "分享想法",
      title: "我们已阅读您的评价并更新了游戏",
    },
    onboarding: {
      firstPage: {
        title: "拼图的进化\n已经到来",
        text: "这里是 Morvane。准备好了吗？",
        button: "下一步！",
      },
      secondPage: { title: "让拼图活起来！", text: "尽享多彩的拼图世界！", button: "知道了" },
      thirdPage: { title: "加入精彩的拼图游戏！", text: "获取超棒的视频拼图", button: "开始" },
    },
    browserNotes: {
      storageSettings: "请在浏览器设置中允许本网站保存文件，然后再次点按保存。",
      appClosed: "Zembly 已关闭。你现在可以关闭此标签页，或再玩一次。",
    },
  };
}
