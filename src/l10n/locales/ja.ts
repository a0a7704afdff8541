/*
 * Delivers the Japanese interface text as a nested object that callers address by the same key
 * paths as for other languages. The function does no work beyond evaluating the literal, and the
 * imported sign is merged into the return push title during that step. Nothing is remembered
 * afterwards, so repeated calls give equal content in separate objects.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Only the structure is checked against AppStrings. A sentence pasted under the wrong key still
 * compiles, because both values are plain strings, so moved text has to be checked by reading it.
 */
export function jaStrings(): AppStrings {
  // Japanese sentences here run without spaces between words, so the newline in
  // onboarding.firstPage.title replaces nothing and could be dropped without adding a space.
  // Full-width marks bring their own gap, which is why the sign follows "？" and "！" directly. The
  // return push title has a length of 25: 10 up to "？", 5 for the sign, 5 for the space and
  // "まさか！", and 5 for the second sign. A limit based on length therefore counts more than the
  // characters a player sees.
  return {
    puzzleLabel: { word: "パズル" },
    exitDialog: {
      message: "このアプリを終了してもよろしいですか？",
      no: "いいえ",
      exit: "出口",
      yes: "はい",
    },
    gameModes: {
      hints: {
        blind: { hint: "ピースにタッチすると絵が見えます。", name: "ブラインド" },
        flip: { hint: "ボタンでピースを反転できます。", name: "反転" },
        rotate: { hint: "ボタンでピースを回転できます。", name: "回転" },
        timer: { hint: "時間切れになる前にパズルを完成させましょう。", name: "タイマー" },
      },
    },
    outOfTimeDialog: {
      button: "プレイを続ける",
      message: "時間切れになる前にパズルを完成させましょう。",
      title: "時間切れ",
    },
    drawerMenu: {
      title: "マイコレクション",
      settings: {
        privacyPolicy: "プライバシーポリシー",
        sound: "サウンド",
        termsAndConditions: "利用規約",
        title: "設定",
      },
    },
    noInternetDialog: {
      button: "再試行",
      message: "インターネットに接続されていません。接続を確認してください。",
      title: "おっと！",
    },
    storageNotice: {
      notKept: {
        button: "プレイ",
        message:
          "今はこの端末に保存できないため、進行状況は保存されません。次回の起動時にもう一度試します。",
        title: "進行状況は保存されません",
      },
      openElsewhere: {
        button: "ここでプレイ",
        message:
          "Zemblyは別のタブまたはウィンドウで開いています。ここでプレイすると、このタブで進行状況を引き継げます。",
        title: "ほかの場所で開いています",
      },
    },
    localPush: { comeback: { title: "前回のプレイからしばらく経ちました！" } },
    pauseMenu: { continueLabel: "続ける", home: "ホーム", restart: "やり直す" },
    almostDoneDialog: {
      message: "画像の入手方法を選んでください",
      title: "あと少し",
      watchVideo: { caption: "この壁紙を手に入れよう", button: "動画を見る" },
    },
    storagePermissionDialog: {
      button: "設定を開く",
      message: "端末のストレージへのアクセスを許可しないと画像を保存できません",
      title: "おっと！",
    },
    tutorial: { hint: "ピースをドラッグしてつなげよう" },
    instagramBonus: {
      button: "Instagramを開く",
      title: "パズルをゲット",
      message: "Instagramをフォローして写真にいいねしよう",
      badge: "ボーナス！",
    },
    videoOnboarding: {
      firstPage: {
        title: "最新ゲームを楽しもう",
        highlight: "みずみずしい動画を集めよう",
        caption: "パズルで遊びながら",
        button: "今すぐ始める",
      },
      returnPush: {
        title: `😱 もうやめるの？${NO} まさか！${NO}`,
        body: "🧩 今こそパズルを完成させるべき時だよ 🤘",
      },
    },
    reviewUs: {
      message: "アイデアをお聞かせください。もっと素晴らしいアップデートをお届けします！",
      button: "アイデアを送る",
      title: "皆さまのレビューを読んでゲームをアップデートしました",
    },
    onboarding: {
      firstPage: {
        title: "パズルがここまで\n進化しました",
        text: "こちらはMorvane。準備はいい？",
        button: "次へ！",
      },
      secondPage: {
        title: "パズルに命を吹き込もう！",
        text: "色鮮やかなパズルの世界を楽しもう！",
        button: "OK",
      },
      thirdPage: {
        title: "ワクワクするパズルゲームに参加しよう！",
        text: "すごい動画パズルをゲット",
        button: "スタート",
      },
    },
    browserNotes: {
      storageSettings:
        "ブラウザの設定でこのサイトにファイルの保存を許可してから、もう一度保存をタップしてください。",
      appClosed: "Zemblyを終了しました。このタブを閉じるか、もう一度プレイできます。",
    },
  };
}
