/*
 * Offers the Vietnamese interface texts as a nested object matching AppStrings, which the exported
 * function assembles on each call. Readers walk the groups by key and receive finished strings,
 * with nothing left to substitute. Many letters carry both a vowel mark and a tone mark, as in
 * "XẾP HÌNH", so fonts and line heights for these labels have to leave room for stacked marks, in
 * capitals too. The imported constant NO is used in one notification title.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * Runs synchronously and loads nothing, so the texts are available as soon as the module has been
 * imported. The return annotation, rather than a cast, is what keeps the key check active: a cast
 * would let some missing keys through and they would read as undefined.
 */
export function viStrings(): AppStrings {
  // Text that looks the same can differ in code points, since an accented letter may be stored
  // composed or as a base letter plus marks; comparing or searching these values needs both sides
  // normalised alike. browserNotes.storageSettings tells the player to allow saving and then tap
  // save again, so it fits a place where the save can be repeated. The sentence "Hoàn thành bức
  // tranh trước khi hết giờ." appears as the timer hint and as outOfTimeDialog.message, and both
  // copies need the same edit to stay alike.
  return {
    puzzleLabel: { word: "XẾP HÌNH" },
    exitDialog: {
      message: "Bạn có chắc chắn muốn thoát ứng dụng này không?",
      no: "KHÔNG",
      exit: "THOÁT",
      yes: "CÓ",
    },
    gameModes: {
      hints: {
        blind: { hint: "Chạm vào các mảnh ghép để hiện hình.", name: "ẨN HÌNH" },
        flip: { hint: "Dùng nút để lật đối xứng các mảnh ghép.", name: "LẬT" },
        rotate: { hint: "Dùng nút để xoay các mảnh ghép.", name: "XOAY" },
        timer: { hint: "Hoàn thành bức tranh trước khi hết giờ.", name: "HẸN GIỜ" },
      },
    },
    outOfTimeDialog: {
      button: "CHƠI TIẾP",
      message: "Hoàn thành bức tranh trước khi hết giờ.",
      title: "HẾT GIỜ",
    },
    drawerMenu: {
      title: "BỘ SƯU TẬP CỦA TÔI",
      settings: {
        privacyPolicy: "Chính sách quyền riêng tư",
        sound: "Âm thanh",
        termsAndConditions: "Điều khoản và điều kiện",
        title: "CÀI ĐẶT",
      },
    },
    noInternetDialog: {
      button: "THỬ LẠI",
      message: "Không có kết nối internet. Vui lòng kiểm tra kết nối internet của bạn.",
      title: "ÔI!",
    },
    storageNotice: {
      notKept: {
        button: "CHƠI",
        message:
          "Hiện Zembly không thể lưu trên thiết bị này, nên tiến trình của bạn sẽ không được giữ lại. Zembly sẽ thử lại vào lần khởi động sau.",
        title: "KHÔNG LƯU TIẾN TRÌNH",
      },
      openElsewhere: {
        button: "CHƠI Ở ĐÂY",
        message:
          "Zembly đang mở trong một thẻ hoặc cửa sổ khác. Chơi ở đây để tiếp tục với tiến trình của bạn tại đây.",
        title: "ĐANG MỞ Ở NƠI KHÁC",
      },
    },
    localPush: { comeback: { title: "Đã lâu rồi bạn chưa chơi!" } },
    pauseMenu: { continueLabel: "TIẾP TỤC", home: "TRANG CHỦ", restart: "CHƠI LẠI" },
    almostDoneDialog: {
      message: "Chọn cách bạn muốn nhận hình ảnh",
      title: "SẮP XONG",
      watchVideo: { caption: "để nhận hình nền này", button: "XEM VIDEO" },
    },
    storagePermissionDialog: {
      button: "MỞ CÀI ĐẶT",
      message: "Không thể lưu ảnh trừ khi bạn cấp quyền truy cập bộ nhớ của thiết bị",
      title: "ÔI!",
    },
    tutorial: { hint: "KÉO VÀ GHÉP CÁC MẢNH LẠI" },
    instagramBonus: {
      button: "MỞ INSTAGRAM",
      title: "Nhận tranh xếp hình",
      message: "bằng cách theo dõi Instagram của chúng tôi và thích ảnh",
      badge: "THƯỞNG!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Thưởng thức trò chơi mới nhất",
        highlight: "Sưu tầm những video hấp dẫn",
        caption: "trong khi chơi xếp hình",
        button: "Bắt đầu ngay",
      },
      returnPush: {
        title: `😱 Dừng lại rồi sao? ${NO} Không đời nào! ${NO}`,
        body: "🧩 Đây là thời điểm hoàn hảo để ghép một bức tranh 🤘",
      },
    },
    reviewUs: {
      message:
        "Hãy chia sẻ ý tưởng của bạn, chúng tôi sẽ mang đến những bản cập nhật tuyệt vời hơn nữa!",
      button: "Chia sẻ ý tưởng",
      title: "Chúng tôi đã đọc đánh giá của bạn và cập nhật trò chơi",
    },
    onboarding: {
      firstPage: {
        title: "Sự tiến hóa của xếp hình đã đến",
        text: "Đây là Morvane. Bạn đã sẵn sàng chưa?",
        button: "Tiếp!",
      },
      secondPage: {
        title: "Thổi hồn vào tranh xếp hình!",
        text: "Tận hưởng thế giới xếp hình rực rỡ!",
        button: "Đã hiểu",
      },
      thirdPage: {
        title: "Tham gia trò chơi xếp hình thú vị!",
        text: "Nhận những tranh xếp hình video tuyệt vời",
        button: "Bắt đầu",
      },
    },
    browserNotes: {
      storageSettings:
        "Hãy cho phép trang này lưu tệp trong phần cài đặt của trình duyệt, rồi nhấn lưu lần nữa.",
      appClosed: "Zembly đã đóng. Bạn có thể đóng thẻ này ngay bây giờ hoặc chơi tiếp.",
    },
  };
}
