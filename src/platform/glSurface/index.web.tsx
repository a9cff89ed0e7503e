import { useEffect, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';
import { PictureRenderer } from './renderer';
import type { FilterSurfaceHandle, FilterSurfaceProps, SurfaceSnapshot } from './types';

/**
 * The web build's GL surface: a WebGL canvas that keeps its drawing (so a
 * snapshot is not blank) and does not premultiply alpha. Its context is given
 * back when it leaves, since a browser keeps only a few at once.
 */
function loadPicture(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = uri;
  });
}

function toBlob(canvas: HTMLCanvasElement, type: string): Promise<Blob | null> {
  return new Promise((resolve) => canvas.toBlob(resolve, type, 0.92));
}

/** Gives the canvas as many pixels as it shows on the screen, and says how many. */
function fitToScreen(element: HTMLCanvasElement): { width: number; height: number } {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = Math.max(1, Math.round(element.clientWidth * ratio));
  const height = Math.max(1, Math.round(element.clientHeight * ratio));
  if (element.width !== width || element.height !== height) {
    element.width = width;
    element.height = height;
  }
  return { width, height };
}

export function FilterSurface({ ref, source, fragmentShader, onLoad, onError, style, testID }: FilterSurfaceProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const renderer = useRef<PictureRenderer | null>(null);
  const loaded = useRef(false);
  const latest = useRef({ onLoad, onError, fragmentShader });
  latest.current = { onLoad, onError, fragmentShader };

  const draw = () => {
    if (!renderer.current?.ready) return false;
    renderer.current.draw(fitToScreen(canvas.current as HTMLCanvasElement));
    return true;
  };

  useEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const gl = element.getContext('webgl', { preserveDrawingBuffer: true, premultipliedAlpha: false, alpha: true, antialias: false });
    if (!gl) {
      latest.current.onError?.('This browser has no WebGL');
      return;
    }
    try {
      renderer.current = new PictureRenderer(gl);
    } catch (error) {
      latest.current.onError?.(error instanceof Error ? error.message : String(error));
    }
    return () => {
      renderer.current = null;
      gl.getExtension('WEBGL_lose_context')?.loseContext();
    };
  }, []);

  useEffect(() => {
    let gone = false;
    loadPicture(source).then(
      (image) => {
        if (gone || !renderer.current) return;
        try {
          renderer.current.setPicture(image, { width: image.naturalWidth, height: image.naturalHeight });
          renderer.current.useProgram(latest.current.fragmentShader);
          if (draw() && !loaded.current) {
            loaded.current = true;
            latest.current.onLoad?.();
          }
        } catch (error) {
          latest.current.onError?.(error instanceof Error ? error.message : String(error));
        }
      },
      (error: Error) => {
        if (!gone) latest.current.onError?.(error.message);
      },
    );
    return () => {
      gone = true;
    };
  }, [source]);

  useEffect(() => {
    if (!renderer.current) return;
    try {
      renderer.current.useProgram(fragmentShader);
      draw();
    } catch (error) {
      latest.current.onError?.(error instanceof Error ? error.message : String(error));
    }
  }, [fragmentShader]);

  useImperativeHandle(
    ref,
    (): FilterSurfaceHandle => ({
      async takeSnapshot(): Promise<SurfaceSnapshot> {
        const element = canvas.current;
        if (!element || !draw()) throw new Error('The preview has not drawn yet');
        let blob = await toBlob(element, 'image/jpeg');
        // a canvas asked for a JPEG may answer with a PNG: encode the JPEG from a plain canvas
        if (!blob || blob.type !== 'image/jpeg') {
          const plain = document.createElement('canvas');
          plain.width = element.width;
          plain.height = element.height;
          const context = plain.getContext('2d');
          if (!context) throw new Error('The browser cannot encode the snapshot');
          context.fillStyle = '#ffffff';
          context.fillRect(0, 0, plain.width, plain.height);
          context.drawImage(element, 0, 0);
          blob = await toBlob(plain, 'image/jpeg');
        }
        if (!blob || blob.type !== 'image/jpeg') throw new Error('The browser could not encode the snapshot as a JPEG');
        return { uri: URL.createObjectURL(blob), width: element.width, height: element.height, blob };
      },
    }),
    [],
  );

  return (
    <View style={style} testID={testID}>
      <canvas ref={canvas} style={{ width: '100%', height: '100%', display: 'block' }} />
    </View>
  );
}
