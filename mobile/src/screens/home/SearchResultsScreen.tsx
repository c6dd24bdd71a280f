import { PlaceholderScreen } from '../../app/navigation/PlaceholderScreen';

export function SearchResultsScreen() {
  return <PlaceholderScreen title="SearchResults" />;
}
