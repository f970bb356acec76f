import { Keyboard } from 'react-native';

import { AlertBanners, NotificationBanner } from '@/components';
import { RegularException } from '@/core/api/RegularException';
import { emptyAddress, LocationState } from '@/features/location';
import { AppStrings } from '@/l10n';

import { ChatHelperService } from '../ChatHelperService';
import { locationCustomType, validCoordinates } from '../chatLinks';
import type { ChatState } from '../ChatState';

/** What sending a location needs: the chat, the address choice it clears, the map picture. */
export interface SendLocationContext {
  chat: ChatState;
  location: LocationState;
  helper?: ChatHelperService;
  /** Closes the send-location screen. */
  close: () => void;
}

/**
 * Sends a place as the chat's location message: its static map picture, with the custom type
 * "location" and the latitude and longitude joined by "," as data; then clears the address
 * choice and closes the screen. Nothing is sent for a place that is not two numbers within the
 * map's ranges: a missing one says "Address not found" first. Fails with "SEND_LOCATION".
 */
export async function sendLocation(
  context: SendLocationContext,
  latitude: string | null | undefined,
  longitude: string | null | undefined,
): Promise<void> {
  try {
    Keyboard.dismiss();
    if (!latitude || !longitude) {
      void NotificationBanner.show(
        AlertBanners.warning(
          AppStrings.address__error_txt_address_no_predictive,
          AppStrings.address__error_title_address_no_predictive,
        ),
      );
      throw new Error('VALIDATION IS NOT OK');
    }
    const place = validCoordinates(latitude, longitude);
    if (!place) throw new Error('VALIDATION IS NOT OK');
    const helper = context.helper ?? new ChatHelperService();
    const picture = await helper.downloadStaticMap(place.longitude, place.latitude);
    await context.chat.sendFileMessage(picture, {
      customType: locationCustomType,
      data: `${place.latitude},${place.longitude}`,
    });
    context.location.replaceAddressDraft(emptyAddress());
    context.location.setAddressText('');
    context.close();
  } catch (error) {
    throw new RegularException('SEND_LOCATION', error);
  }
}

/** The device's position, sent as a location. */
export async function sendCurrentLocation(context: SendLocationContext): Promise<void> {
  let position;
  try {
    position = await context.location.fetchDeviceLocation();
  } catch (error) {
    throw new RegularException('SEND_LOCATION', error);
  }
  await sendLocation(context, String(position.latitude), String(position.longitude));
}

/** The position of the address chosen on the map, sent as a location. */
export async function sendAddressLocation(context: SendLocationContext): Promise<void> {
  const position = context.location.addressDraft.position;
  // No place chosen at all: there is no position to split.
  if (!position) throw new RegularException('SEND_LOCATION', 'No address is chosen');
  await sendLocation(context, position[0], position[1]);
}
