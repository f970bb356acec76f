import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';

import { AlertBanners, NotificationBanner } from '@/components';
import { useHolder } from '@/core/state/hooks';
import { colors } from '@/core/theme';
import { debugPrint, describeError } from '@/core/utils/logger';
import {
  type EventProduct,
  type ProductItem,
  ProductService,
  RetailerState,
} from '@/features/catalogue';
import { CaptionedIconAction } from '@/features/search';
import { useStrings } from '@/l10n';

import { ListsService } from '../ListsService';

/** The customer's favourites: the list named exactly so. */
export const FAVOURITES_LIST_NAME = 'Favoritos';

interface Props {
  product: ProductItem;
  listsService?: ListsService;
  productService?: ProductService;
  onAdded?: (product: EventProduct) => void;
}

/**
 * Whether a product is among the customer's favourites, and the tap that adds or removes it.
 * The heart changes at once; when the change cannot be made (no favourites list, a failed
 * request) it goes back to what the server holds and a banner says so.
 */
export function FavoriteToggle({ product, listsService, productService, onAdded }: Props) {
  const s = useStrings();
  const retailers = useHolder(RetailerState);
  const [lists] = useState(() => listsService ?? new ListsService());
  const [products] = useState(() => productService ?? new ProductService());
  const [isFavorite, setFavorite] = useState(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    products.checkFavorite(product.id).then(
      (favourite) => shown.current && setFavorite(favourite),
      (error: unknown) => debugPrint(describeError(error)),
    );
    return () => {
      shown.current = false;
    };
  }, [product.id, products]);

  const toggle = async () => {
    const adding = !isFavorite;
    setFavorite(adding);
    try {
      const favourites = (await lists.fetchMyLists()).find(
        (list) => list.name === FAVOURITES_LIST_NAME,
      );
      if (favourites?.id == null) throw new Error('The customer has no favourites list');
      if (adding) {
        await lists.updateFavorite(favourites.id, product.id, product.productQuantity);
        onAdded?.({
          productId: product.id,
          productName: product.name,
          categoryName: product.category?.name ?? '',
          subcategoryName: product.subcategory?.name ?? '',
          retailerName: retailers.selectedRetailer?.name ?? '',
        });
      } else {
        await lists.deleteFavorite(favourites.id, product.id);
      }
    } catch (error) {
      debugPrint(describeError(error));
      if (!shown.current) return;
      // The heart shows what the server holds.
      setFavorite(!adding);
      void NotificationBanner.show(
        AlertBanners.error(s.text__update_error, { title: s.process_error__title }),
      );
    }
  };

  return (
    <CaptionedIconAction
      icon={
        <MaterialIcons
          name={isFavorite ? 'favorite' : 'favorite-border'}
          size={30}
          color={colors.primaryText}
        />
      }
      caption={s.product_detail_favorite}
      onTap={() => void toggle()}
      checked={isFavorite}
      testID="favorite_toggle"
    />
  );
}
