/**
 * @jest-environment node
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ApiService } from '@/core/api/ApiService';
import { ServerException } from '@/core/api/ServerException';
import { LocalDatabase } from '@/core/database/LocalDatabase';
import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';
import { countryJson, sectorJson, userProfileJson } from '@/testing/accountFixtures';
import { ApiTestServer } from '@/testing/ApiTestServer';
import { betterSqliteDriver } from '@/testing/betterSqliteDriver';
import { failureOf } from '@/testing/capturedErrors';
import { debugLines } from '@/testing/debugLines';
import { SEEDED_TOKEN } from '@/testing/seededSecrets';

import { AccountService } from './AccountService';
import { Country } from '@/features/location';
import { UserProfile } from './models/UserProfile';
import { fallbackCountry, UserState } from './UserState';

/**
 * Raw server records, not Country objects: the tests feed them to the server's answers or to
 * Country.fromJson. The lower-case "ec" makes a match depend on both codes being upper-cased, and
 * "US$" differs from the "$" shown while no country is selected.
 */
const peru = countryJson({ id: 2, name: 'Perú', alpha_code: 'PE', position: '-12.04,-77.03' });
const ecuador = countryJson({ alpha_code: 'ec', position: '-0.2,-78.5', currency_symbol: 'US$' });

/**
 * Builds the sector, city, country chain that updateCountrySelected walks to find the profile's
 * country. A null code gives a profile with no current sector, so the walk ends without a code.
 */
function profileIn(countryCode: string | null): UserProfile {
  const sector =
    countryCode === null
      ? null
      : sectorJson({
          city: { id: 3, name: 'Quito', country: countryJson({ alpha_code: countryCode }) },
        });
  return UserProfile.fromJson(userProfileJson({ current_sector: sector }));
}

describe('UserState', () => {
  const api = new ApiTestServer();
  let state: UserState;
  let notified: number;

  beforeAll(() => api.start());
  afterAll(() => api.stop());

  // Each test gets a new UserState, so no field carries over, while the server is shared and has
  // its recorded requests cleared here.
  beforeEach(async () => {
    installPlatformServices(createStandIns());
    api.server.clearRequests();
    // Emptied in place, because the array is imported and a new one would not be the array the
    // printed lines go to.
    debugLines.length = 0;
    await new ApiService().saveToken(SEEDED_TOKEN);
    state = new UserState(new AccountService());
    // The count starts before any action of the test, so it holds exactly the notifications that
    // the test itself causes.
    notified = 0;
    state.subscribe(() => {
      notified += 1;
    });
  });

  describe('country selection', () => {
    it('selects a given country without asking the server', async () => {
      const chile = Country.fromJson(countryJson({ alpha_code: 'CL', position: '-33.45,-70.66' }));
      await state.updateCountrySelected({ country: chile });
      // A given country skips getCountries, and the centre comes from the record's own
      // "-33.45,-70.66".
      expect(api.requests).toEqual([]);
      expect([state.selectedCountry, state.countryMapCentre, notified]).toEqual([
        chile,
        { latitude: -33.45, longitude: -70.66 },
        1,
      ]);
    });

    // The comparison is case-sensitive, which tells the two Ecuadors apart: the listed record
    // keeps its own "ec", while the fallback reads "EC". For "CO" the search of the list finds
    // nothing, so the fallback is taken.
    it.each([
      ['the profile country, whatever its letter case', 'EC', 'ec'],
      ['the fallback without a sector', null, fallbackCountry().alphaCode],
      ['the fallback for a country not in the list', 'CO', fallbackCountry().alphaCode],
    ])('without a country it fetches the list and selects %s', async (_, code, selected) => {
      api.on('GET', 'countries/', { body: [peru, ecuador] });
      // The profile must be in place before the call, since the country is looked up from it once
      // the list has arrived.
      state.setProfile(profileIn(code));
      await state.updateCountrySelected();
      expect(state.selectedCountry?.alphaCode).toBe(selected);
      expect(state.countries?.map((country) => country.alphaCode)).toEqual(['PE', 'ec']);
      expect(api.onlyRequest().path).toBe('/novamar/countries/');
    });

    // The fallback is read from a record holding only an id, so these values are what
    // Country.fromJson fills in for absent members. No profile is set either, so the lookup ends
    // before it searches the list.
    it('selects the fallback, Ecuador with "$", from an empty list', async () => {
      api.on('GET', 'countries/', { body: [] });
      await state.updateCountrySelected();
      expect(state.selectedCountry).toMatchObject({
        id: 1,
        code: '593',
        name: 'Ecuador',
        currencySymbol: '$',
        currencyName: 'USD',
        taxRate: 0.12,
        alphaCode: 'EC',
      });
      expect(state.countryMapCentre).toEqual({
        latitude: -0.18092877895591322,
        longitude: -78.44481490552425,
      });
    });

    // Both failures come before the first assignment in updateCountrySelected, which computes the
    // centre before it stores anything. Moving an assignment above that step could leave the
    // fields half updated.
    it.each([
      ['a failed request', () => api.on('GET', 'countries/', { status: 500 })],
      [
        'a malformed centre',
        () => api.on('GET', 'countries/', { body: [countryJson({ position: 'centro' })] }),
      ],
    ])('prints %s and keeps everything as it was', async (_, arrange) => {
      // Selecting Peru first gives the snapshot a real country and centre to lose. The country
      // list stays null, as a given country fetches none, so a list stored by the failing call
      // would show up.
      await state.updateCountrySelected({ country: Country.fromJson(peru) });
      arrange();
      state.setProfile(profileIn('EC'));
      const before = [state.selectedCountry, state.countries, state.countryMapCentre];
      // Selecting Peru and setting the profile have each notified by now; the reset leaves only
      // what the failing call would add.
      notified = 0;
      await expect(state.updateCountrySelected()).resolves.toBeUndefined();
      expect([state.selectedCountry, state.countries, state.countryMapCentre]).toEqual(before);
      expect(notified).toBe(0);
      expect(debugLines).toEqual([expect.stringMatching(/^UPDATE_COUNTRY_SELECTED /)]);
    });

    it('takes the currency symbol from the selected country', async () => {
      expect(state.currencySymbol).toBe('$');
      await state.updateCountrySelected({ country: Country.fromJson(ecuador) });
      expect(state.currencySymbol).toBe('US$');
    });
  });

  describe('profile', () => {
    it('keeps an editable copy that editing never reaches the profile through', () => {
      const profile = UserProfile.fromJson(userProfileJson());
      state.setProfile(profile);
      expect(state.editableUser).toEqual(profile);
      expect(state.editableUser).not.toBe(profile);
      // The nested user object and the Date are both changed in place, so a shallow copy that
      // shared them would let these edits show in the stored profile.
      (state.editableUser!.user as { email: string | null }).email = 'otra@correo.test';
      state.editableUser!.birthDate!.setFullYear(2001);
      expect(state.user?.user.email).toBe('ana@correo.test');
      expect(state.user?.birthDate?.getFullYear()).toBe(1990);
      // The single notification is from setProfile; writing to the copy directly sends none.
      expect(notified).toBe(1);
    });

    // Without a profile the answer is true, so nothing is asked for before one is read. The null
    // document counts as missing because the profile reads it as an empty string, the only value
    // the check compares with.
    it.each([
      ['no profile', true, null],
      ['a document and a phone', true, userProfileJson()],
      ['no document', false, userProfileJson({ document: '' })],
      ['no document but a phone', false, userProfileJson({ document: null, phone: '099' })],
      ['no phone', false, userProfileJson({ phone: '' })],
    ])('calls a profile with %s complete: %s', (_, complete, json) => {
      if (json) state.setProfile(UserProfile.fromJson(json));
      expect(state.isProfileComplete).toBe(complete);
    });

    // Stored values win over typed ones, field by field. In the first case the phone is empty, so
    // the typed 0987654321 goes out with the stored document and no type; in the second the stored
    // 0991234567 replaces the typed phone, and the typed document takes "DNI" with it.
    it.each([
      [
        'keeps the stored document and sends no type',
        userProfileJson({ phone: '' }),
        { phone: '0987654321', document: '1712345678', user: {} },
      ],
      [
        'sends the typed document with its type',
        userProfileJson({ document: '' }),
        { phone: '0991234567', document: '0102030405', document_type: 'DNI', user: {} },
      ],
    ])('completes the profile: %s', async (_, json, body) => {
      api.on('PUT', 'client_profile/', { body: {} });
      state.setProfile(UserProfile.fromJson(json));
      await state.completeProfileData({
        phone: '0987654321',
        document: '0102030405',
        documentType: 'DNI',
      });
      const request = api.onlyRequest();
      expect(request.body).toEqual(body);
      // toEqual ignores the order of members, so this line pins it as well.
      expect(Object.keys(request.body as object)).toEqual(Object.keys(body));
      expect(request.headers.authorization).toBe(`JWT ${SEEDED_TOKEN}`);
    });

    // Unlike the country selection, completeProfileData catches nothing, so the exception reaches
    // the caller with its status and server text.
    it('reports the real status of a refused completion, so its message can be shown', async () => {
      api.on('PUT', 'client_profile/', { status: 400, body: 'The phone sent is already used' });
      const error = (await failureOf(
        state.completeProfileData({ phone: '1', document: '2', documentType: 'DNI' }),
      )) as ServerException;
      expect([error.where, error.statusCode, error.serverMessage]).toEqual([
        'COMPLETE_PROFILE_DATA',
        400,
        'The phone sent is already used',
      ]);
    });
  });

  describe('password recovery', () => {
    // The order matters: setNewPassword takes no code and sends the one that
    // verifyPasswordResetCode stored.
    it('sends the three steps without the session, keeping the accepted code', async () => {
      api.on('POST', 'password_reset_email/', { body: {} });
      api.on('POST', 'password_reset_confirm/', { body: {} });
      api.on('POST', 'password_reset/', { body: {} });
      await state.sendPasswordResetEmail('ana@correo.test');
      await state.verifyPasswordResetCode('ABC123');
      await state.setNewPassword('nueva 1');
      expect(api.requests.map((request) => [request.path, request.body])).toEqual([
        ['/novamar/password_reset_email/', { email: 'ana@correo.test' }],
        ['/novamar/password_reset_confirm/', { user_token: 'ABC123' }],
        ['/novamar/password_reset/', { user_token: 'ABC123', password: 'nueva 1' }],
      ]);
      // A token was saved before the test, so the missing header shows that these requests leave
      // it out, not that there was none to send.
      for (const request of api.requests) {
        expect(request.headers).not.toHaveProperty('authorization');
        expect(request.headers).not.toHaveProperty('app-source');
      }
      expect(state.resetToken).toBe('ABC123');
    });

    // The code is stored only after the server's answer has been awaited, so a refusal skips the
    // assignment and "FIRST1" stays.
    it('keeps the earlier code when a code is refused', async () => {
      api.on('POST', 'password_reset_confirm/', { body: {} });
      await state.verifyPasswordResetCode('FIRST1');
      api.on('POST', 'password_reset_confirm/', { status: 400, body: { detail: 'no' } });
      const error = await failureOf(state.verifyPasswordResetCode('WRONG2'));
      expect(String(error)).toMatch(/^ServerException\(WHERE:FP_SEND_CODE, STATUSCODE:400/);
      expect(state.resetToken).toBe('FIRST1');
    });
  });

  describe('signing out', () => {
    it('clears every personal field, deletes the local store and notifies', async () => {
      const folder = mkdtempSync(path.join(os.tmpdir(), 'vimbo-user-'));
      try {
        const driver = betterSqliteDriver(folder);
        const database = new LocalDatabase(driver);
        state.setDatabase(database);
        // setDatabase starts opening the store without waiting, so the test awaits open() itself
        // before going on.
        await database.open();
        // The fields checked below are filled first, so that finding them null or 0 afterwards
        // proves they were cleared.
        state.setProfile(UserProfile.fromJson(userProfileJson()));
        state.setNotifications({ notifications: [] });
        state.setUnreadNotificationCount(3);
        await state.updateCountrySelected({ country: Country.fromJson(peru) });
        api.on('POST', 'password_reset_confirm/', { body: {} });
        await state.verifyPasswordResetCode('ABC123');
        notified = 0;

        // Not awaited yet: the fields must be empty and the one notification sent as soon as the
        // call returns, while the deletion may still be running.
        const deleted = state.clearSignedInUser();
        expect([
          state.database,
          state.user,
          state.editableUser,
          state.notifications,
          state.unreadNotificationCount,
          state.selectedCountry,
          state.countryMapCentre,
          state.resetToken,
          state.currencySymbol,
        ]).toEqual([null, null, null, null, 0, null, null, null, '$']);
        expect(notified).toBe(1);
        // The promise settles once the deletion has ended, so the file can be checked only after
        // it.
        await deleted;
        expect(existsSync(driver.file('vimbo.db'))).toBe(false);
      } finally {
        // Runs even when an expectation fails, so no temporary folder is left behind.
        rmSync(folder, { recursive: true, force: true });
      }
    });
  });
});
