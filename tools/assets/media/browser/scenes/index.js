// Every scene the media build can render, by name.
import { alpineDawn } from "./landscapes.js";

export const pictures = { alpineDawn };

export const videos = {};
