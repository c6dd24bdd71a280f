import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function FullScreenImagesScreen() {
  return <PlaceholderScreen title="FullScreenImages" />;
}
