import { ChangeNotifier } from '@/core/state/ChangeNotifier';

import type { DeliveryDaySchedule } from '../models/DeliveryDaySchedule';
import type { DeliverySlot } from '../models/DeliverySlot';
import type { ChosenDelivery } from '../models/RetailerAvailability';
import { openingChoice } from './deliveryTimeRules';

/** The day and slot being chosen on one delivery-time page; it lives as long as the page. */
export class DeliveryTimeSelectionState extends ChangeNotifier {
  private _selectedSlot: DeliverySlot | null = null;
  private _selectedDate: Date = new Date();
  private _selectedDay: DeliveryDaySchedule | null = null;

  get selectedSlot(): DeliverySlot | null {
    return this._selectedSlot;
  }

  get selectedDate(): Date {
    return this._selectedDate;
  }

  get selectedDay(): DeliveryDaySchedule | null {
    return this._selectedDay;
  }

  readonly setSelectedSlot = (slot: DeliverySlot | null): void => {
    this._selectedSlot = slot;
    this.notifyListeners();
  };

  /** A tap on a day chip: that day, without a slot until one of its own is chosen. */
  readonly selectDay = (day: DeliveryDaySchedule): void => {
    this._selectedDay = day;
    this._selectedSlot = null;
    this._selectedDate = day.date ?? this._selectedDate;
    this.notifyListeners();
  };

  /**
   * The start-up fill when the days arrive: the kept choice's own day with its slot, or the
   * first day with none. Nobody is told; the page draws what it filled.
   */
  readonly fill = (days: readonly DeliveryDaySchedule[], kept: ChosenDelivery | null): void => {
    const opening = openingChoice(days, kept);
    if (!opening) return;
    this._selectedDay = opening.day;
    this._selectedDate = opening.day.date ?? this._selectedDate;
    this._selectedSlot = opening.slot;
  };
}
