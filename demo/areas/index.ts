import type { Area } from '../framework';
import { account } from './account';
import { campaigns } from './campaigns';
import { card } from './card';
import { cart } from './cart';
import { catalogue } from './catalogue';
import { checkout } from './checkout';
import { extraItems } from './extraItems';
import { home } from './home';
import { links } from './links';
import { lists } from './lists';
import { location } from './location';
import { media } from './media';
import { orders } from './orders';
import { payments } from './payments';
import { promotions } from './promotions';
import { productSearch } from './search';
import { profile } from './profile';
import { rating } from './rating';
import { sharedCarts } from './sharedCarts';
import { subscriptions } from './subscriptions';

/**
 * Every area of the service. Tables are made and seeded in this order, so an area comes after
 * the ones its tables and seed refer to.
 */
export const areas: Area[] = [
  location,
  account,
  catalogue,
  cart,
  sharedCarts,
  payments,
  promotions,
  card,
  checkout,
  orders,
  rating,
  profile,
  home,
  lists,
  subscriptions,
  productSearch,
  links,
  campaigns,
  extraItems,
  media,
];
