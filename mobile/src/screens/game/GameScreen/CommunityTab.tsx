import { View } from 'react-native';

import { tw } from '../../../common/theme/tw';
import type { LoadedGame } from './types';

/** What the community does with the game; its sections arrive with their own screens. */
export function CommunityTab({ game }: { game: LoadedGame }) {
  return <View style={tw`px-4 pt-4 pb-24`} testID={`game.community.${game.id}`} />;
}
