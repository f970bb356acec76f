import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installPlatformServices } from '@/core/platform/PlatformServices';
import { createStandIns } from '@/core/platform/standIns';

import { useOverlayTestSetup } from '../overlayTesting';
import { TermsDialog } from './TermsDialog';

let standIns: ReturnType<typeof createStandIns>;

/**
 * The empty async act lets the promise started by the dialog's mount effect settle, so its state
 * change lands before the first assertion.
 */
async function showTerms(view: React.ReactElement) {
  render(view);
  await act(async () => {});
}

describe('TermsDialog', () => {
  useOverlayTestSetup();
  beforeEach(() => {
    standIns = createStandIns();
    installPlatformServices(standIns);
  });

  it('in acceptance mode subscribes only while "I have read" is ticked', async () => {
    const onAccept = jest.fn();
    await showTerms(
      <TermsDialog title="" inlineMode inlineText="Cláusulas" acceptanceMode onAccept={onAccept} />,
    );
    const subscribe = () => fireEvent.press(screen.getByTestId('terms.subscribe'));
    subscribe();
    expect(onAccept).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('terms.read'));
    subscribe();
    expect(onAccept).toHaveBeenCalledTimes(1);
    // Unticking takes the press handler away again, so the count stays at 1.
    fireEvent.press(screen.getByTestId('terms.read'));
    subscribe();
    expect(onAccept).toHaveBeenCalledTimes(1);
  });

  it('shows an inline text at once, without loading, and no title but the cross', () => {
    // Rendered without waiting: inline mode never enters the loading state, so the text must be
    // there on the first render.
    render(<TermsDialog title="" inlineMode inlineText="Cláusulas del servicio" />);
    expect(screen.getByText('Cláusulas del servicio')).toBeTruthy();
    expect(screen.queryByTestId('terms.loading')).toBeNull();
    expect(standIns.state.openedDocuments).toEqual([]);
    expect(screen.getByTestId('terms.title_bar.close')).toBeTruthy();
  });

  it('hands the document to the viewer as it opens, and again from its link', async () => {
    render(<TermsDialog title="Terms & Conditions" documentUrl="https://vimbo.test/t/es.pdf" />);
    expect(screen.getByTestId('terms.loading')).toBeTruthy();
    // The link replaces the loading indicator only once the first opening has settled.
    await act(async () => {});
    fireEvent.press(screen.getByTestId('terms.document'));
    await act(async () => {});
    expect(standIns.state.openedDocuments).toEqual([
      'https://vimbo.test/t/es.pdf',
      'https://vimbo.test/t/es.pdf',
    ]);
  });

  it.each([
    ['no document', null, null],
    ['a viewer that fails', 'https://vimbo.test/t/es.pdf', new Error('no viewer')],
    ['an address that is not a web one', 'javascript:alert(1)', null],
    ['a plain http address', 'http://vimbo.test/t/es.pdf', null],
  ])('says there is no document, the dialog open, with %s', async (_case, url, failure) => {
    // Set before rendering, because the dialog opens its document as it mounts. The dialog does
    // not look at the address scheme itself: a rejection from `openDocument` is what leads to the
    // empty text.
    standIns.state.documentFailure = failure;
    await showTerms(<TermsDialog title="Terms & Conditions" documentUrl={url} />);
    expect(screen.getByTestId('terms.empty')).toHaveTextContent('No data Found');
    expect(screen.getByTestId('terms.title_bar.close')).toBeTruthy();
    expect(standIns.state.openedDocuments).toEqual([]);
  });
});
