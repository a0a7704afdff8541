/*
 * Gives callers the Korean text for the whole AppStrings layout, from mode hints to browser notes.
 * One call runs one return statement: literals are collected, the shared sign is inserted into the
 * return push title, and the finished object leaves the function. There is no module-level table,
 * so importing the code builds nothing until the function is called.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * The annotation, not a cast, ties the literal to AppStrings, so the compiler really compares the
 * two. Replacing it with "as AppStrings" would weaken that check and could let a missing key reach
 * the screen as undefined.
 */
export function koStrings(): AppStrings {
  // Korean particles are attached straight to the names, as in "Zembly가" and "Morvane입니다". The
  // form "가" follows a vowel sound, so a name ending in a consonant would need "이" in its place,
  // and a simple swap of names is not enough. The newline in onboarding.firstPage.title falls
  // where a space belongs between "진화가" and "여기에"; joining the lines means putting that space
  // back. Instagram is spelled in Hangul in these texts, so a search for the Latin spelling won't
  // find it.
  return {
    puzzleLabel: { word: "퍼즐 " },
    exitDialog: { message: "이 앱을 종료하시겠습니까?", no: "아니요", exit: "나가기", yes: "예" },
    gameModes: {
      hints: {
        blind: { hint: "조각을 터치하면 그림이 보입니다.", name: "블라인드" },
        flip: { hint: "버튼을 눌러 조각을 뒤집으세요.", name: "뒤집기" },
        rotate: { hint: "버튼을 눌러 조각을 회전하세요.", name: "회전" },
        timer: { hint: "시간이 다 되기 전에 퍼즐을 완성하세요.", name: "타이머" },
      },
    },
    outOfTimeDialog: {
      button: "계속 플레이",
      message: "시간이 다 되기 전에 퍼즐을 완성하세요.",
      title: "시간 초과",
    },
    drawerMenu: {
      title: "내 컬렉션",
      settings: {
        privacyPolicy: "개인정보 처리방침",
        sound: "사운드",
        termsAndConditions: "이용약관",
        title: "설정",
      },
    },
    noInternetDialog: {
      button: "다시 시도",
      message: "인터넷에 연결되어 있지 않습니다. 인터넷 연결을 확인해 주세요.",
      title: "이런!",
    },
    storageNotice: {
      notKept: {
        button: "플레이",
        message:
          "지금은 이 기기에 저장할 수 없어 진행 상황이 보존되지 않습니다. 다음에 시작할 때 다시 시도합니다.",
        title: "진행 상황이 저장되지 않음",
      },
      openElsewhere: {
        button: "여기서 플레이",
        message:
          "Zembly가 다른 탭이나 창에서 열려 있습니다. 여기에서 플레이하면 이 창에서 진행 상황을 이어갈 수 있습니다.",
        title: "다른 곳에서 열려 있음",
      },
    },
    localPush: { comeback: { title: "마지막으로 플레이한 지 꽤 됐어요!" } },
    pauseMenu: { continueLabel: "계속하기", home: "홈", restart: "다시 시작" },
    almostDoneDialog: {
      message: "이미지를 받을 방법을 선택하세요",
      title: "거의 다 됐어요",
      watchVideo: { caption: "이 배경화면을 받으려면", button: "동영상 보기" },
    },
    storagePermissionDialog: {
      button: "설정 열기",
      message: "기기 저장공간에 대한 접근을 허용해야 사진을 저장할 수 있습니다",
      title: "이런!",
    },
    tutorial: { hint: "조각을 드래그해서 연결하세요" },
    instagramBonus: {
      button: "인스타그램 열기",
      title: "퍼즐 받기",
      message: "인스타그램을 팔로우하고 사진에 좋아요를 눌러 주세요",
      badge: "보너스!",
    },
    videoOnboarding: {
      firstPage: {
        title: "최신 게임을 즐겨 보세요",
        highlight: "생생한 동영상을 모으세요",
        caption: "퍼즐을 플레이하면서",
        button: "지금 시작",
      },
      returnPush: {
        title: `😱 벌써 그만하려고요? ${NO} 안 돼요! ${NO}`,
        body: "🧩 퍼즐을 맞추기에 딱 좋은 시간이에요 🤘",
      },
    },
    reviewUs: {
      message: "아이디어를 공유해 주시면 더욱 멋진 업데이트로 보답하겠습니다!",
      button: "아이디어 공유",
      title: "여러분의 리뷰를 읽고 게임을 업데이트했습니다",
    },
    onboarding: {
      firstPage: {
        title: "퍼즐의 진화가\n여기에 있습니다",
        text: "여기는 Morvane입니다. 준비되셨나요?",
        button: "다음!",
      },
      secondPage: {
        title: "퍼즐에 생명을 불어넣으세요!",
        text: "화사한 퍼즐의 세계를 즐겨 보세요!",
        button: "알겠어요",
      },
      thirdPage: {
        title: "신나는 퍼즐 게임에 참여하세요!",
        text: "멋진 동영상 퍼즐을 받으세요",
        button: "시작",
      },
    },
    browserNotes: {
      storageSettings:
        "브라우저 설정에서 이 사이트의 파일 저장을 허용한 다음 저장을 다시 누르세요.",
      appClosed: "Zembly가 종료되었습니다. 이제 이 탭을 닫거나 다시 플레이할 수 있습니다.",
    },
  };
}
