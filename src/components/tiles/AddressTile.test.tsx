/*
 * Renders the address tile with a fake address book and follows its two actions, editing by a tap
 * and deleting in delete mode. Page pushes are mocked, so a tap shows up as a recorded call. A
 * deletion stays pending until the test settles it, which lets the progress state be seen before
 * the failure is. Banners and debug lines are shared between tests, so the setup has to run before
 * each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushPage } from '@/core/navigation/MainNavigator';
import { debugLines } from '@/testing/debugLines';

import { NotificationBanner } from '../banner/NotificationBanner';
import { renderWithOverlay, useOverlayTestSetup } from '../overlayTesting';
import { AddressTile, addressMapPage, SavedAddress, SavedAddressBook } from './AddressTile';

// Only pushPage is replaced; the module's other exports stay real for whatever else imports them.
jest.mock('@/core/navigation/MainNavigator', () => ({
  ...jest.requireActual<object>('@/core/navigation/MainNavigator'),
  pushPage: jest.fn(),
}));

/**
 * The overrides are spread last, so a test can also set a field to null, as for an address without
 * a second line.
 */
function makeAddress(overrides: Partial<SavedAddress> = {}): SavedAddress {
  return {
    id: 11,
    name: 'Casa',
    comment: 'Casa de mamá',
    addressLine1: 'Av. Amazonas N34-120',
    addressLine2: 'Edificio Torres',
    isDefault: false,
    city: { name: 'Quito' },
    sector: { name: 'La Carolina' },
    ...overrides,
  };
}

/** An address book whose deletions wait until the test settles them. */
function makeBook(groups: SavedAddress[][]) {
  // Filled only once deleteAddress has been called.
  let settle: { resolve: () => void; reject: (error: Error) => void } | null = null;
  const book = {
    savedAddressGroups: groups,
    setAddressToEdit: jest.fn(),
    deleteAddress: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          settle = { resolve, reject };
        }),
    ),
  } satisfies SavedAddressBook;
  // Returned as a function because the pair is still null at this point: the test has to read it
  // after pressing delete.
  return { book, settle: () => settle! };
}

/** Compares texts as they are: blanks are part of what is checked. */
const keepBlanks = (text: string) => text;

describe('AddressTile', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    jest.mocked(pushPage).mockClear();
    // Emptied in place, since the logger's lines are read through this same imported array.
    debugLines.length = 0;
  });

  const show = (book: SavedAddressBook, address = makeAddress(), deleteMode = false) =>
    renderWithOverlay(
      <AddressTile
        address={address}
        selectedAddress={null}
        deleteMode={deleteMode}
        mapOption
        addressBook={book}
      />,
    );

  it('shows its lines, the first line followed by ", " without a second one, and "Default"', () => {
    const { book } = makeBook([[makeAddress()]]);
    // With no second line and no sector the templates still write the comma and the blank, which
    // the default normalizer would trim away.
    show(book, makeAddress({ addressLine2: null, sector: null, isDefault: true }));
    expect(screen.getByTestId('address_tile.11.lines')).toHaveTextContent(
      'Av. Amazonas N34-120, ',
      {
        normalizer: keepBlanks,
      },
    );
    expect(screen.getByTestId('address_tile.11.place')).toHaveTextContent('Quito, ', {
      normalizer: keepBlanks,
    });
    expect(screen.getByText('Default')).toBeTruthy();
  });

  it('a tap edits the address on the map screen; in delete mode the card does nothing', () => {
    const { book } = makeBook([[makeAddress(), makeAddress({ id: 12 })]]);
    show(book);
    fireEvent.press(screen.getByTestId('address_tile.11.card'));
    expect(book.setAddressToEdit).toHaveBeenCalledWith(makeAddress(), 'Casa');
    expect(pushPage).toHaveBeenCalledWith(addressMapPage, { mapOption: true, editing: true });

    // The first tile goes before the second is rendered, and the mock is cleared so that the
    // earlier push does not count against delete mode.
    screen.unmount();
    jest.mocked(pushPage).mockClear();
    show(book, makeAddress(), true);
    fireEvent.press(screen.getByTestId('address_tile.11.card'));
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('keeps the last saved address with the "Address Required" banner and sends nothing', () => {
    // The guard adds up all groups: 0 + 1 = 1, so an empty group beside it does not hide that this
    // is the last address.
    const { book } = makeBook([[], [makeAddress()]]);
    show(book, makeAddress(), true);
    fireEvent.press(screen.getByTestId('address_tile.11.delete'));
    expect(book.deleteAddress).not.toHaveBeenCalled();
    expect(NotificationBanner.open).toHaveLength(1);
    expect(screen.getByTestId('banner.warning.title_text')).toHaveTextContent('ADDRESS REQUIRED');
  });

  it('shows progress while a deletion runs, and the delete button and a failure banner after it failed', async () => {
    // Two groups of one address each make 2, which passes the last-address guard and lets the
    // deletion begin.
    const { book, settle } = makeBook([[makeAddress()], [makeAddress({ id: 12 })]]);
    show(book, makeAddress(), true);
    fireEvent.press(screen.getByTestId('address_tile.11.delete'));
    expect(book.deleteAddress).toHaveBeenCalledWith(11);
    expect(screen.getByTestId('address_tile.11.busy')).toBeTruthy();
    expect(screen.queryByTestId('address_tile.11.delete')).toBeNull();

    // The async act lets the tile's catch and finally steps run and render before the checks
    // below.
    await act(async () => settle().reject(new Error('offline')));
    expect(screen.getByTestId('address_tile.11.delete')).toBeTruthy();
    expect(debugLines).toEqual(['ON_DELETE_ADDRESS: Error: offline']);
    expect(NotificationBanner.open).toHaveLength(1);
  });
});
