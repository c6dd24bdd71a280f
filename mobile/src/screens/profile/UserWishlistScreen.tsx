import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function UserWishlistScreen() {
  return <PlaceholderScreen title="UserWishlist" />;
}
