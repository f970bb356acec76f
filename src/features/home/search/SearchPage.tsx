import { analytics } from '@/features/engagement';
import { SearchScreen } from '@/features/search';

import { PredictionTiles } from './PredictionTiles';

interface Props {
  /** The system back shows this page instead; without it the host handles the back. */
  onBack?: (tab: number) => void;
}

/** The main screen's search page (and the cart's): the search screen with its add-to-cart rows. */
export function SearchPage({ onBack }: Props) {
  return (
    <SearchScreen
      origin={0}
      onBack={onBack}
      renderSuggestions={(results, yourProducts, retailer) => (
        <PredictionTiles results={results} yourProducts={yourProducts} retailer={retailer} />
      )}
      onSearch={(query, retailerName) => analytics().logSearch(query, retailerName)}
    />
  );
}
