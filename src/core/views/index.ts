export { AssetPicture, loadAssetPicturesAhead } from "./asset-picture";
export {
  CachedLayoutBuilder,
  type CachedLayoutBuilderProps,
  type LayoutConstraints,
} from "./cached-layout-builder";
export { cssColour, cssGradient, type DiagonalGradient } from "./colour";
export { CrossFadeLabel } from "./cross-fade-label";
export {
  DIALOG_MESSAGE_STYLE,
  DIALOG_TITLE_STYLE,
  DIALOG_WIDTH,
  type DialogAction,
  DialogFrame,
  type DialogFrameProps,
  type DialogFrameWithButtonsProps,
  type TextSpan,
} from "./dialog-frame";
export { DistinctStreamView, type StreamSnapshot } from "./distinct-stream-view";
export { doubleTweenAnimation, intervalValue } from "./double-tween-animation";
export { FlexSpacer } from "./flex-spacer";
export { IconLabelContent } from "./icon-label-content";
export { MenuButton, type MenuButtonProps } from "./menu-button";
export { OutlinedMenuButton, type OutlinedMenuButtonProps } from "./outlined-menu-button";
export { TapArea } from "./tap-area";
export { cssTextStyle, type TextStyle } from "./text-style";
export { type AnyAnimation, isNumber, TypedAnimation } from "./typed-animation";
export { useSizes } from "./use-sizes";
