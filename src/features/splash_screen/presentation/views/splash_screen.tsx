import { useCallback, useLayoutEffect, useState } from 'react';
import splash from '../../../../assets/images/zolvane_spalsh.svg';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead } from '../../../../core/utils/state/hooks';
import { LoadFailure } from '../../../../core/widgets/load_failure';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { SplashScreenProvider } from '../providers/splash_screen_provider';

// The page painted the picture, inline, before any script ran: the screen shows that same one, already
// decoded, and the script carries only the file's address for a page without it.
const pagePicture = document.querySelector<HTMLImageElement>('#page-splash')?.src ?? splash;

export function SplashScreen() {
  const provider = useRead(SplashScreenProvider);
  const context = useBuildContext();
  const [failed, setFailed] = useState(false);
  const decide = useCallback((): void => {
    provider.verifyToken(context).catch(() => {
      if (context.mounted) setFailed(true);
    });
  }, [provider, context]);
  // From the splash's insertion on, not from its first paint.
  useLayoutEffect(() => provider.prefetchNextScreen(), [provider]);
  useLayoutEffect(() => {
    // Decided once per showing of the splash, after one second.
    const timer = setTimeout(() => {
      if (context.mounted) decide();
    }, 1000);
    return () => clearTimeout(timer);
  }, [decide, context]);
  if (failed) {
    return (
      <LoadFailure
        message="The app could not be loaded. Check the connection and try again."
        onRetry={() => {
          setFailed(false);
          decide();
        }}
      />
    );
  }
  return <SvgPicture src={pagePicture} width="100%" height="100%" fit="fill" alt="Zolvane" />;
}
