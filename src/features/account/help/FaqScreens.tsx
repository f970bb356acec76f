import { useEffect, useState } from 'react';

import { readContactSettings } from '@/core/config/buildSettings';
import { useWatch } from '@/core/state/hooks';
import { debugPrint, describeError } from '@/core/utils/logger';
import { AddressService } from '@/features/location';
import { UserState } from '@/features/user';
import { useStrings } from '@/l10n';

import {
  citiesAnswer,
  faqValues,
  firstTimeFaqs,
  generalFaqs,
  myOrdersFaqs,
  shoppersFaqs,
  stockAndPricesFaqs,
} from './faqEntries';
import { FaqListFrame } from './FaqListFrame';

function useFaqValues() {
  const country = useWatch(UserState, (user) => user.selectedCountry);
  const currency = useWatch(UserState, (user) => user.currencySymbol);
  return faqValues(country, currency);
}

/**
 * The names of the cities the selected country's service reaches, asked once per opening; null
 * while asked and when the request fails (the answer then keeps its built-in sentence).
 */
function useCityNames(service: AddressService): string[] | null {
  const countryId = useWatch(UserState, (user) => user.selectedCountry?.id ?? null);
  const [names, setNames] = useState<string[] | null>(null);
  useEffect(() => {
    let shown = true;
    service.fetchCities(countryId).then(
      (cities) => {
        if (shown) setNames(cities.flatMap((city) => (city.name ? [city.name] : [])));
      },
      (error: unknown) => debugPrint(`GET_CITIES ERROR: ${describeError(error)}`),
    );
    return () => {
      shown = false;
    };
  }, [service, countryId]);
  return names;
}

/** "/faqs": the service, its cities, delivery times and cards. */
export function FaqListScreen({ service }: { service?: AddressService }) {
  const s = useStrings();
  const values = useFaqValues();
  const [api] = useState(() => service ?? new AddressService());
  const cities = citiesAnswer(s, useCityNames(api));
  return (
    <FaqListFrame title={s.faqs__txt_faqs} lines={generalFaqs(s, values, cities)} testID="faqs" />
  );
}

/** "/inventories": stock and prices. */
export function InventoriesFaqScreen() {
  const s = useStrings();
  return (
    <FaqListFrame
      title={s.faqs__txt_stock_and_prices}
      lines={stockAndPricesFaqs(s)}
      testID="inventories"
    />
  );
}

/** "/my_orders_faqs": the order and its payment. */
export function MyOrdersFaqScreen() {
  const s = useStrings();
  const values = useFaqValues();
  const [settings] = useState(readContactSettings);
  return (
    <FaqListFrame
      title={s.faqs__txt_my_orders}
      lines={myOrdersFaqs(s, values, settings)}
      testID="my_orders_faqs"
    />
  );
}

/** "/shoppers_faqs": the shoppers, and becoming one. */
export function ShoppersFaqScreen() {
  const s = useStrings();
  const [settings] = useState(readContactSettings);
  return (
    <FaqListFrame
      title={s.faqs__txt_shoppers}
      lines={shoppersFaqs(s, settings)}
      testID="shoppers_faqs"
    />
  );
}

/** "/first_time_vimbo": the first steps in the app. */
export function FirstTimeFaqScreen() {
  const s = useStrings();
  const values = useFaqValues();
  return (
    <FaqListFrame
      title={s.faqs__txt_my_first_time}
      lines={firstTimeFaqs(s, values)}
      testID="first_time_faqs"
    />
  );
}
