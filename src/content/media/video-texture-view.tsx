/*
 * Looks up a texture by id in the given or default registry and paints its frames onto a canvas
 * from an effect, so a new frame needs no React render.
 */
import { useEffect, useRef } from "react";
import { type VideoFrame, type VideoTextureRegistry, videoTextures } from "../../platform/video";

/** Draws the frames of one video texture into a canvas of the frame's size. */
export function VideoTextureView(props: {
  textureId: number;
  width: number;
  height: number;
  textures?: VideoTextureRegistry;
}) {
  const { textureId, width, height } = props;
  const registry = props.textures ?? videoTextures();
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const texture = registry.get(textureId);
    const context = canvas.current?.getContext("2d");
    if (!texture || !context) return;
    context.imageSmoothingQuality = "low";
    const draw = (frame: VideoFrame) =>
      context.drawImage(frame as CanvasImageSource, 0, 0, width, height);
    // Paints the frame already held, as a canvas whose size changed has been cleared.
    if (texture.latest) draw(texture.latest);
    // What subscribe returns becomes the effect's cleanup, run before another id, size or registry
    // subscribes.
    return texture.subscribe(draw);
  }, [registry, textureId, width, height]);
  return (
    <canvas
      ref={canvas}
      width={width}
      height={height}
      data-texture-id={textureId}
      style={{ display: "block", width, height }}
    />
  );
}
