import type { ScreenProps } from '../../app/navigation/types';
import { ShelfScreen } from './components/ShelfScreen';

/** "My Wishlist": the games a member wants. */
export function UserWishlistScreen({ route }: ScreenProps<'UserWishlist'>) {
  return <ShelfScreen shelf="wishlist" userId={route.params.userId} />;
}
