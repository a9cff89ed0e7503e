import { GLView, type ExpoWebGLRenderingContext } from 'expo-gl';
import { useEffect, useImperativeHandle, useRef } from 'react';
import { Image } from 'react-native';
import { PictureRenderer } from './renderer';
import type { FilterSurfaceHandle, FilterSurfaceProps } from './types';

/** The GL surface on expo-gl; the picture is uploaded from its file. */
function pictureSize(uri: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => Image.getSize(uri, (width, height) => resolve({ width, height }), reject));
}

export function FilterSurface({ ref, source, fragmentShader, onLoad, onError, style, testID }: FilterSurfaceProps) {
  const gl = useRef<ExpoWebGLRenderingContext | null>(null);
  const renderer = useRef<PictureRenderer | null>(null);
  const loaded = useRef(false);
  const latest = useRef({ onLoad, onError, fragmentShader, source });
  latest.current = { onLoad, onError, fragmentShader, source };

  const draw = () => {
    const context = gl.current;
    if (!context || !renderer.current?.ready) return false;
    renderer.current.draw({ width: context.drawingBufferWidth, height: context.drawingBufferHeight });
    context.endFrameEXP();
    return true;
  };

  const fail = (error: unknown) => latest.current.onError?.(error instanceof Error ? error.message : String(error));

  const load = async () => {
    const context = gl.current;
    if (!context) return;
    try {
      const size = await pictureSize(latest.current.source);
      if (!renderer.current) renderer.current = new PictureRenderer(context as unknown as WebGLRenderingContext);
      renderer.current.setPicture({ localUri: latest.current.source }, size);
      renderer.current.useProgram(latest.current.fragmentShader);
      if (draw() && !loaded.current) {
        loaded.current = true;
        latest.current.onLoad?.();
      }
    } catch (error) {
      fail(error);
    }
  };

  useEffect(() => {
    void load();
    // a new picture is uploaded anew
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [source]);

  useEffect(() => {
    try {
      renderer.current?.useProgram(fragmentShader);
      draw();
    } catch (error) {
      fail(error);
    }
  }, [fragmentShader]);

  useEffect(
    () => () => {
      const context = gl.current;
      gl.current = null;
      renderer.current = null;
      if (context) void GLView.destroyContextAsync(context);
    },
    [],
  );

  useImperativeHandle(
    ref,
    (): FilterSurfaceHandle => ({
      async takeSnapshot() {
        const context = gl.current;
        if (!context || !draw()) throw new Error('The preview has not drawn yet');
        const snapshot = await GLView.takeSnapshotAsync(context, { format: 'jpeg', compress: 0.92 });
        const uri = typeof snapshot.uri === 'string' ? snapshot.uri : '';
        if (!uri) throw new Error('The snapshot has no file');
        return { uri, width: snapshot.width, height: snapshot.height };
      },
    }),
    [],
  );

  return (
    <GLView
      style={style}
      testID={testID}
      onContextCreate={(context) => {
        gl.current = context as ExpoWebGLRenderingContext;
        void load();
      }}
    />
  );
}
