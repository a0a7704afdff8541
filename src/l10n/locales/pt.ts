/*
 * Provides the Portuguese texts of the interface, in Brazilian usage as "você", "aplicativo" and
 * "aba" show. One function returns them all as a tree that mirrors AppStrings, and readers pick a
 * leaf by its path. The texts depend on nothing but the literals here and the imported constant
 * NO, which goes into a single notification title. Because the type is shared, adding a required
 * text to it obliges this object to supply a value before the program type-checks.
 */
import type { AppStrings } from "../app-strings";
import { MAN_GESTURING_NO as NO } from "./man-gesturing-no";

/**
 * The object is created inside the function rather than at module level, so the strings are
 * assembled when the function is called and each caller owns its result. The explicit return type
 * places a type error at the offending key in this literal, not at some distant place that reads
 * it.
 */
export function ptStrings(): AppStrings {
  // The storageNotice texts describe two different situations. notKept says that progress will not
  // be saved and that saving is tried again at the next start, while openElsewhere says that
  // another tab or window has the game open and offers to go on here. Both make promises about
  // behaviour, so a change to how saving is retried or how tabs hand over needs new wording too.
  // The timer hint and outOfTimeDialog.message repeat one sentence and are edited separately.
  return {
    puzzleLabel: { word: "QUEBRA-CABEÇAS" },
    exitDialog: {
      message: "Tem certeza de que deseja sair deste aplicativo?",
      no: "NÃO",
      exit: "SAIR",
      yes: "SIM",
    },
    gameModes: {
      hints: {
        blind: { hint: "Toque nas peças para revelá-las.", name: "ÀS CEGAS" },
        flip: { hint: "Use o botão para espelhar as peças.", name: "ESPELHAR" },
        rotate: { hint: "Use o botão para girar as peças.", name: "GIRAR" },
        timer: { hint: "Complete o quebra-cabeça antes que o tempo acabe.", name: "CRONÔMETRO" },
      },
    },
    outOfTimeDialog: {
      button: "CONTINUAR JOGANDO",
      message: "Complete o quebra-cabeça antes que o tempo acabe.",
      title: "TEMPO ESGOTADO",
    },
    drawerMenu: {
      title: "MINHA COLEÇÃO",
      settings: {
        privacyPolicy: "Política de Privacidade",
        sound: "Som",
        termsAndConditions: "Termos e Condições",
        title: "CONFIGURAÇÕES",
      },
    },
    noInternetDialog: {
      button: "TENTAR NOVAMENTE",
      message: "Não há conexão com a internet. Verifique sua conexão com a internet.",
      title: "OPA!",
    },
    storageNotice: {
      notKept: {
        button: "JOGAR",
        message:
          "O Zembly não consegue salvar neste dispositivo agora, então seu progresso não será mantido. Ele tentará de novo na próxima vez que você iniciar.",
        title: "PROGRESSO NÃO SALVO",
      },
      openElsewhere: {
        button: "JOGAR AQUI",
        message:
          "O Zembly está aberto em outra aba ou janela. Jogue aqui para continuar seu progresso nesta.",
        title: "ABERTO EM OUTRO LUGAR",
      },
    },
    localPush: { comeback: { title: "Faz um tempinho que você não joga!" } },
    pauseMenu: { continueLabel: "CONTINUAR", home: "INÍCIO", restart: "REINICIAR" },
    almostDoneDialog: {
      message: "Escolha como você quer obter a imagem",
      title: "QUASE LÁ",
      watchVideo: { caption: "para ganhar este papel de parede", button: "ASSISTIR A UM VÍDEO" },
    },
    storagePermissionDialog: {
      button: "ABRIR CONFIGURAÇÕES",
      message:
        "A imagem não pode ser salva a menos que você dê acesso ao armazenamento do dispositivo",
      title: "OPA!",
    },
    tutorial: { hint: "ARRASTE E CONECTE AS PEÇAS" },
    instagramBonus: {
      button: "ABRIR INSTAGRAM",
      title: "Ganhe o quebra-cabeça",
      message: "seguindo nosso Instagram e curtindo uma foto",
      badge: "BÔNUS!",
    },
    videoOnboarding: {
      firstPage: {
        title: "Aproveite o jogo mais novo",
        highlight: "Colecione vídeos incríveis",
        caption: "enquanto monta quebra-cabeças",
        button: "Começar agora",
      },
      returnPush: {
        title: `😱 Já vai parar? ${NO} Nem pensar! ${NO}`,
        body: "🧩 É o momento perfeito para montar um quebra-cabeça 🤘",
      },
    },
    reviewUs: {
      message: "Compartilhe suas ideias e faremos atualizações ainda mais incríveis!",
      button: "Compartilhar ideias",
      title: "Lemos suas avaliações e atualizamos o jogo",
    },
    onboarding: {
      firstPage: {
        title: "A evolução dos quebra-cabeças chegou",
        text: "Este é o Morvane. Vamos começar?",
        button: "Próximo!",
      },
      secondPage: {
        title: "Dê vida aos quebra-cabeças!",
        text: "Aproveite o mundo colorido dos quebra-cabeças!",
        button: "Entendi",
      },
      thirdPage: {
        title: "Participe de um jogo de quebra-cabeça emocionante!",
        text: "Ganhe quebra-cabeças em vídeo incríveis",
        button: "Vamos",
      },
    },
    browserNotes: {
      storageSettings:
        "Permita que este site salve arquivos nas configurações do seu navegador e toque em salvar novamente.",
      appClosed: "O Zembly foi fechado. Você pode fechar esta aba agora ou jogar de novo.",
    },
  };
}
