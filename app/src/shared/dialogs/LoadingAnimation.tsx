import { useEffect, useRef, type CSSProperties } from 'react';

/** The player and the animation file, loaded on first use or beforehand. */
export const loadAnimationPlayer = () =>
  Promise.all([
    import('lottie-web/build/player/lottie_light'),
    import('./assets/kelva-animation-speed.json'),
  ]);

/** The app's loading animation; the player and the animation file load on first use. */
export function LoadingAnimation({ style }: { style?: CSSProperties }) {
  const container = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let destroy: (() => void) | undefined;
    let cancelled = false;
    loadAnimationPlayer()
      .then(([player, data]) => {
        if (cancelled || !container.current) return;
        const animation = player.default.loadAnimation({
          container: container.current,
          renderer: 'svg',
          loop: true,
          autoplay: true,
          animationData: data.default,
        });
        destroy = () => animation.destroy();
      })
      .catch(() => {
        // Decoration only: the text beside it still says that something is running.
      });
    return () => {
      cancelled = true;
      destroy?.();
    };
  }, []);

  return <div ref={container} className="kelva-loading-animation" aria-hidden="true" style={style} />;
}
