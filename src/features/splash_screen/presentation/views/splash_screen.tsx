import { useEffect } from 'react';
import splash from '../../../../assets/images/zolvane_spalsh.svg';
import { useBuildContext } from '../../../../core/navigation/route_context';
import { useRead } from '../../../../core/utils/state/hooks';
import { SvgPicture } from '../../../../core/widgets/svg_picture';
import { SplashScreenProvider } from '../providers/splash_screen_provider';

export function SplashScreen() {
  const provider = useRead(SplashScreenProvider);
  const context = useBuildContext();
  useEffect(() => {
    // Decided once per showing of the splash, after one second.
    const timer = setTimeout(() => {
      if (context.mounted) void provider.verifyToken(context);
    }, 1000);
    return () => clearTimeout(timer);
  }, [provider, context]);
  return <SvgPicture src={splash} width="100%" height="100%" fit="fill" alt="Zolvane" />;
}
