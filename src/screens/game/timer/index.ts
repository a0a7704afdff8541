export { CountdownTimer } from "./countdown-timer";
export { GameTimer } from "./game-timer";
