import { useEffect, useRef } from 'react';

/** The app's loader: the bundled vector animation, loaded only when first shown. */
export function LoaderAnimation({ size = 150 }: { size?: number }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let cancelled = false;
    let destroy: (() => void) | undefined;
    void Promise.all([
      import('lottie-web/build/player/lottie_light'),
      import('../../assets/animations/zolvane_loader.json'),
    ])
      .then(([{ default: lottie }, { default: animationData }]) => {
        if (cancelled || !box.current) return;
        const animation = lottie.loadAnimation({
          container: box.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData,
        });
        destroy = () => animation.destroy();
      })
      // Without a player (no canvas, as in tests) the box stays: it still blocks and still says "Loading".
      .catch(() => undefined);
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);
  return <div ref={box} role="progressbar" aria-label="Loading" style={{ width: size, height: size }} />;
}
