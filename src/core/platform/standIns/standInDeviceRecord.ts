/*
 * Gives a fixed device description, with the same values on each call: one shape for 'ios', the
 * other for any other system.
 */
import type { DeviceRecord, DeviceSystem } from '../types';

/** The stand-in device description of each system. */
export function standInDeviceRecord<S extends DeviceSystem>(
  system: S,
): Extract<DeviceRecord, { system: S }>;
/**
 * Callers see only the overload above, which ties the result to the argument: passing 'ios' gives
 * the iOS record type without a cast.
 */
export function standInDeviceRecord(system: DeviceSystem): DeviceRecord {
  return system === 'ios'
    ? {
        system,
        sysname: 'Darwin',
        kernelVersion: '21C62',
        nodename: 'Test iPhone',
        identifierForVendor: 'A1B2C3D4-0000-4000-8000-00000000AAAA',
        model: 'iPhone',
        systemName: 'iOS',
        isPhysicalDevice: true,
      }
    : {
        system,
        hardware: 'ranchu',
        baseOS: '',
        androidId: '9774d56d682e549c',
        model: 'Test Phone',
        manufacturer: 'TestMaker',
        display: 'TQ3A.230805.001',
        isPhysicalDevice: true,
      };
}
